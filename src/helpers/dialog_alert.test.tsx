/*
 * Opens alerts through DialogAlert with the overlay hosts rendered, then checks what is drawn and
 * what closes it. Each alert goes onto the shared dialogStack, so clearOverlays runs after every
 * test to keep one test's alerts out of the next. The closing tests stack several alerts and tell
 * which one is left by its message. The last group renders no hosts and reads the stack's entries
 * directly.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { DialogAlert } from './dialog_alert';
import { dialogStack } from './overlay_store';
import { endSession } from './session';
import { clearOverlays, renderWithHosts, setUpKeyTranslations } from '../test_support/screen_setup';

beforeAll(setUpKeyTranslations);
afterEach(clearOverlays);

/**
 * queryAllByRole gives an empty array when nothing matches, where getAllByRole would throw, so a
 * count of zero can be asserted.
 */
const alerts = () => screen.queryAllByRole('alertdialog');
/**
 * The alert last in document order counts as the top one, so this relies on the hosts drawing
 * alerts in the order they were opened. With none open it throws, which fails the test with a
 * clear message.
 */
const topAlert = () => {
  const all = alerts();
  const top = all[all.length - 1];
  if (!top) throw new Error('no alert open');
  return top;
};

describe('DialogAlert', () => {
  it.each([
    ['showErrorAlert', 'error', 'Oops...', 'All fields are required!!'],
    ['showErrorAlert2', 'error', 'Oops...', 'Invalid Credentials!!'],
    ['showErrorAlert3', 'error', 'Oops...', 'Something Went Wrong!!'],
    ['showWarningAlert', 'warning', 'Warning', 'User Already Exists!!'],
    ['showWarningAlert4', 'warning', 'Warning', 'Slot Not Available!!'],
    ['showInvalidPasswordAlert', 'error', 'Oops...', 'Invalid password!!'],
    [
      'showNoInternetAlert',
      'error',
      'No Internet',
      'No Internet Connection!! Please check your connection and try again.',
    ],
  ] as const)(
    '%s shows a %s alert "%s" / "%s" with one Okay',
    (operation, kind, title, message) => {
      renderWithHosts();
      // act flushes the state update that opening causes, so the alert is in the DOM before the
      // next line looks for it.
      act(() => new DialogAlert()[operation]());
      const alert = topAlert();
      expect(alert.getAttribute('data-kind')).toBe(kind);
      expect(within(alert).getByRole('heading').textContent).toBe(title);
      // textContent joins the parts without separators, as in "Oops...All fields are
      // required!!Okay", so any extra text in the alert fails here.
      expect(alert).toHaveProperty('textContent', `${title}${message}Okay`);
      expect(
        within(alert)
          .getAllByRole('button')
          .map((b) => b.textContent),
      ).toEqual(['Okay']);
    },
  );

  it('shows a server text as plain text, also an empty one', () => {
    renderWithHosts();
    act(() => new DialogAlert().showDynamicError('<b>bad</b> <img src=x onerror=alert(1)>'));
    const alert = topAlert();
    expect(within(alert).getByText('<b>bad</b> <img src=x onerror=alert(1)>')).toBeTruthy();
    // Had the string been parsed as HTML, these elements would exist inside the alert.
    expect(alert.querySelector('b, img')).toBeNull();
    act(() => new DialogAlert().showDynamicError(''));
    expect(within(topAlert()).getByRole('heading').textContent).toBe('Oops...');
    // The paragraph must still be there: were it missing, the optional chain would give undefined,
    // which is not the empty string.
    expect(topAlert().querySelector('p')?.textContent).toBe('');
  });

  it('stacks two alerts; Okay closes only the top one', () => {
    renderWithHosts();
    act(() => {
      new DialogAlert().showErrorAlert();
      new DialogAlert().showErrorAlert3();
    });
    expect(alerts()).toHaveLength(2);
    expect(topAlert().textContent).toContain('Something Went Wrong!!');
    // The search is limited to the top alert because both open alerts have an Okay button.
    fireEvent.click(within(topAlert()).getByRole('button', { name: 'Okay' }));
    expect(alerts()).toHaveLength(1);
    expect(topAlert().textContent).toContain('All fields are required!!');
  });

  it('closes the top alert on a backdrop tap and on the back button', () => {
    renderWithHosts();
    act(() => {
      new DialogAlert().showErrorAlert();
      new DialogAlert().showErrorAlert2();
      new DialogAlert().showErrorAlert3();
    });
    const backdrops = screen.getAllByTestId('dialog-backdrop');
    // The last backdrop belongs to the alert opened last, so the count goes from 3 to 2 and the
    // back button then takes it to 1.
    fireEvent.click(backdrops[backdrops.length - 1]);
    expect(alerts()).toHaveLength(2);
    act(() => {
      window.dispatchEvent(new PopStateEvent('popstate'));
    });
    expect(alerts()).toHaveLength(1);
    expect(topAlert().textContent).toContain('All fields are required!!');
  });

  it('closes on a released Enter only when Enter was pressed while the alert was shown', () => {
    renderWithHosts();
    act(() => new DialogAlert().showErrorAlert());
    // The release of the Enter that submitted the form comes after the alert opened.
    fireEvent.keyUp(document, { key: 'Enter' });
    expect(alerts()).toHaveLength(1);
    act(() => new DialogAlert().showErrorAlert3());
    fireEvent.keyDown(document.activeElement ?? document, { key: 'Enter' });
    // The press alone closes nothing; the release that follows it closes just the top alert.
    expect(alerts()).toHaveLength(2);
    fireEvent.keyUp(document.activeElement ?? document, { key: 'Enter' });
    expect(alerts()).toHaveLength(1);
    expect(topAlert().textContent).toContain('All fields are required!!');
  });

  it('leaves no alert open after logout', async () => {
    renderWithHosts();
    act(() => new DialogAlert().showErrorAlert3());
    // Awaiting act lets the asynchronous logout and the renders it causes finish before the alerts
    // are counted.
    await act(() => endSession());
    expect(alerts()).toHaveLength(0);
  });
});

describe('DialogAlert without the hosts', () => {
  it('keeps the open alerts readable for provider tests', () => {
    new DialogAlert().showNoInternetAlert();
    new DialogAlert().showDynamicError('Server says no');
    expect(dialogStack.entries.map((e) => [e.label, e.message])).toEqual([
      ['No Internet', 'No Internet Connection!! Please check your connection and try again.'],
      ['Oops...', 'Server says no'],
    ]);
  });
});
