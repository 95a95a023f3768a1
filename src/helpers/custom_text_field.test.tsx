/*
 * Drives the text field through its DOM element and through its TextEditingController, and checks
 * that the two stay in step. The cases cover the length limit, the choice between input and
 * textarea, and text being hidden. Fields are found by their label, so the link between label and
 * field is relied on throughout.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it } from 'vitest';
import { TextEditingController } from '../core/text_editing_controller';
import { CustomTextField } from './custom_text_field';
import { setUpKeyTranslations } from '../test_support/screen_setup';

beforeAll(setUpKeyTranslations);

describe('CustomTextField', () => {
  it.each(['text', 'number'] as const)(
    'with maxLength 10 (%s keyboard) stops at the tenth character, shows no counter',
    async (keyboardType) => {
      const controller = new TextEditingController();
      const { container } = render(
        <CustomTextField
          controller={controller}
          labelText="Amount"
          keyboardType={keyboardType}
          maxLength={10}
        />,
      );
      // Eleven characters are typed one after another, and the last "1" must be dropped.
      await userEvent.type(screen.getByLabelText('Amount'), '12345678901');
      expect(controller.text).toBe('1234567890');
      // A change event sets the value directly and bypasses the maxLength attribute, so here the
      // slice in the field's own handler has to cut 15 letters to 10.
      fireEvent.change(screen.getByLabelText('Amount'), { target: { value: 'abcdefghijklmno' } });
      expect(controller.text).toBe('abcdefghij');
      // Only the label is text; a textarea's text is its value.
      expect(container.textContent?.replace(controller.text, '')).toBe('Amount');
    },
  );

  it.each([
    ['text', false, 'TEXTAREA', 'text'],
    ['emailAddress', false, 'TEXTAREA', 'email'],
    ['number', false, 'TEXTAREA', 'numeric'],
    ['number', true, 'INPUT', 'numeric'],
  ] as const)(
    'a %s keyboard field (obscured: %s) is a %s with input mode %s',
    (keyboardType, obscureText, tag, mode) => {
      // The keyboard type alone does not pick the element: "number" gives a textarea when shown
      // and an input when obscured, with the same input mode.
      render(
        <CustomTextField
          controller={new TextEditingController()}
          labelText="Field"
          keyboardType={keyboardType}
          obscureText={obscureText}
        />,
      );
      const field = screen.getByLabelText('Field');
      // Only an obscured field keeps to one line; any other text wraps onto further lines.
      expect(field.tagName).toBe(tag);
      expect(field.getAttribute('inputmode')).toBe(mode);
    },
  );

  it('follows its controller both ways and hides obscured text', async () => {
    const controller = new TextEditingController('start');
    render(<CustomTextField controller={controller} labelText="Secret" obscureText />);
    const input = screen.getByLabelText<HTMLInputElement>('Secret');
    expect(input.value).toBe('start');
    expect(input.type).toBe('password');
    // The controller changes outside any React event, so act is needed to flush the re-render
    // before the input is read again.
    act(() => controller.clear());
    expect(input.value).toBe('');
    await userEvent.type(input, 'abc');
    // The text was cleared just before, so exactly "abc" shows that typing began from the empty
    // value and not from "start".
    expect(controller.text).toBe('abc');
  });
});
