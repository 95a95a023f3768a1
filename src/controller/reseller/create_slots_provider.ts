import {
  deleteResellerSlotsList,
  resellerSlotsListUrl,
  resellerSlotsPages,
  saveCreateSlotData,
} from '../../api/reseller_admin';
import { ChangeNotifier } from '../../core/change_notifier';
import { TextEditingController } from '../../core/text_editing_controller';
import { ValueField } from '../../core/value_field';
import {
  formatTimeOfDay,
  getCurrentTimeInTegucigalpa,
  type TimeOfDay,
} from '../../helpers/date_helpers';
import { DialogAlert } from '../../helpers/dialog_alert';
import { salesFeedback } from '../../helpers/sales_feedback';
import type { SessionMap } from '../../helpers/session';
import type { AllData, Data } from '../../models/Reseller/reseller_slots_list_model';
import { dialogWrite } from '../shared/dialog_write';
import { PagedList } from '../shared/paged_list';
import { postWrite } from '../shared/write_reply';
import { slotDeleteReply, slotSaveReply } from './admin_replies';

export const repeatTypes = ['Daily', 'Weekly', 'Custom'] as const;
export const weekDays = [
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
  'Sunday',
] as const;

/** The repeat type of a slot record's "repeat" (1, 2, 3), "" for anything else. */
export function repeatName(repeat: number | null): string {
  return repeat === 1 ? 'Daily' : repeat === 2 ? 'Weekly' : repeat === 3 ? 'Custom' : '';
}

/** How long "Please Select Days" stays. */
const pleaseSelectDaysMs = 3000;

/** The reseller's draw slots: the form of a new slot and the paged list of the slots. */
export class CreateSlotsProvider extends ChangeNotifier {
  slotNumberController = new TextEditingController();
  private readonly notify = () => this.notifyListeners();
  /** The start time shown, in the business zone; it is also the time sent. */
  readonly fromTime = new ValueField<TimeOfDay>(getCurrentTimeInTegucigalpa(), this.notify);
  readonly toTime = new ValueField<TimeOfDay>(getCurrentTimeInTegucigalpa(), this.notify);
  readonly repeatList: readonly string[] = repeatTypes;
  readonly selectedRepeat = new ValueField('', this.notify);
  readonly daysList: readonly string[] = weekDays;
  readonly selectedDay = new ValueField('Monday', this.notify);
  /** The days of a custom rule, in the order they were ticked. */
  readonly selectedDays = new ValueField<readonly string[]>([], this.notify);
  userID: string | null = null;
  type: string | null = null;
  /** The screen has not finished its first set-up. */
  tempLoading = true;
  /** A save runs: the submit button shows a spinner. */
  buttonLoading = false;

  /** The slots: page 1, then every further page appended. */
  readonly list = new PagedList<Data, AllData, { userID: string }>({
    url: resellerSlotsListUrl,
    pages: resellerSlotsPages,
    notify: this.notify,
  });

  /** The start time sent: the time shown, as "HH:mm:ss". */
  get fromTimeText(): string {
    return formatTimeOfDay(this.fromTime.value);
  }
  get toTimeText(): string {
    return formatTimeOfDay(this.toTime.value);
  }

  /**
   * A visit's start, and the app's return to the foreground: an empty form, the session's
   * reseller, and page 1 of its slots.
   */
  open(session: SessionMap): Promise<void> {
    this.clearData();
    this.buttonLoading = false;
    this.userID = session.userid;
    this.type = session.type;
    this.tempLoading = false;
    this.notifyListeners();
    return this.getData(session.userid);
  }

  /** Resets the form; the list, paging and flags stay. */
  clearData(): void {
    this.slotNumberController.text = '';
    this.selectedRepeat.value = 'Daily';
    this.fromTime.value = getCurrentTimeInTegucigalpa();
    this.toTime.value = getCurrentTimeInTegucigalpa();
    this.selectedDay.value = 'Monday';
    this.selectedDays.value = [];
    this.notifyListeners();
  }

  /** Loads page 1 of the reseller's slots. */
  getData(userID: string): Promise<void> {
    return this.list.load({ userID });
  }

  /**
   * The submit: a slot number is needed, and a custom rule needs a day; then the slot is saved
   * with the times shown and its repeat rule. Nothing is sent while a save runs.
   */
  submit(): void {
    if (this.buttonLoading) return;
    const slotNumber = this.slotNumberController.text;
    if (slotNumber === '') {
      new DialogAlert().showErrorAlert();
      return;
    }
    const times = [slotNumber, this.fromTimeText, this.toTimeText] as const;
    switch (this.selectedRepeat.value) {
      case 'Daily':
        void this.addData(...times, '1', '', '');
        return;
      case 'Weekly':
        void this.addData(...times, '2', this.selectedDay.value, '');
        return;
      case 'Custom':
        if (this.selectedDays.value.length === 0) {
          salesFeedback.errorBar('Please Select Days', pleaseSelectDaysMs);
          return;
        }
        void this.addData(...times, '3', '', this.selectedDays.value.join(','));
        return;
    }
  }

  /** Saves a new slot, every value sent as given; a success resets the form and reloads. */
  async addData(
    slotNumber: string,
    fromTime: string,
    toTime: string,
    repeat: string,
    weeklyRepeat: string,
    customRepeat: string,
  ): Promise<void> {
    this.buttonLoading = true;
    this.notifyListeners();
    await postWrite(
      () =>
        saveCreateSlotData({
          userID: this.userID ?? '',
          type: this.type ?? '',
          slotNumber,
          fromTime,
          toTime,
          repeat,
          weeklyRepeat,
          customRepeat,
        }),
      slotSaveReply,
      () => {
        this.clearData();
        void this.getData(this.userID ?? '');
      },
    );
    this.buttonLoading = false;
    this.notifyListeners();
  }

  /**
   * Deletes a slot from its confirmation, which closes when the request has ended. A success
   * reloads the list; the form keeps what was typed.
   */
  async deleteData(id: string, close: () => void): Promise<void> {
    await dialogWrite(
      () => deleteResellerSlotsList(id),
      slotDeleteReply,
      close,
      () => void this.getData(this.userID ?? ''),
    );
    this.notifyListeners();
  }
}
