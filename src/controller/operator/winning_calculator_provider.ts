import { getCalculationResult, type CalculationQuery } from '../../api/sales_tools';
import { getSlotList } from '../../api/sales';
import { ChangeNotifier } from '../../core/change_notifier';
import { logError } from '../../core/log';
import { TextEditingController } from '../../core/text_editing_controller';
import { textOf } from '../../core/text_forms';
import { ValueField } from '../../core/value_field';
import {
  fieldDateText,
  localFieldDateTime,
  parseFieldDateTime,
  sameFieldDateTime,
  type FieldDateTime,
} from '../../helpers/date_helpers';
import { submitWhenReady } from '../../helpers/forms/submit_when_ready';
import { PdfExport } from '../../helpers/pdf/pdf_export';
import type { SessionMap } from '../../helpers/session';
import type { PrintDataMap, Printable } from '../../models/print_data_list';
import type { Slots } from '../../models/slots_model';
import type { Key } from '../../models/winning_calculator_model';
import { ChoiceList, type ChoicesReply } from '../shared/choice_list';

/** The five results in print order: booking number, sales, commission, winning amount, loss or gain. */
export type CalculationRow = readonly [string, string, string, string, string];

const calculationPdf = new PdfExport<CalculationRow>({
  titleKey: 'winner_calculation_table',
  titleFontSize: 20,
  lines: () => [],
  columns: (
    ['booking_number', 'sales', 'commission', 'winning_amount', 'loss_or_gain'] as const
  ).map((titleKey, i) => ({ titleKey, text: (row: CalculationRow) => row[i] ?? '' })),
  firstPageRows: 1,
  laterPageRows: 1,
  filePrefix: 'winner_calculation_table_',
  shareText: 'Winner Calculation Table',
});

/** A saved slot id that names no slot. */
function noSlot(slotId: string | null): boolean {
  return slotId === null || slotId === 'null' || slotId === '0' || slotId === '';
}

/**
 * The winning calculator: its inputs (kept between visits, reset at logout), the slots, and the
 * five results of the last calculation, which it prints, exports and shares.
 */
export class WinningCalculatorProvider extends ChangeNotifier implements Printable<PrintDataMap> {
  userid = '';
  readonly bookingNumberText = new TextEditingController();
  readonly commissionText = new TextEditingController();
  readonly winningText = new TextEditingController();
  /** Device-local, or UTC when a saved date named a zone; a picked day is its local midnight. */
  readonly selectedDate = new ValueField<FieldDateTime>(localFieldDateTime(new Date()), () =>
    this.notifyListeners(),
  );
  /** The draw slots; a saved slot is chosen once both it and the slots are here. */
  readonly slotList: ChoiceList<Slots> = new ChoiceList<Slots>({
    request: async (): Promise<ChoicesReply<Slots>> => {
      const model = await getSlotList();
      if (model === null) return null;
      // A reply without slots keeps those there are, and still lets a saved slot be found.
      return model.slots ?? this.slotList.items;
    },
    notify: () => this.notifyListeners(),
    failure: 'log',
    onLoaded: () => {
      this.slotListArrived = true;
      this.chooseSavedSlot();
    },
  });
  resultBookingNumber = '';
  resultSales = '';
  resultCommission = '';
  resultWinningAmount = '';
  resultLossOrGain = '';
  showResults = false;
  isLoading = false;
  isResultLoading = false;
  isButtonLoading = false;

  /** The saved slot's id, until a slot list to find it in has arrived. */
  private savedSlotId: string | null = null;
  private slotListArrived = false;
  private generation = 0;

  /** The results are on screen: the section is open and no calculation is running. */
  get resultsShown(): boolean {
    return this.showResults && !this.isLoading && !this.isResultLoading;
  }

  /**
   * The screen's opening: the session's user, the results hidden, then the slots and a
   * calculation with the inputs of the last visit, whose reply fills the form with the saved
   * input. Nothing clears the form.
   */
  open(session: SessionMap): Promise<void> {
    this.setButtonLoading(false);
    this.userid = session.userid;
    this.showResults = false;
    const slot = this.slotList.selected;
    return Promise.all([
      this.getSlotList(),
      this.getData(
        this.userid,
        slot ? textOf(slot.id) : '',
        fieldDateText(this.selectedDate.value),
        this.bookingNumberText.text,
        this.commissionText.text,
        this.winningText.text,
      ),
    ]).then(() => undefined);
  }

  /**
   * The submit button: a calculation of the form, whose results then show; "All fields are
   * required!!" when the slot or a text is missing.
   */
  submit(): void {
    const slot = this.slotList.selected;
    const ready =
      slot !== null &&
      this.bookingNumberText.text !== '' &&
      this.commissionText.text !== '' &&
      this.winningText.text !== '';
    submitWhenReady(this, ready, () => {
      void this.getData(
        this.userid,
        textOf(slot?.id),
        fieldDateText(this.selectedDate.value),
        this.bookingNumberText.text,
        this.commissionText.text,
        this.winningText.text,
      );
      // The request's own notifications redraw the screen.
      this.showResults = true;
    });
  }

