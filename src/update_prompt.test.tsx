/*
 * Checks when a store update is offered, how failed lookups are treated and what the dialog looks
 * like. The simulated store supplies the version and a fixed clock supplies the time, so the
 * one-day limit can be tested to the second. The version comparison has its own table at the end.
 */
import { CapacitorException, ExceptionCode } from '@capacitor/core';
import { setupIonicReact } from '@ionic/react';
import { render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { isNewerVersion } from './platform/app_update';
import { simulatedAppUpdate } from './platform/demo/simulated_app_update';
import { preferences } from './platform/preferences';
import { UpdateAlert } from './update_alert';
import { updateOffer, updatePromptShownKey } from './update_prompt';

setupIonicReact({ mode: 'md' });

const start = Date.parse('2024-03-05T20:07:09Z');

beforeEach(() => {
  // Only `Date` is faked; real timers keep running, so awaited work that relies on them still
  // finishes.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(start);
  simulatedAppUpdate.offered = null;
});

afterEach(() => {
  vi.useRealTimers();
  simulatedAppUpdate.offered = null;
});

describe('the update prompt', () => {
  test('offers nothing when the store has nothing newer', async () => {
    expect(await updateOffer()).toBeNull();
    // An equal version is not newer, so `updateOffer` returns before it writes the time of the
    // last offer, which is why the key is still null below.
    simulatedAppUpdate.offered = '1.0.0';
    expect(await updateOffer()).toBeNull();
    expect(await preferences.getInt(updatePromptShownKey)).toBeNull();
  });

  test('offers a newer version once within 86,400 s and again after that', async () => {
    simulatedAppUpdate.offered = '1.1.0';
    expect((await updateOffer())?.storeUrl).toBe('https://store.invalid/navro');
    expect(await preferences.getInt(updatePromptShownKey)).toBe(Math.floor(start / 1000));

    // At 86,399 s the difference is still below 86,400 and nothing is offered; at exactly 86,400 s
    // it no longer is. The refused call stores no new time, so the day counts from the first
    // offer.
    vi.setSystemTime(start + 86_399_000);
    expect(await updateOffer()).toBeNull();

    vi.setSystemTime(start + 86_400_000);
    expect((await updateOffer())?.storeUrl).toBe('https://store.invalid/navro');
  });

  test('a device without a store offers nothing quietly; another failure is logged', async () => {
    const lines = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const lookUp = vi.spyOn(simulatedAppUpdate, 'lookUp');
    // Each rejection is queued for one call: the first carries Capacitor's code for a missing
    // feature and must stay silent, the second is an ordinary error and must reach the console.
    lookUp.mockRejectedValueOnce(new CapacitorException('No store', ExceptionCode.Unavailable));
    expect(await updateOffer()).toBeNull();
    expect(lines).not.toHaveBeenCalled();
    lookUp.mockRejectedValueOnce(new Error('store timed out'));
    expect(await updateOffer()).toBeNull();
    expect(lines).toHaveBeenCalledWith('Error: store timed out');
    // The shared `afterEach` resets only the clock and the offered version, so the spies are
    // removed here.
    vi.restoreAllMocks();
  });

  test('shows an offer as a dialog with only the update button that a tap beside it keeps', async () => {
    simulatedAppUpdate.offered = '1.1.0';
    const offer = await updateOffer();
    expect(offer?.Alert).toBe(UpdateAlert);
    const view = render(<UpdateAlert storeUrl="https://store.invalid/navro" />);
    const alert = document.querySelector('ion-alert');
    // `render` flushes effects before it returns, so the properties `UpdateAlert` sets in its
    // effect can be read at once.
    expect(alert?.isOpen).toBe(true);
    expect(alert?.backdropDismiss).toBe(false);
    expect(alert?.buttons.map((b) => (typeof b === 'string' ? b : b.text))).toEqual([
      'update_button',
    ]);
    view.unmount();
  });
});

// "1.0.10" against "1.0.9" would fail if versions were compared as text, and "1.0" against "1.0.0"
// shows that a shorter version is not newer when its missing part is zero.
test.each([
  ['1.0.1', '1.0.0', true],
  ['1.0.10', '1.0.9', true],
  ['2.0', '1.9.9', true],
  ['1.0', '1.0.0', false],
  ['1.0.0', '1.0.1', false],
])('store %s is newer than installed %s: %s', (store, installed, newer) => {
  expect(isNewerVersion(store, installed)).toBe(newer);
});
