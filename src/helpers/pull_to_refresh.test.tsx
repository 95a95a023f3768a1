/*
 * Drives the box with mouse and touch events and counts refreshes, watching the indicator and
 * whether a click still reaches the content. Mouse pulls go through a helper that presses and
 * moves but leaves the release to the test, because the refresh is decided only at the release.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, test, vi } from 'vitest';
import { PullToRefresh } from './pull_to_refresh';

function pullBox() {
  const onRefresh = vi.fn();
  render(
    <PullToRefresh onRefresh={onRefresh} testId="box">
      <p>content</p>
    </PullToRefresh>,
  );
  return { box: screen.getByTestId('box'), onRefresh };
}

function drag(box: HTMLElement, by: number, pointerType = 'mouse') {
  fireEvent.pointerDown(box, { pointerType, clientY: 100 });
  fireEvent.pointerMove(box, { pointerType, clientY: 100 + by });
}

describe('PullToRefresh', () => {
  test.each([
    ['a pull beyond the distance refreshes once', 80, 0, 1],
    ['a short pull does not', 50, 0, 0],
    ['a pull that starts below the top does not', 120, 40, 0],
  ])('%s', (_name, by, scrollTop, refreshes) => {
    const { box, onRefresh } = pullBox();
    // Set before the press, because the press decides whether a pull may start: at 40 it does not,
    // however far the drag goes.
    box.scrollTop = scrollTop;
    drag(box, by);
    fireEvent.pointerUp(box, { pointerType: 'mouse' });
    expect(onRefresh).toHaveBeenCalledTimes(refreshes);
    expect(screen.queryByTestId('refresh-indicator')).toBeNull();
  });

  test('the indicator shows while pulling; touch pulls too', () => {
    const { box, onRefresh } = pullBox();
    fireEvent.touchStart(box, { touches: [{ clientY: 10 }] });
    fireEvent.touchMove(box, { touches: [{ clientY: 90 }] });
    expect(screen.getByTestId('refresh-indicator')).toBeTruthy();
    fireEvent.touchEnd(box, { touches: [] });
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('refresh-indicator')).toBeNull();
  });

  test('a pull is no tap on the card under it; a plain tap still is', () => {
    const onTap = vi.fn();
    render(
      <PullToRefresh onRefresh={() => undefined} testId="box">
        <button type="button" onClick={onTap}>
          card
        </button>
      </PullToRefresh>,
    );
    const card = screen.getByRole('button', { name: 'card' });
    drag(screen.getByTestId('box'), 90);
    // The release bubbles from the card up to the box, which notes the 90 pixel drag and stops the
    // next click before it reaches the card.
    fireEvent.pointerUp(card, { pointerType: 'mouse' });
    fireEvent.click(card);
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.pointerDown(card, { pointerType: 'mouse', clientY: 10 });
    // No move came after the press, so the pull is still 0 and the click passes through.
    fireEvent.pointerUp(card, { pointerType: 'mouse' });
    fireEvent.click(card);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