  setButtonLoading(value: boolean): void {
    this.isButtonLoading = value;
    this.notifyListeners();
  }

  /** A day picked in the date box: its midnight, unless that is the date already chosen. */
  pickDay(day: Date): void {
    const picked = localFieldDateTime(day);
    if (!sameFieldDateTime(picked, this.selectedDate.value)) this.selectedDate.set(picked);
  }

  /** The saved slot becomes the choice once both it and a slot list are here. */
  private chooseSavedSlot(): void {
    if (this.savedSlotId === null || !this.slotListArrived) return;
    const id = this.savedSlotId;
    this.savedSlotId = null;
    this.slotList.select(this.slotList.items.find((slot) => textOf(slot.id) === id) ?? null);
  }

  getSlotList(): Promise<void> {
    return this.slotList.load();
  }

  private clearResults(): void {
    this.resultBookingNumber = '';
    this.resultSales = '';
    this.resultCommission = '';
    this.resultWinningAmount = '';
    this.resultLossOrGain = '';
  }

  /** Fills the form again from a saved input; the booking number stays as typed. */
  private restore(key: Key): void {
    if (noSlot(key.slot_id)) {
      this.savedSlotId = null;
      this.slotList.unselect();
    } else {
      this.savedSlotId = key.slot_id;
      this.chooseSavedSlot();
    }
    this.selectedDate.value =
      (key.date === null ? null : parseFieldDateTime(key.date)) ?? localFieldDateTime(new Date());
    this.commissionText.text = key.operator_commission ?? '';
    this.winningText.text = key.winning ?? '';
  }

  /** One calculation; only the latest one's reply applies. */
  async getData(
    userID: string,
    slotID: string,
    date: string,
    lotteryNo: string,
    operatorCommission: string,
    winning: string,
  ): Promise<void> {
    const query: CalculationQuery = {
      userID,
      slot_id: slotID,
      date,
      lottery_no: lotteryNo,
      operator_commission: operatorCommission,
      winning,
    };
    const generation = ++this.generation;
    const current = () => generation === this.generation;
    this.isLoading = true;
    this.notifyListeners();
    this.isResultLoading = true;
    this.notifyListeners();
    this.clearResults();
    try {
      const model = await getCalculationResult(query);
      if (!current()) return;
      if (model) {
        const list = model.winning_data_list;
        if (list) {
          this.resultBookingNumber = textOf(list.lottery_no);
          this.resultSales = textOf(list.amount);
          this.resultCommission = textOf(list.commission);
          this.resultWinningAmount = textOf(list.gain);
          this.resultLossOrGain = textOf(list.remaining_amount);
          this.notifyListeners();
        }
        if (!model.data) throw new Error('the reply has no data');
        if (model.data.key) {
          this.restore(model.data.key);
          this.notifyListeners();
        }
      }
      this.notifyListeners();
    } catch (error) {
      if (!current()) return;
      logError(error);
      this.notifyListeners();
    } finally {
      if (current()) {
        this.isButtonLoading = false;
        this.notifyListeners();
        this.isLoading = false;
        this.notifyListeners();
        this.isResultLoading = false;
        this.notifyListeners();
      }
    }
  }

  private resultRow(): CalculationRow {
    return [
      this.resultBookingNumber,
      this.resultSales,
      this.resultCommission,
      this.resultWinningAmount,
      this.resultLossOrGain,
    ];
  }

  getPrintDataList(): Promise<PrintDataMap> {
    return Promise.resolve(this.generatePrintData(...this.resultRow()));
  }

  /** The flat map the print screens read by label, in this order. */
  generatePrintData(
    bookingNumber: string,
    sales: string,
    commission: string,
    winningAmount: string,
    lossOrGain: string,
  ): PrintDataMap {
    return {
      'Booking Number': bookingNumber,
      Sales: sales,
      Commission: commission,
      'Winning Amount': winningAmount,
      'Loss or Gain': lossOrGain,
    };
  }

  /** The one-page PDF of five results; its path, or "" when nothing was written. */
  generatePDF(
    bookingNumber: string,
    sales: string,
    commission: string,
    winningAmount: string,
    lossOrGain: string,
  ): Promise<string> {
    return calculationPdf.generatePDF([
      [bookingNumber, sales, commission, winningAmount, lossOrGain],
    ]);
  }

  _savePDFFile(bytes: Uint8Array): Promise<string> {
    return calculationPdf._savePDFFile(bytes);
  }

  getDataAndGeneratePDF(): Promise<string> {
    return calculationPdf.getDataAndGeneratePDF([this.resultRow()]);
  }

  shareFile(): Promise<void> {
    return calculationPdf.shareFile([this.resultRow()]);
  }
}
