import { NetworkError, type PostReply } from '../../core/http';
import { isObject, type JsonObject } from '../../core/json';
import { log } from '../../core/log';
import { textOf } from '../../core/text_forms';
import { salesFeedback, type FeedbackDialog } from '../../helpers/sales_feedback';

/**
 * A text shown for a reply: fixed, or read from the reply element and the reply's status (null
 * when the reply lacks it).
 */
export type ReplyText = string | ((element: JsonObject, status: number) => string | null);

/**
 * One thing shown to the user: a toast, a snack bar, one of the fixed dialogs, or the error
 * dialog ("Oops...") with a text of the reply.
 */
export type Feedback =
  | { toast: ReplyText; ms: number }
  | { bar: 'green' | 'red'; text: ReplyText; ms: number }
  | { dialog: FeedbackDialog }
  | { dialog: 'error'; text: ReplyText };

/** What one outcome of a write does, in this order: a console line, the feedback, the action. */
export interface ReplyEntry {
  /** The console line, given the reply's "messages" as text and the reply element. */
  log?: (messages: string, element: JsonObject) => string;
  show?: readonly Feedback[];
  /** The write succeeded: its success action runs (clear the form, reload the list...). */
  succeeds?: boolean;
}

/** The reply table of a write answered with one {"response", "messages"} object. */
export interface WriteReplyTable {
  /** Status 200, by the reply's "response" word. */
  words: Readonly<Record<string, ReplyEntry>>;
  /** Status 200 with any other word (or none). */
  otherWord: ReplyEntry;
  /**
   * A status other than 200 and a reply of another shape; also shown in place of an entry whose
   * text the reply lacks. Its texts read the decoded body of the other status (when the write
   * decodes it and it is an object) and the status.
   */
  failed: ReplyEntry;
  /** A 200 reply that is not an object; read as another word unless given. */
  notAnObject?: ReplyEntry;
  /** Statuses other than 200 whose decoded body is a refusal: its word never succeeds. */
  refusals?: readonly number[];
  /** An exception of the write; the usual line and dialogs (`usualExceptions`) unless given. */
  exception?: ExceptionReplies;
}

/**
 * What an exception of a write shows: one entry for a request that never reached the server, one
 * for any other (a 200 body that is not JSON...). Each runs as the entry of a reply whose
 * "messages" is the exception's text, without a status (0); it never succeeds.
 */
export interface ExceptionReplies {
  network: Omit<ReplyEntry, 'succeeds'>;
  other: Omit<ReplyEntry, 'succeeds'>;
}

/** "Error: " and the exception's text on the console, then "No Internet" or the failure dialog. */
const usualExceptions: ExceptionReplies = {
  network: { log: (text) => `Error: ${text}`, show: [{ dialog: 'noInternet' }] },
  other: { log: (text) => `Error: ${text}`, show: [{ dialog: 'somethingWentWrong' }] },
};

/**
 * How the elements of one word in a list reply are shown: the first one at once (later ones are
 * skipped), every one's messages joined by "\n" after the walk, or the last one after the walk.
 */
export interface ListReplyEntry extends ReplyEntry {
  take: 'first' | 'all' | 'last';
}

/** The reply table of a write answered with a list of {"response", "messages"}. */
export interface ListReplyTable {
  /** By each element's word; after the walk, gathered words show in this order. */
  words: Readonly<Record<string, ListReplyEntry>>;
  /** A status other than 200, or a reply that is not a list. */
  failed: ReplyEntry;
}

/** The "messages" text of a reply element; null when it is none. */
export function messagesText(element: JsonObject): string | null {
  return typeof element.messages === 'string' ? element.messages : null;
}

/** The server's own error text ("messages"."error"); null when it has none. */
export function errorText(element: JsonObject): string | null {
  const messages = element.messages;
  if (!isObject(messages) || messages.error === undefined || messages.error === null) return null;
  return textOf(messages.error);
}

