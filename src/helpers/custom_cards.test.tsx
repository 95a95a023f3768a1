/*
 * Renders the cards, the buttons and the date box into a test DOM and checks when a press reaches
 * the callback. Elements are mostly found by role and accessible name, so the label that a card
 * gives its tap area is tested along with it. A spy takes the place of each checked callback, and
 * rerender changes the props of the mounted component, so one test can cover a disabled and an
 * enabled state in turn.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CustomButton, CustomButton2, customFloatingActionButton } from './custom_button';
import { CustomCard2, CustomCard3, CustomCardDashboard } from './custom_cards';
import { CustomDateDecoration } from './decoration/custom_decoration';

describe('cards', () => {
  it('a dashboard card shows "+ <subtitle>" only when there is one', () => {
    const { rerender, container } = render(
      <CustomCardDashboard title="Sales" subtitle="" badge="12" onTap={() => undefined} />,
    );
    // textContent joins title and badge with nothing between them, so an exact "Sales12" also
    // shows that an empty subtitle leaves no stray "+ ".
    expect(container.textContent).toBe('Sales12');
    rerender(<CustomCardDashboard title="Sales" subtitle="5" badge="12" onTap={() => undefined} />);
    expect(screen.getByText('+ 5')).toBeTruthy();
  });

  it.each([
    [
      'CustomCard3',
      (onTap: () => void, isDisabled: boolean) => (
        <CustomCard3 image="x.png" title="Reports" onTap={onTap} isDisabled={isDisabled} />
      ),
    ],
    [
      'CustomCardDashboard',
      (onTap: () => void, isDisabled: boolean) => (
        <CustomCardDashboard
          title="Reports"
          subtitle=""
          badge="1"
          onTap={onTap}
          isDisabled={isDisabled}
        />
      ),
    ],
  ])('%s calls onTap unless disabled', (_name, build) => {
    const onTap = vi.fn();
    const { rerender } = render(build(onTap, true));
    fireEvent.click(screen.getByRole('button', { name: 'Reports' }));
    // The card is a div with a button role, which has no native disabled state, so click and key
    // handlers each have to be checked. fireEvent dispatches to the element even though its
    // tabIndex is -1.
    fireEvent.keyDown(screen.getByRole('button', { name: 'Reports' }), { key: 'Enter' });
    expect(onTap).not.toHaveBeenCalled();
    rerender(build(onTap, false));
    fireEvent.click(screen.getByRole('button', { name: 'Reports' }));
    // The spy is the same one as before the rerender, so a count of 1 also confirms that the two
    // earlier presses added nothing.
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('CustomCard2 reports taps', () => {
    const onTap = vi.fn();
    render(<CustomCard2 image="x.png" title="Booking" onTap={onTap} />);
    fireEvent.click(screen.getByRole('button', { name: 'Booking' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('buttons and boxes', () => {
  it.each([
    ['CustomButton', CustomButton],
    ['CustomButton2', CustomButton2],
  ])('%s without a callback ignores taps', (_name, Button) => {
    const onPressed = vi.fn();
    const { rerender } = render(<Button text="Submit" onPressed={null} />);
    expect(screen.getByRole<HTMLButtonElement>('button', { name: 'Submit' }).disabled).toBe(true);
    rerender(<Button text="Submit" onPressed={onPressed} />);
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('the floating button and the date box report taps', () => {
    const onPressed = vi.fn();
    const onTap = vi.fn();
    // The floating button is a plain function that returns an element, so it is called inside
    // braces rather than written as a tag.
    render(
      <>
        {customFloatingActionButton({ heroTag: 'btn1', label: 'Add', tooltip: 'Add', onPressed })}
        <CustomDateDecoration text="5-3-2024" onTap={onTap} />
      </>,
    );
    fireEvent.click(screen.getByTestId('fab-btn1'));
    fireEvent.click(screen.getByRole('button', { name: '5-3-2024' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
