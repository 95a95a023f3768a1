/*
 * Runs snack bars and toasts through the rendered overlay hosts on a fake clock. Messages are
 * queued inside act, the clock is moved by exact amounts, and the visible strip or toast is read
 * from the DOM. The queues are shared between tests, so each test has to end with the overlays
 * cleared.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { showCustomSnackBar, showGreenSnackBar, showRedSnackBar, showSnackBar } from './snack_bar';
import { clearOverlays, renderWithHosts } from '../test_support/screen_setup';
import { showToast } from './toast';
import { showAlert } from './dialog_alert';

// The fake clock must be in place before a message is shown, or its duration would run in real
// time.
beforeEach(() => {
  vi.useFakeTimers();
});
// Overlays are cleared while the fake clock still runs, as their timers belong to it.
afterEach(() => {
  clearOverlays();
  vi.useRealTimers();
});

/**
 * Looks the strip up anew on each call, because the element changes or goes away; null means none
 * is showing.
 */
const strip = () => screen.queryByTestId('snack-bar');
/**
 * act lets React apply the updates the timers cause before the next check.
 */
const advance = (ms: number) => {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
};

describe('snack bars', () => {
  it('shows a second strip only after the first has gone, each for its own time', () => {
    renderWithHosts();
    // Both are queued at once, but the second one's 10000 ms start only when it appears: the first
    // goes at 3000, the second at 13000.
    act(() => {
      showCustomSnackBar('ticket_printed_successfully');
      showRedSnackBar('warning one\nwarning two', 10000);
    });
    expect(strip()?.textContent).toBe('ticket_printed_successfully');
    // Either notation passes, since a DOM may report a hex colour as rgb.
    expect(strip()?.style.background).toMatch(/rgb\(244, 67, 54\)|#F44336/i);
    advance(2999);
    expect(strip()?.textContent).toBe('ticket_printed_successfully');
    advance(1);
    expect(strip()?.textContent).toBe('warning one\nwarning two');
    advance(9999);
    expect(strip()).not.toBeNull();
    advance(1);
    expect(strip()).toBeNull();
  });

  it('green bars are black on green', () => {
    renderWithHosts();
    act(() => showGreenSnackBar('Saved'));
    const bar = strip();
    expect(bar?.style.color).toMatch(/rgb\(0, 0, 0\)|#000000/i);
    expect(bar?.style.background).toMatch(/rgb\(76, 175, 80\)|#4CAF50/i);
    advance(3000);
    expect(strip()).toBeNull();
  });

  it('a sideways swipe dismisses the strip and brings the next; a short drag springs back', () => {
    renderWithHosts();
    act(() => {
      showCustomSnackBar('first');
      showCustomSnackBar('second');
    });
    const bar = strip() as HTMLElement;
    // A fixed width of 300 px gives the swipe something to be measured against: 50 px is a sixth
    // of it, 160 px more than half.
    vi.spyOn(bar, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, 300, 48));
    fireEvent.pointerDown(bar, { clientX: 100, pointerId: 1 });
    fireEvent.pointerMove(bar, { clientX: 150, pointerId: 1 });
    fireEvent.pointerUp(bar, { clientX: 150, pointerId: 1 });
    expect(strip()?.textContent).toBe('first');
    fireEvent.pointerDown(bar, { clientX: 100, pointerId: 2 });
    fireEvent.pointerMove(bar, { clientX: 260, pointerId: 2 });
    fireEvent.pointerUp(bar, { clientX: 260, pointerId: 2 });
    expect(strip()?.textContent).toBe('second');
  });

  it('a strip without a duration stays until its action is used', () => {
    renderWithHosts();
    const onPressed = vi.fn();
    act(() =>
      showSnackBar('Can not access bluetooth', {
        durationMs: null,
        action: { label: 'Open app settings', onPressed },
      }),
    );
    // With null there is no timer at all; leaving the duration out would have ended the strip
    // after 4000 ms.
    advance(60000);
    fireEvent.click(screen.getByRole('button', { name: 'Open app settings' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(strip()).toBeNull();
  });
});

describe('snack bars and dialogs', () => {
  it('a strip shown while a dialog is open stands above the dialogs; one shown without, under them', () => {
    renderWithHosts();
    const area = () => strip()?.parentElement;
    act(() => showRedSnackBar('page strip', 1000));
    expect(area()?.style.zIndex).toBe('');
    // The first strip has to go before the second can be seen, as the queue shows one at a time.
    advance(1000);
    // The alert comes first on purpose: whether a strip is raised is decided when it is queued,
    // from the dialog open at that moment.
    act(() => {
      showAlert('error', 'kept open');
      showRedSnackBar('about the dialog', 1000);
    });
    expect(strip()?.textContent).toBe('about the dialog');
    const dialogLayer = screen.getByTestId('dialog-backdrop').parentElement;
    expect(Number(area()?.style.zIndex)).toBeGreaterThan(Number(dialogLayer?.style.zIndex));
  });
});

describe('toasts', () => {
  it('show one after the other for their durations, as text', () => {
    renderWithHosts();
    act(() => {
      showToast('Welcome <b>Ana</b>', 1000);
      showToast('Please Choose Bidding Number', 3000);
    });
    const toast = () => screen.queryByTestId('toast');
    // The tags must still be in the text; had they been parsed as markup, textContent would read
    // "Welcome Ana".
    expect(toast()?.textContent).toBe('Welcome <b>Ana</b>');
    advance(1000);
    expect(toast()?.textContent).toBe('Please Choose Bidding Number');
    advance(3000);
    expect(toast()).toBeNull();
  });
});
