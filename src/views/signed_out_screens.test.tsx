/*
 * Renders the contact page and the admin login page and presses their buttons as a user would. The
 * outcome is read from the shared dialog stack and from spies on fetch and Navigator.pop, so each
 * spy is placed before the page is rendered.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Navigator } from '../core/navigator';
import { dialogStack } from '../helpers/overlay_store';
import { setUpKeyTranslations } from '../test_support/screen_setup';
import { AdminLogin } from './admin_login';
import { ContactUS } from './contact_us';

beforeAll(() => setUpKeyTranslations());

// The dialog stack outlives a rendered page, so an entry left by one test would be counted in the
// next.
afterEach(() => {
  vi.restoreAllMocks();
  dialogStack.clear();
});

/**
 * Replaces the field's whole value in one change event, not key by key.
 */
function type(label: string, text: string) {
  fireEvent.change(screen.getByLabelText(label), { target: { value: text } });
}

describe('ContactUS', () => {
  it('asks for the e-mail and the message, and sends nothing either way', () => {
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    render(<ContactUS />);
    fireEvent.click(screen.getByRole('button', { name: 'submit' }));
    // Three empty fields give one dialog, not one for each field.
    expect(dialogStack.entries.map((e) => e.label)).toEqual(['Oops...']);
    dialogStack.clear();

    // The message is still empty, so this submit must again be stopped by one dialog.
    type('enter_name', 'Dora');
    type('enter_email', 'dora@navro.test');
    fireEvent.click(screen.getByRole('button', { name: 'submit' }));
    expect(dialogStack.entries).toHaveLength(1);
    dialogStack.clear();

    type('message', 'Hello');
    fireEvent.click(screen.getByRole('button', { name: 'submit' }));
    // The stack was cleared before this submit, so zero entries means that the complete form
    // raised no dialog.
    expect(dialogStack.entries).toHaveLength(0);
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it('opens with empty fields and its back arrow closes it with true', () => {
    const pop = vi.spyOn(Navigator, 'pop').mockResolvedValue();
    render(<ContactUS />);
    for (const label of ['enter_name', 'enter_email', 'message']) {
      expect(screen.getByLabelText<HTMLInputElement>(label).value).toBe('');
    }
    fireEvent.click(screen.getByRole('button', { name: 'back' }));
    expect(pop).toHaveBeenCalledWith(true);
  });
});

describe('AdminLogin', () => {
  it('has empty fields, a Login that does nothing and a link that closes it', () => {
    const pop = vi.spyOn(Navigator, 'pop').mockResolvedValue();
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    render(<AdminLogin />);
    expect(screen.getByLabelText<HTMLInputElement>('Email').value).toBe('');
    fireEvent.click(screen.getByRole('button', { name: 'Login' }));
    expect(fetchSpy).not.toHaveBeenCalled();
    // Checked before the link is pressed, so the single call counted below can only come from the
    // link.
    expect(pop).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Go to Reseller & Operator Login' }));
    expect(pop).toHaveBeenCalledTimes(1);
  });
});
