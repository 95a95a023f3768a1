/**
 * A form that stays filled after a successful save (the next sending starts from the last one)
 * and so could be sent again by the same intent: an Enter and a click, a double tap across a
 * fast reply. Once sent, it cannot be sent again until one of its values has changed; a value
 * changed and changed back still counts as a change.
 */
export class SentForm {
  /** The values the form was last sent with, while none has changed since. */
  private sentAs: string | null = null;

  /** `values` reads what the form would send now (texts, ids, times), in a fixed order. */
  constructor(private readonly values: () => readonly unknown[]) {}

  private key(values: readonly unknown[] = this.values()): string {
    return JSON.stringify(values);
  }

  /**
   * A save of `values` (what the form sent, in the order the constructor's `values` reads) has
   * succeeded: the form counts as sent while it would send them again.
   */
  markSent(values: readonly unknown[]): void {
    this.sentAs = this.key(values);
    this.observe();
  }

  /**
   * Told of each change of the form: once a value differs, the form may be sent again. Returns
   * whether this change freed it.
   */
  observe(): boolean {
    if (this.sentAs === null || this.sentAs === this.key()) return false;
    this.sentAs = null;
    return true;
  }

  /** The form stands as it was sent: its send button stays disabled. */
  get isSent(): boolean {
    this.observe();
    return this.sentAs !== null;
  }

  /** A fresh form (a visit's start): it may be sent. */
  reset(): void {
    this.sentAs = null;
  }
}
