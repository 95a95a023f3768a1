/*
 * Drives the swipeable cards with pointer events and checks which dialog opens, which buttons it
 * has and which callback runs. swipe makes the gesture, press works a button of the open dialog,
 * and setUp renders a tile with mock callbacks. Every element is given the same measured width, so
 * the swipe distances in the tests have fixed meanings. Overlays are cleared after each test
 * because dialogs live outside the tile.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  SwipeableDisableTileCardHelper,
  SwipeableTileCardHelper,
  type SwipeableTileProps,
} from './swipeable_tile';
import { clearOverlays, renderWithHosts, setUpKeyTranslations } from '../test_support/screen_setup';

// Dialog titles and buttons then read as their translation keys, which is why the tests look for
// names such as 'take_action'.
beforeAll(setUpKeyTranslations);
// Every element measures 300 px wide, so the 40 % threshold lies at 120 px: a drag of 110 falls
// short, one of 200 passes.
beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(
    new DOMRect(0, 0, 300, 80),
  );
});
afterEach(() => {
  clearOverlays();
  vi.restoreAllMocks();
});

/** Drags the card by `dx` pixels; returns whether the background was red at the far point. */
function swipe(dx: number): boolean {
  const card = screen.getByText('card');
  fireEvent.pointerDown(card, { clientX: 150, clientY: 40, pointerId: 1, button: 0 });
  // The drag goes in two steps; for 200 the pointer moves to 250 and then to 350, and the first
  // step already exceeds the 8 px that start a drag.
  fireEvent.pointerMove(card, { clientX: 150 + dx / 2, clientY: 40, pointerId: 1 });
  fireEvent.pointerMove(card, { clientX: 150 + dx, clientY: 40, pointerId: 1 });
  // Read before the release, which sets data-past back to false.
  const red = screen.getByTestId('swipe-tile').getAttribute('data-past') === 'true';
  fireEvent.pointerUp(card, { clientX: 150 + dx, clientY: 40, pointerId: 1 });
  return red;
}

const dialog = () => screen.queryByRole('dialog');
/**
 * Gives the labels in document order, so comparisons with it also check the order of the buttons.
 */
const buttons = () =>
  within(screen.getByRole('dialog'))
    .getAllByRole('button')
    .map((b) => b.textContent);
const press = (name: string) =>
  fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name }));

/**
 * props are spread after the mocks, so a test can replace a callback with its own; the returned
 * mock of that name is then not used.
 */
function setUp(props: Partial<SwipeableTileProps>, Tile = SwipeableTileCardHelper) {
  const calls = { onDelete: vi.fn(), onEdit: vi.fn(), onStatusChange: vi.fn() };
  renderWithHosts(<Tile child={<div>card</div>} {...calls} {...props} />);
  return calls;
}

