/*
 * Renders password fields bound to the shared PasswordVisibleProvider and follows them through one
 * toggle, a later mount and a logout. The fields receive no visibility from each other or from the
 * test, so whatever they agree on comes from that provider. The logout steps read the provider
 * twice, from inside a logout listener and again afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { readProvider, useProvider } from '../core/providers';
import { TextEditingController } from '../core/text_editing_controller';
import { CustomPasswordTextField } from '../helpers/custom_text_field';
import { endSession, onLogout } from '../helpers/session';
import { setUpKeyTranslations } from '../test_support/screen_setup';
import { PasswordVisibleProvider } from './password_visible_provider';

beforeAll(setUpKeyTranslations);

/** A password field bound to the app's eye the way the screens bind theirs. */
function PasswordField({
  controller,
  testId,
}: {
  controller: TextEditingController;
  testId: string;
}) {
  // Each field looks the provider up itself, so two fields side by side read one
  // isPasswordVisible.
  const visibility = useProvider(PasswordVisibleProvider);
  return (
    <CustomPasswordTextField controller={controller} visibility={visibility} testId={testId} />
  );
}

describe('CustomPasswordTextField', () => {
  it('one eye shows every password field, also one shown later, and logout hides them again', async () => {
    const a = new TextEditingController('one');
    const b = new TextEditingController('two');
    const { rerender } = render(
      <>
        <PasswordField controller={a} testId="a" />
      </>,
    );
    const field = (id: string) => screen.getByTestId<HTMLInputElement>(id);
    expect(field('a').type).toBe('password');
    fireEvent.click(screen.getByRole('button', { name: 'show password' }));
    expect(field('a').type).toBe('text');
    rerender(
      <>
        <PasswordField controller={a} testId="a" />
        <PasswordField controller={b} testId="b" />
      </>,
    );
    // Field b was mounted after the click and its own eye was not pressed, so only the shared
    // state can have opened it.
    expect(field('b').type).toBe('text');
    expect(screen.getAllByRole('button', { name: 'hide password' })).toHaveLength(2);

    // Hidden already while logout runs (before the login page shows), and after it.
    let visibleDuringLogout: boolean | null = null;
    const stop = onLogout(
      () => (visibleDuringLogout = readProvider(PasswordVisibleProvider).isPasswordVisible),
    );
    // act applies the React updates that the logout causes before the input types are read below.
    await act(() => endSession());
    stop();
    // A null here would mean the listener never ran; false means it ran and found the eye closed.
    expect(visibleDuringLogout).toBe(false);
    expect(readProvider(PasswordVisibleProvider).isPasswordVisible).toBe(false);
    expect(field('a').type).toBe('password');
    expect(field('b').type).toBe('password');
    // The fields are bound to the new provider: the eye still works.
    fireEvent.click(screen.getAllByRole('button', { name: 'show password' })[0]);
    // The press went to the first field's eye while the second field is checked, so both still
    // follow one provider.
    expect(field('b').type).toBe('text');
  });
});
