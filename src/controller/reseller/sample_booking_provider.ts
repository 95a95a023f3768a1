import { ChangeNotifier } from '../../core/change_notifier';

/**
 * The picks of a sample reseller booking form: fixed choices, no requests. The picks stay for
 * the whole run of the app.
 */
export abstract class SampleBookingProvider extends ChangeNotifier {
  selectedDate: Date = new Date();
  selectedSlot: string | null = null;
  readonly slots: readonly string[] = ['Slot1', 'Slot2', 'Slot3', 'Slot4', 'Slot5'];
  selectedOperator: string | null = null;
  readonly operators: readonly string[] = [
    'Operator1',
    'Operator2',
    'Operator3',
    'Operator4',
    'Operator5',
  ];
  selectedLine: string | null = null;
  readonly lines: readonly string[] = Array.from({ length: 10 }, (_, i) => `${i}0-${i}9`);

  setSelectedDate(date: Date): void {
    this.selectedDate = date;
    this.notifyListeners();
  }

  setSelectedSlot(slot: string): void {
    this.selectedSlot = slot;
    this.notifyListeners();
  }

  setSelectedOperator(operator: string): void {
    this.selectedOperator = operator;
    this.notifyListeners();
  }

  setSelectedLine(line: string): void {
    this.selectedLine = line;
    this.notifyListeners();
  }
}
