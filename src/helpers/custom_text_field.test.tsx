import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { PasswordVisibleProvider } from '../controller/password_visible_provider';
import { SearchProvider } from '../controller/search_provider';
import { readProvider } from '../core/providers';
import { TextEditingController } from '../core/text_editing_controller';
import {
  CustomPasswordTextField,
  CustomSearchTextField,
  CustomTextField,
} from './custom_text_field';
import { endSession, onLogout } from './session';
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
      await userEvent.type(screen.getByLabelText('Amount'), '12345678901');
      expect(controller.text).toBe('1234567890');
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
    act(() => controller.clear());
    expect(input.value).toBe('');
    await userEvent.type(input, 'abc');
    expect(controller.text).toBe('abc');
  });
});

describe('CustomPasswordTextField', () => {
  it('one eye shows every password field, also one shown later, and logout hides them again', async () => {
    const a = new TextEditingController('one');
    const b = new TextEditingController('two');
    const { rerender } = render(
      <>
        <CustomPasswordTextField controller={a} testId="a" />
      </>,
    );
    const field = (id: string) => screen.getByTestId<HTMLInputElement>(id);
    expect(field('a').type).toBe('password');
    fireEvent.click(screen.getByRole('button', { name: 'show password' }));
    expect(field('a').type).toBe('text');
    rerender(
      <>
        <CustomPasswordTextField controller={a} testId="a" />
        <CustomPasswordTextField controller={b} testId="b" />
      </>,
    );
    expect(field('b').type).toBe('text');
    expect(screen.getAllByRole('button', { name: 'hide password' })).toHaveLength(2);

    // Hidden already while logout runs (before the login page shows), and after it.
    let visibleDuringLogout: boolean | null = null;
    const stop = onLogout(
      () => (visibleDuringLogout = readProvider(PasswordVisibleProvider).isPasswordVisible),
    );
    await act(() => endSession());
    stop();
    expect(visibleDuringLogout).toBe(false);
    expect(readProvider(PasswordVisibleProvider).isPasswordVisible).toBe(false);
    expect(field('a').type).toBe('password');
    expect(field('b').type).toBe('password');
    // The fields are bound to the new provider: the eye still works.
    fireEvent.click(screen.getAllByRole('button', { name: 'show password' })[0]);
    expect(field('b').type).toBe('text');
  });
});

describe('CustomSearchTextField', () => {
  it('sets the filter flag for any text, a single space too, and clears it for none', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const controller = new TextEditingController();
    render(<CustomSearchTextField controller={controller} />);
    const input = screen.getByRole('searchbox', { name: 'Search' });
    const search = readProvider(SearchProvider);
    const seen: boolean[] = [];
    search.addListener(() => seen.push(search.isFilterActive));
    fireEvent.change(input, { target: { value: ' ' } });
    expect(search.isFilterActive).toBe(true);
    fireEvent.change(input, { target: { value: '' } });
    expect(search.isFilterActive).toBe(false);
    expect(seen).toEqual([true, false]);
    expect(log.mock.calls.map((c) => c[0])).toEqual([' ', '']);
    expect(controller.text).toBe('');
    log.mockRestore();
  });
});
