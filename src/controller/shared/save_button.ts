import { DialogAlert } from '../../helpers/dialog_alert';

/**
 * The submit button of a form (a booking form, sign-in, registration, the profile's Update), held
 * by its provider. A press gives the button way to its spinner; a form that is not ready brings it
 * back with "All fields are required!!" and sends nothing, a ready one runs its save and the
 * button comes back once the save has ended. A press while the spinner shows sends nothing.
 */
export class SaveButton {
  private busy = false;
  /** Bumped by `reset`: a save started before it no longer touches the spinner. */
  private epoch = 0;

  constructor(private readonly notify: () => void) {}

  /** The spinner shows in the button's place. */
  get isLoading(): boolean {
    return this.busy;
  }

  /**
   * One press. `ready` is asked once the spinner shows (a form that waits for a load on its way
   * answers later); `save` is the save, or several saves that end together.
   */
  async press(
    ready: () => boolean | Promise<boolean>,
    save: () => Promise<unknown>,
  ): Promise<void> {
    if (this.busy) return;
    const epoch = this.epoch;
    this.set(true);
    try {
      const answer = ready();
      const isReady = typeof answer === 'boolean' ? answer : await answer;
      if (!isReady) {
        this.end(epoch);
        new DialogAlert().showErrorAlert();
        return;
      }
      await save();
    } finally {
      this.end(epoch);
    }
  }

  /** Brings the button back (a visit's start); a save still running no longer ends the spinner. */
  reset(): void {
    this.epoch++;
    this.busy = false;
  }

  private set(flag: boolean): void {
    this.busy = flag;
    this.notify();
  }

  /** The press of `epoch` has ended: its spinner goes, unless a reset came in between. */
  private end(epoch: number): void {
    if (epoch === this.epoch && this.busy) this.set(false);
  }
}
