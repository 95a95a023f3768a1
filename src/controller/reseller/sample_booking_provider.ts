import { ChangeNotifier } from '../../core/change_notifier';
import { ValueField } from '../../core/value_field';

/**
 * The picks of a sample reseller booking form: fixed choices, no requests. The picks stay from
 * one visit to the next, until logout.
 */
export abstract class SampleBookingProvider extends ChangeNotifier {
  readonly selectedDate = new ValueField(new Date(), () => this.notifyListeners());
  readonly selectedSlot = new ValueField<string | null>(null, () => this.notifyListeners());
  readonly slots: readonly string[] = ['Slot1', 'Slot2', 'Slot3', 'Slot4', 'Slot5'];
  readonly selectedOperator = new ValueField<string | null>(null, () => this.notifyListeners());
  readonly operators: readonly string[] = [
    'Operator1',
    'Operator2',
    'Operator3',
    'Operator4',
    'Operator5',
  ];
  readonly selectedLine = new ValueField<string | null>(null, () => this.notifyListeners());
  readonly lines: readonly string[] = Array.from({ length: 10 }, (_, i) => `${i}0-${i}9`);
}
