import { NetworkError, postJson, type PostReply } from '../core/http';
import { isObject, type JsonObject } from '../core/json';
import { logError } from '../core/log';
import { salesFeedback } from './sales_feedback';

export const successBarMs = 3000;
export const warningBarMs = 10000;
export const midBarMs = 3000;

function text(element: JsonObject, key: string): string | null {
  const value = element[key];
  return typeof value === 'string' ? value : null;
}

/**
 * Shows the reply of a booking save: a list of {"response", "messages"}. The first "success"
 * gives a green bar and runs `onSuccess`; "warning" texts are gathered and shown together; the
 * last "mid" text follows them. Elements of another shape are skipped, so a malformed element
 * cannot hide a booking the server made. Returns whether a success was seen.
 */
export function applyBookingSaveReply(reply: PostReply, onSuccess: () => void): boolean {
  if (reply.status !== 200 || !Array.isArray(reply.body)) {
    salesFeedback.somethingWentWrong();
    return false;
  }
  let succeeded = false;
  const warnings: string[] = [];
  let mid: string | null = null;
  for (const element of reply.body) {
    if (!isObject(element)) continue;
    const response = text(element, 'response');
    const messages = text(element, 'messages');
    if (response === null || messages === null) continue;
    if (response === 'success') {
      if (succeeded) continue;
      succeeded = true;
      salesFeedback.successBar(messages, successBarMs);
      onSuccess();
    } else if (response === 'warning') {
      warnings.push(messages);
    } else if (response === 'mid') {
      mid = messages;
    }
  }
  if (warnings.length > 0) salesFeedback.errorBar(warnings.join('\n'), warningBarMs);
  if (mid !== null) salesFeedback.errorBar(mid, midBarMs);
  return succeeded;
}

/** Shows a write's exception: "No Internet" when the request never left, else the failure dialog. */
export function showWriteException(error: unknown): void {
  logError(error);
  if (error instanceof NetworkError) salesFeedback.noInternet();
  else salesFeedback.somethingWentWrong();
}

/**
 * One booking save: POST `body` (keys in the caller's order) with the bearer token and show the
 * reply. Never throws.
 */
export async function postBookingSave(
  url: string,
  body: unknown,
  onSuccess: () => void,
): Promise<boolean> {
  try {
    return applyBookingSaveReply(await postJson(url, body), onSuccess);
  } catch (error) {
    showWriteException(error);
    return false;
  }
}