describe('SwipeableTileCardHelper', () => {
  it('without swipeEnabled a full swipe turns red, springs back and opens nothing', () => {
    const calls = setUp({});
    // 200 px is past the 120 px threshold, so the tile turns red even though the swipe will be
    // ignored.
    expect(swipe(-200)).toBe(true);
    expect(dialog()).toBeNull();
    expect(screen.getByText('card').parentElement?.style.transform ?? '').toBe('');
    expect(calls.onDelete).not.toHaveBeenCalled();
  });

  it('has the surface behind the card only while the card moves or springs back', () => {
    setUp({});
    const tile = screen.getByTestId('swipe-tile');
    const surface = () => tile.querySelector('.navro-tile-background');
    const card = screen.getByText('card');
    expect(surface()).toBeNull();
    fireEvent.pointerDown(card, { clientX: 150, clientY: 40, pointerId: 1, button: 0 });
    fireEvent.pointerMove(card, { clientX: 200, clientY: 40, pointerId: 1 });
    expect(surface()).not.toBeNull();
    fireEvent.pointerUp(card, { clientX: 200, clientY: 40, pointerId: 1 });
    // The offset is already 0 here; the surface stays because the card is still springing back.
    expect(surface()).not.toBeNull();
    const moving = tile.querySelector('.navro-tile-card');
    // The end of the transition is sent by hand, since the test does not wait for a real
    // animation.
    if (moving) fireEvent.transitionEnd(moving);
    expect(surface()).toBeNull();
  });

  it('a swipe short of 40 % counts for nothing, and a vertical drag is a scroll', () => {
    setUp({ swipeEnabled: true });
    expect(swipe(110)).toBe(false);
    expect(dialog()).toBeNull();
    const card = screen.getByText('card');
    fireEvent.pointerDown(card, { clientX: 150, clientY: 40, pointerId: 2, button: 0 });
    // This move is 10 px across and 160 px down, so the drag is dropped for good. The next one is
    // 150 px across, beyond the threshold, and must still count for nothing.
    fireEvent.pointerMove(card, { clientX: 160, clientY: 200, pointerId: 2 });
    fireEvent.pointerMove(card, { clientX: 300, clientY: 220, pointerId: 2 });
    fireEvent.pointerUp(card, { clientX: 300, clientY: 220, pointerId: 2 });
    expect(dialog()).toBeNull();
  });

  // Each row gives a name, the props, the expected dialog title and the buttons in order. The
  // edit-only row leaves showDisable undefined, which adds neither delete nor disabled; false and
  // true are separate cases.
  it.each<[string, Partial<SwipeableTileProps>, string, string[]]>([
    ['delete confirmation', { swipeEnabled: true }, 'delete', ['cancel', 'delete']],
    ['menu with edit only', { swipeEnabled: true, showActionMenu: true }, 'take_action', ['edit']],
    [
      'menu with edit and delete',
      { swipeEnabled: true, showActionMenu: true, showDisable: false },
      'take_action',
      ['edit', 'delete'],
    ],
    [
      'menu with edit and disabled',
      { swipeEnabled: true, showActionMenu: true, showDisable: true },
      'take_action',
      ['edit', 'disabled'],
    ],
    [
      'menu with edit and cancel',
      { swipeEnabled: true, showActionMenu: true, hideDelete: true, showDisable: false },
      'take_action',
      ['edit', 'cancel'],
    ],
  ])('%s', (_name, props, title, expected) => {
    setUp(props);
    swipe(200);
    expect(screen.getByRole('dialog', { name: title })).toBeTruthy();
    expect(buttons()).toEqual(expected);
  });

  it('delete calls onDelete with the direction and stays open until the callback closes it', () => {
    const calls = setUp({ swipeEnabled: true });
    swipe(-200);
    press('delete');
    expect(calls.onDelete).toHaveBeenCalledTimes(1);
    expect(calls.onDelete.mock.calls[0]?.[0]).toBe('endToStart');
    // A callback that does not call close leaves the dialog open, so the same button can be
    // pressed again.
    expect(dialog()).not.toBeNull();
    press('delete');
    expect(calls.onDelete).toHaveBeenCalledTimes(2);
    // The second argument is the function that closes the dialog, taken here from the second
    // press.
    const close = calls.onDelete.mock.calls[1]?.[1] as () => void;
    act(() => close());
    expect(dialog()).toBeNull();
  });

  it('a press while an async action runs shows the button busy and does not call it again', async () => {
    let finish: () => void = () => undefined;
    // The promise stays pending until the test calls finish, which gets its real value only once
    // the button has been pressed.
    const onDelete = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    setUp({ swipeEnabled: true, onDelete });
    swipe(200);
    const button = () => within(screen.getByRole('dialog')).getByRole('button', { name: 'delete' });
    press('delete');
    expect([button().getAttribute('aria-busy'), (button() as HTMLButtonElement).disabled]).toEqual([
      'true',
      true,
    ]);
    expect(button().querySelector('ion-spinner')).not.toBeNull();
    press('delete');
    expect(onDelete).toHaveBeenCalledTimes(1);
    // Waiting inside act lets the settled promise reach the button before it is checked.
    await act(() => Promise.resolve(finish()));
    expect([button().getAttribute('aria-busy'), button().textContent]).toEqual([null, 'delete']);
    press('delete');
    expect(onDelete).toHaveBeenCalledTimes(2);
  });

  it('menu edit closes the menu, then calls onEdit', () => {
    const calls = setUp({ swipeEnabled: true, showActionMenu: true });
    swipe(200);
    press('edit');
    expect(dialog()).toBeNull();
    expect(calls.onEdit).toHaveBeenCalledWith('startToEnd');
  });

  it('menu delete and disabled lead to their confirmations, one dialog at a time', () => {
    const calls = setUp({ swipeEnabled: true, showActionMenu: true, showDisable: false });
    swipe(200);
    press('delete');
    // The menu closes before the confirmation opens, so the two never stand together.
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    expect(screen.getByRole('dialog', { name: 'delete' })).toBeTruthy();
    press('cancel');
    expect(dialog()).toBeNull();
    expect(calls.onDelete).not.toHaveBeenCalled();
  });

  it('disabled confirmation calls onStatusChange', () => {
    const calls = setUp({ swipeEnabled: true, showActionMenu: true, showDisable: true });
    swipe(200);
    press('disabled');
    expect(screen.getByRole('dialog', { name: 'disabled' })).toBeTruthy();
    expect(buttons()).toEqual(['cancel', 'disabled']);
    // The first press was on the menu's 'disabled', this one is on the confirmation's button with
    // the same name; only this one runs the callback.
    press('disabled');
    expect(calls.onStatusChange).toHaveBeenCalledTimes(1);
  });

  it('a backdrop tap closes any dialog and calls nothing', () => {
    const calls = setUp({ swipeEnabled: true, showActionMenu: true, showDisable: true });
    swipe(200);
    fireEvent.click(screen.getByTestId('dialog-backdrop'));
    expect(dialog()).toBeNull();
    // The second round goes one step further and dismisses the confirmation that the menu leads
    // to.
    swipe(200);
    press('disabled');
    fireEvent.click(screen.getByTestId('dialog-backdrop'));
    expect(dialog()).toBeNull();
    expect(calls.onDelete).not.toHaveBeenCalled();
    expect(calls.onEdit).not.toHaveBeenCalled();
    expect(calls.onStatusChange).not.toHaveBeenCalled();
  });

  it('a swipe is not a tap on the card', () => {
    const onTap = vi.fn();
    renderWithHosts(
      <div onClick={onTap}>
        <SwipeableTileCardHelper child={<div>card</div>} onDelete={() => undefined} />
      </div>,
    );
    swipe(200);
    // fireEvent sends no click of its own after a pointer release, so the one a browser may send
    // is added here. The tile swallows it and forgets the drag, so the second click reaches onTap.
    fireEvent.click(screen.getByText('card'));
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('card'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('SwipeableDisableTileCardHelper', () => {
  it('opens edit/enabled whatever the flags, and enabled asks before calling onStatusChange', () => {
    // No flags are set, and the swipe must open the menu all the same, unlike on the other tile.
    const calls = setUp({}, SwipeableDisableTileCardHelper);
    swipe(200);
    expect(screen.getByRole('dialog', { name: 'take_action' })).toBeTruthy();
    expect(buttons()).toEqual(['edit', 'enabled']);
    press('enabled');
    expect(screen.getByRole('dialog', { name: 'enabled' })).toBeTruthy();
    expect(buttons()).toEqual(['cancel', 'enabled']);
    press('enabled');
    expect(calls.onStatusChange).toHaveBeenCalledTimes(1);
    expect(calls.onDelete).not.toHaveBeenCalled();
  });
});
