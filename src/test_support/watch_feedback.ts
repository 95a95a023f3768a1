import { vi } from 'vitest';
import { salesFeedback } from '../helpers/sales_feedback';

/**
 * Records what the sales providers show, as "green 3000: text", "red 10000: text", "toast 1000:
 * text", "Oops...: text" for the error dialog with a reply's text, or the fixed dialog's text.
 */
export function watchFeedback(): string[] {
  const shown: string[] = [];
  vi.spyOn(salesFeedback, 'successBar').mockImplementation(
    (text, ms) => void shown.push(`green ${ms}: ${text}`),
  );
  vi.spyOn(salesFeedback, 'errorBar').mockImplementation(
    (text, ms) => void shown.push(`red ${ms}: ${text}`),
  );
  vi.spyOn(salesFeedback, 'toast').mockImplementation(
    (text, ms) => void shown.push(`toast ${ms}: ${text}`),
  );
  vi.spyOn(salesFeedback, 'somethingWentWrong').mockImplementation(
    () => void shown.push('Something Went Wrong!!'),
  );
  vi.spyOn(salesFeedback, 'errorDialog').mockImplementation(
    (text) => void shown.push(`Oops...: ${text}`),
  );
  vi.spyOn(salesFeedback, 'noInternet').mockImplementation(() => void shown.push('No Internet'));
  vi.spyOn(salesFeedback, 'slotNotAvailable').mockImplementation(
    () => void shown.push('Slot Not Available!!'),
  );
  vi.spyOn(salesFeedback, 'invalidCredentials').mockImplementation(
    () => void shown.push('Invalid Credentials!!'),
  );
  vi.spyOn(salesFeedback, 'userAlreadyExists').mockImplementation(
    () => void shown.push('User Already Exists!!'),
  );
  vi.spyOn(salesFeedback, 'invalidPassword').mockImplementation(
    () => void shown.push('Invalid password!!'),
  );
  vi.spyOn(salesFeedback, 'loadFailed').mockImplementation(() => void shown.push('load failed'));
  return shown;
}

/** Records the console lines the code under test writes. */
export function watchConsole(): string[] {
  const lines: string[] = [];
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => void lines.push(String(line)));
  return lines;
}

const urlOf = (url: string | URL | Request) => (url instanceof Request ? url.url : url.toString());

/**
 * Records the bodies the code under test posts to `path`, in the order it sends them (the order
 * the server logs them in may differ when they go out together).
 */
export function watchPosts(path: string): () => string[] {
  const fetches = vi.spyOn(globalThis, 'fetch');
  return () =>
    fetches.mock.calls
      .filter(([url, init]) => urlOf(url).includes(path) && init?.method === 'POST')
      .map(([, init]) => (typeof init?.body === 'string' ? init.body : ''));
}
