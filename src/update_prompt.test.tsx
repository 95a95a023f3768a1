import { setupIonicReact } from '@ionic/react';
import { act, render } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { isNewerVersion, webAppUpdate } from './platform/app_update';
import { preferences } from './platform/preferences';
import { UpdatePrompt, updatePromptShownKey } from './update_prompt';

setupIonicReact({ mode: 'md' });

const start = Date.parse('2024-03-05T20:07:09Z');

// The dialog's code is fetched when there is something to offer: have it ready.
beforeAll(async () => {
  await import('./update_alert');
});

/** Starts the app's prompt once and tells whether it showed its dialog (and with which buttons). */
async function startApp(): Promise<{ shown: boolean; buttons: string[] }> {
  const view = render(<UpdatePrompt />);
  // The decision is a short chain of promises (store look-up, preferences): let it run.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 30));
  });
  const alert = document.querySelector('ion-alert');
  const result = {
    shown: alert?.isOpen === true,
    buttons: [...(alert?.querySelectorAll('button.alert-button') ?? [])].map(
      (b) => b.textContent ?? '',
    ),
  };
  view.unmount();
  return result;
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(start);
  webAppUpdate.offered = null;
});

afterEach(() => {
  vi.useRealTimers();
  webAppUpdate.offered = null;
});

describe('the update prompt', () => {
  test('is not shown when the store offers nothing newer', async () => {
    expect((await startApp()).shown).toBe(false);
    webAppUpdate.offered = '1.0.0';
    expect((await startApp()).shown).toBe(false);
    expect(await preferences.getInt(updatePromptShownKey)).toBeNull();
  });

  test('is shown once within 86,400 s and again after that', async () => {
    webAppUpdate.offered = '1.1.0';
    const first = await startApp();
    expect(first.shown).toBe(true);
    expect(first.buttons).toEqual(['update_button']);
    expect(await preferences.getInt(updatePromptShownKey)).toBe(Math.floor(start / 1000));

    vi.setSystemTime(start + 86_399_000);
    expect((await startApp()).shown).toBe(false);

    vi.setSystemTime(start + 86_400_000);
    expect((await startApp()).shown).toBe(true);
  });
});

test.each([
  ['1.0.1', '1.0.0', true],
  ['1.0.10', '1.0.9', true],
  ['2.0', '1.9.9', true],
  ['1.0', '1.0.0', false],
  ['1.0.0', '1.0.1', false],
])('store %s is newer than installed %s: %s', (store, installed, newer) => {
  expect(isNewerVersion(store, installed)).toBe(newer);
});
