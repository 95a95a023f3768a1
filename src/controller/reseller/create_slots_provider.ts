import {
  deleteResellerSlotsList,
  readResellerSlotsList,
  resellerSlotsListUrl,
  resellerSlotsPage,
  saveCreateSlotData,
} from '../../api/reseller_admin';
import { TextEditingController } from '../../core/text_editing_controller';
import {
  formatTimeOfDay,
  getCurrentTimeInTegucigalpa,
  type TimeOfDay,
} from '../../helpers/date_helpers';
import type { AllData, Data } from '../../models/Reseller/reseller_slots_list_model';
import { LegacyPagedList as PagedList } from '../shared/paged_list_legacy';
import { RecordListProvider } from '../shared/record_list_provider';
import { postWrite } from '../shared/write_reply';
import { dialogWrite } from '../shared/dialog_write';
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

/** The reseller's draw slots: the form of a new slot and the paged list of the slots. */
export class CreateSlotsProvider extends RecordListProvider<Data, AllData, { userID: string }> {
  slotNumberController = new TextEditingController();
  /** The start time shown, in the business zone. */
  fromTime: TimeOfDay = getCurrentTimeInTegucigalpa();
  /** The start time sent: always the time shown, as "HH:mm:ss". */
  fromTimeText = formatTimeOfDay(this.fromTime);
  toTime: TimeOfDay = getCurrentTimeInTegucigalpa();
  toTimeText = formatTimeOfDay(this.toTime);
  readonly repeatList: readonly string[] = repeatTypes;
  selectedRepeat = '';
  readonly daysList: readonly string[] = weekDays;
  selectedDay = 'Monday';
  /** The days of a custom rule, in the order they were ticked. */
  selectedDays: string[] = [];
  userID: string | null = null;
  type: string | null = null;
  /** The screen has not finished its first set-up. */
  tempLoading = true;

  protected readonly list = new PagedList<Data, AllData, { userID: string }>({
    url: resellerSlotsListUrl,
    applyFirstPage: (json) => {
      const block = readResellerSlotsList(json).reseller_slot_list;
      if (!block) throw new Error('the reply has no "reseller_slot_list"');
      if (block.data) this.list.rows = [...block.data];
      this.list.page = 1;
      if (block.last_page === null) throw new Error('the page block has no last_page');
      this.list.lastPage = block.last_page;
    },
    readPage: resellerSlotsPage,
    notify: () => this.notifyListeners(),
  });

  /** The rows shown: page 1, then every further page appended. */
  get slots(): Data[] {
    return this.list.rows;
  }

  setTempLoading(): void {
    this.tempLoading = false;
    this.notifyListeners();
  }

  setSelectedRepeat(value: string): void {
    this.selectedRepeat = value;
    this.notifyListeners();
  }

  setSelectedDay(value: string): void {
    this.selectedDay = value;
    this.notifyListeners();
  }

  /** A picked start time; it is also the time sent. */
  setFromTime(time: TimeOfDay): void {
    this.fromTime = time;
    this.fromTimeText = formatTimeOfDay(time);
    this.notifyListeners();
  }

  setToTime(time: TimeOfDay): void {
    this.toTime = time;
    this.toTimeText = formatTimeOfDay(time);
    this.notifyListeners();
  }

  /** Resets the form; the list, paging and flags stay. */
  clearData(): void {
    this.slotNumberController.text = '';
    this.selectedRepeat = 'Daily';
    this.fromTime = getCurrentTimeInTegucigalpa();
    this.fromTimeText = formatTimeOfDay(this.fromTime);
    this.toTime = getCurrentTimeInTegucigalpa();
    this.toTimeText = formatTimeOfDay(this.toTime);
    this.selectedDay = 'Monday';
    this.selectedDays = [];
    this.notifyListeners();
  }

  /** Loads page 1 of the reseller's slots. */
  getData(userID: string): Promise<void> {
    this.list.setLoading();
    return this.list.load({ userID });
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
        this.setLoading();
        this.clearData();
        void this.getData(this.userID ?? '');
      },
    );
    this.setButtonLoading(false);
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
      () => {
        this.setLoading();
        void this.getData(this.userID ?? '');
      },
    );
    this.notifyListeners();
  }
}
