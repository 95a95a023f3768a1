/**
 * One value of a provider's form (a picked date, a chosen kind), bound to the field that shows
 * it. `set` is the field's: it changes the value and tells the provider's listeners. The
 * provider itself writes `value` and notifies once for all it changed.
 */
export class ValueField<T> {
  constructor(
    public value: T,
    private readonly notify: () => void,
  ) {}

  set(value: T): void {
    this.value = value;
    this.notify();
  }
}