/** The text a feedback shows; null for a fixed dialog. */
function sourceOf(feedback: Feedback): ReplyText | null {
  if ('toast' in feedback) return feedback.toast;
  return 'text' in feedback ? feedback.text : null;
}

function textFor(source: ReplyText, element: JsonObject, status: number): string | null {
  return typeof source === 'string' ? source : source(element, status);
}

function showOne(feedback: Feedback, element: JsonObject, status: number): void {
  const source = sourceOf(feedback);
  const shown = source === null ? '' : (textFor(source, element, status) ?? '');
  if ('toast' in feedback) salesFeedback.toast(shown, feedback.ms);
  else if ('bar' in feedback) {
    if (feedback.bar === 'green') salesFeedback.successBar(shown, feedback.ms);
    else salesFeedback.errorBar(shown, feedback.ms);
  } else if (feedback.dialog === 'error') salesFeedback.errorDialog(shown);
  else salesFeedback[feedback.dialog]();
}

/** Whether every text of the entry's feedback can be read from the element. */
function hasTexts(entry: ReplyEntry, element: JsonObject, status: number): boolean {
  return (entry.show ?? []).every((feedback) => {
    const source = sourceOf(feedback);
    return source === null || textFor(source, element, status) !== null;
  });
}

/**
 * Runs one entry for a reply element of a reply of `status`: its console line, its feedback, and
 * `onSuccess` when it succeeds. An entry whose text the element lacks shows `fallback` instead.
 * Returns whether the write succeeded.
 */
export function runEntry(
  entry: ReplyEntry,
  element: JsonObject,
  status: number,
  onSuccess: (element: JsonObject) => void,
  fallback: ReplyEntry = {},
): boolean {
  if (!hasTexts(entry, element, status)) return runEntry(fallback, element, status, onSuccess);
  if (entry.log) log(entry.log(textOf(element.messages), element));
  for (const feedback of entry.show ?? []) showOne(feedback, element, status);
  if (entry.succeeds) onSuccess(element);
  return entry.succeeds === true;
}

/** The entry a reply runs by its table, the element it reads, and what stands in for a missing text. */
function entryOf(
  table: WriteReplyTable,
  reply: PostReply,
): { entry: ReplyEntry; element: JsonObject; fallback: ReplyEntry } {
  const refusal = (table.refusals ?? []).includes(reply.status);
  if (reply.status !== 200 && !refusal) {
    const element = isObject(reply.body) ? reply.body : {};
    return { entry: table.failed, element, fallback: {} };
  }
  if (!isObject(reply.body)) {
    return { entry: table.notAnObject ?? table.otherWord, element: {}, fallback: table.failed };
  }
  const word = reply.body.response;
  const entry =
    !refusal && typeof word === 'string' && Object.hasOwn(table.words, word)
      ? table.words[word]
      : undefined;
  return { entry: entry ?? table.otherWord, element: reply.body, fallback: table.failed };
}

/**
 * Shows a write's reply by its table; returns whether the write succeeded. The success action is
 * given the reply element.
 */
export function applyWriteReply(
  table: WriteReplyTable,
  reply: PostReply,
  onSuccess: (element: JsonObject) => void,
): boolean {
  const { entry, element, fallback } = entryOf(table, reply);
  return runEntry(entry, element, reply.status, onSuccess, fallback);
}

/** Whether a reply is a success by its table, before anything of it is shown. */
export function writeSucceeds(table: WriteReplyTable, reply: PostReply): boolean {
  const { entry, element, fallback } = entryOf(table, reply);
  if (hasTexts(entry, element, reply.status)) return entry.succeeds === true;
  return hasTexts(fallback, element, reply.status) && fallback.succeeds === true;
}

/** Whether an element of a list reply can be read: an object whose "response" is a text. */
function readableElement(element: unknown): element is JsonObject & { response: string } {
  return isObject(element) && typeof element.response === 'string';
}

/**
 * Shows a list reply by its table. Returns whether a success was seen. Elements of another shape
 * are skipped, and a gathered word whose "messages" is not a text is too; a reply that shows
 * nothing because of them is a failure. A reply whose elements all carry words the table does not
 * know (or no elements) shows nothing.
 */
export function applyListReply(
  table: ListReplyTable,
  reply: PostReply,
  onSuccess: () => void,
): boolean {
  if (reply.status !== 200 || !Array.isArray(reply.body)) {
    return runEntry(table.failed, {}, reply.status, onSuccess);
  }
  let succeeded = false;
  let shown = false;
  let unreadable = false;
  const firstShown = new Set<string>();
  const gathered = new Map<string, string[]>();
  for (const element of reply.body as unknown[]) {
    if (!readableElement(element)) {
      unreadable = true;
      continue;
    }
    const word = element.response;
    if (!Object.hasOwn(table.words, word)) continue;
    const entry = table.words[word];
    if (!entry) continue;
    if (entry.take === 'first') {
      if (firstShown.has(word)) continue;
      if (!hasTexts(entry, element, reply.status)) {
        unreadable = true;
        continue;
      }
      firstShown.add(word);
      shown = true;
      if (runEntry(entry, element, reply.status, onSuccess)) succeeded = true;
      continue;
    }
    const messages = element.messages;
    if (typeof messages !== 'string') {
      unreadable = true;
      continue;
    }
    gathered.set(
      word,
      entry.take === 'all' ? [...(gathered.get(word) ?? []), messages] : [messages],
    );
  }
  for (const [word, entry] of Object.entries(table.words)) {
    const texts = gathered.get(word);
    if (!texts) continue;
    shown = true;
    const element: JsonObject = { response: word, messages: texts.join('\n') };
    if (runEntry(entry, element, reply.status, onSuccess)) succeeded = true;
  }
  if (!shown && unreadable) runEntry(table.failed, {}, reply.status, onSuccess);
  return succeeded;
}

/** Shows a write's exception by `exceptions`: its network entry when the request never left. */
export function showWriteException(
  error: unknown,
  exceptions: ExceptionReplies = usualExceptions,
): void {
  const entry = error instanceof NetworkError ? exceptions.network : exceptions.other;
  const text = error instanceof Error ? error.message : String(error);
  runEntry(entry, { messages: text }, 0, () => undefined);
}

export interface WriteOptions {
  /**
   * Runs once the request has ended, whatever its outcome, before anything is shown: a dialog
   * that started the write closes itself here, so an alert for the reply stays above the screen.
   */
  whenEnded?: () => void;
}

/**
 * Sends a write and shows its reply by `apply` (awaited when it returns a promise); an exception,
 * of the request or of `apply`, is shown by `exceptions`. Never throws.
 */
export async function sendWrite(
  send: () => Promise<PostReply>,
  apply: (reply: PostReply) => boolean | Promise<boolean>,
  options: WriteOptions = {},
  exceptions: ExceptionReplies = usualExceptions,
): Promise<boolean> {
  let ended = false;
  const end = () => {
    if (ended) return;
    ended = true;
    options.whenEnded?.();
  };
  try {
    const reply = await send();
    end();
    const applied = apply(reply);
    return typeof applied === 'boolean' ? applied : await applied;
  } catch (error) {
    end();
    showWriteException(error, exceptions);
    return false;
  }
}

/**
 * One write answered with one reply object, shown by its table; returns whether it succeeded.
 * The success action is given the reply element; when it returns a promise, the write ends once
 * that has settled, and a failure of it is shown as the write's exception.
 */
export function postWrite(
  send: () => Promise<PostReply>,
  table: WriteReplyTable,
  onSuccess: (element: JsonObject) => void | Promise<void> = () => undefined,
  options: WriteOptions = {},
): Promise<boolean> {
  return sendWrite(
    send,
    (reply) => {
      const actions: Promise<void>[] = [];
      const succeeded = applyWriteReply(table, reply, (element) => {
        const action = onSuccess(element);
        if (action instanceof Promise) actions.push(action);
      });
      return actions.length === 0 ? succeeded : Promise.all(actions).then(() => succeeded);
    },
    options,
    table.exception,
  );
}
