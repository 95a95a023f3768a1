import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { WeeklyReportProvider } from '../../../controller/operator/weekly_report_provider';
import { readProvider, useProvider } from '../../../core/providers';
import { textOf } from '../../../core/text_forms';
import { TotalsCard } from '../../../helpers/cards/totals_card';
import { buildCardList4 } from '../../../helpers/card_lists/card_list_builders';
import { DateField } from '../../../helpers/date_picker/date_field';
import { CustomTypeDropDown } from '../../../helpers/dropdown/custom_drop_down';
import { FilterBar } from '../../../helpers/filters/filter_bar';
import { filterDatePicker } from '../../../helpers/filters/filter_date_picker';
import { SlotFilter } from '../../../helpers/filters/slot_filter';
import { ListHeader } from '../../../helpers/lists/list_header';
import { RecordListPage } from '../../../helpers/lists/record_list_page';
import { getUserIdAndType } from '../../../helpers/session';
import type { Slots } from '../../../models/slots_model';
import type { User } from '../../../models/weekly_report_model';
import type { Data } from '../../../models/weekly_report_model';
import { FilterLabel } from './report_parts';
import { NavigationHelper } from '../../../print_screens/navigation_helper';

/** A report date as sent: the local day followed by " 00:00:00.000". */
export function _formatDate(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  const year = String(date.getFullYear()).padStart(4, '0');
  return `${year}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} 00:00:00.000`;
}

/**
 * The reset of a visit: the session's user, no report, "0.00" totals; then the operators (both
 * lists) and the slots, one after another.
 */
export async function initWeeklyReport(): Promise<void> {
  const session = await getUserIdAndType();
  const p = readProvider(WeeklyReportProvider);
  p.userid = session.userid;
  p.type = session.type;
  if (session.type === 'O') p.operatorId = session.userid;
  p.clearFilters();
  p.resetTotals();
  p.setLoading(false);
  p.setTempLoading(true);
  await p.getUserList(session.userid, session.type);
  await p.getAnalysisOperatorList(session.userid, session.type);
  await p.getSlotList();
  p.setTempLoading(false);
  p.setLoading(false);
  p.setButtonLoading(false);
}

const idOf = (slot: Slots | null | undefined) => (slot ? textOf(slot.id) : '');

/** Asks for the report of the chosen range, slots and operator (for a reseller "All": the sum). */
function search(p: WeeklyReportProvider): void {
  p.setButtonLoading(true);
  const startSlotId = idOf(p.selectedStartSlot ?? p.startSlotList[0]);
  const endSlotId = idOf(p.selectedEndSlot ?? p.endSlotList.at(-1));
  p.setLoading(true);
  const operator = p.type === 'O';
  const operatorID = operator
    ? (p.operatorId ?? '')
    : p.selectedUser
      ? textOf(p.selectedUser.id)
      : '';
  const onlyOpr = operator || operatorID !== '' ? 1 : 0;
  void p.getData(
    p.userid ?? '',
    p.type ?? '',
    startSlotId,
    endSlotId,
    _formatDate(p.selectedFromDate),
    _formatDate(p.selectedToDate),
    operatorID,
    onlyOpr,
  );
}

/** Empties the report and the filters without asking the server; a search still running is dropped. */
function clear(p: WeeklyReportProvider): void {
  p.setClearLoading(true);
  p.clearFilters();
  p.resetTotals();
  p.setButtonLoading(false);
  p.setClearLoading(false);
}

/** The operator choice of a reseller: "   All" first, then each operator. */
function OperatorDropDown({ provider }: { provider: WeeklyReportProvider }) {
  const { t } = useTranslation();
  return (
    <CustomTypeDropDown<User | 'all'>
      value={provider.selectedUser ?? 'all'}
      onChanged={(user) => provider.setSelectedUser(user === 'all' ? null : user)}
      itemsBuilder={() => [
        { value: 'all', label: '   All' },
        ...provider.userList.map((user) => ({ value: user, label: `   ${textOf(user.name)}` })),
      ]}
      hintText={t('choose_operator')}
      testId="operator-drop-down"
    />
  );
}

function Filters({ provider }: { provider: WeeklyReportProvider }) {
  return (
    <FilterBar
      searching={provider.isButtonLoading}
      clearing={provider.isClearLoading}
      onSearch={() => search(provider)}
      onClear={() => clear(provider)}
    >
      <FilterLabel labelKey="from_date" />
      <DateField
        date={provider.selectedFromDate}
        picker={filterDatePicker}
        onPicked={(day) => provider.setFromDate(day)}
        testId="from-date"
      />
      <FilterLabel labelKey="start_shift" />
      <SlotFilter
        value={provider.selectedStartSlot}
        slots={provider.startSlotList}
        onChanged={(slot) => provider.setStartSlot(slot)}
        testId="start-slot"
      />
      <FilterLabel labelKey="to_date" />
      <DateField
        date={provider.selectedToDate}
        picker={filterDatePicker}
        onPicked={(day) => provider.setToDate(day)}
        testId="to-date"
      />
      <FilterLabel labelKey="end_shift" />
      <SlotFilter
        value={provider.selectedEndSlot}
        slots={provider.endSlotList}
        onChanged={(slot) => provider.setEndSlot(slot)}
        testId="end-slot"
      />
      {provider.type === 'R' && (
        <>
          <FilterLabel labelKey="choose_operator" />
          <OperatorDropDown provider={provider} />
        </>
      )}
    </FilterBar>
  );
}

function weeklyCard(row: Data) {
  return buildCardList4({
    winningNumber: textOf(row.lottery_no),
    slotNumber: textOf(row.slot),
    bookingDate: textOf(row.date),
    totalSales: textOf(row.amount),
    commission: textOf(row.commission),
    winningAmount: textOf(row.gain),
    lossOrGain: textOf(row.lossOrGain),
  });
}

/** The weekly report of an operator, or of a reseller's operators one by one or summed. */
export function WeeklyReport() {
  const { t } = useTranslation();
  const provider = useProvider(WeeklyReportProvider);
  const initialised = useRef(false);
  useEffect(() => {
    if (initialised.current) return;
    initialised.current = true;
    void initWeeklyReport();
  }, []);

  return (
    <RecordListPage
      title={t('weekly_report')}
      testId="weekly-report"
      supportTag="weekly-report-fab"
      printShare={{
        onPrint: () => void NavigationHelper.navigateToBluetoothReceiptPrint('6', '1', provider),
        onShare: () => provider.shareFile(),
      }}
      bodyLoading={provider.isUserLoading}
      header={
        <>
          <Filters provider={provider} />
          <ListHeader
            title={t('weekly_report_list')}
            onPdf={() => void provider.getDataAndGeneratePDF()}
          />
          <TotalsCard
            loading={provider.isLoading}
            lines={[
              [
                ['total_sales', provider.totalSale],
                ['commission', provider.totalCommission],
              ],
              [
                ['winning_amount', provider.totalWinningAmount],
                ['loss_or_gain', provider.totalLossOrGain],
              ],
              [
                ['send_money_total', provider.sendMoneyTotalAmount],
                ['gross_amount', provider.grossTotalAmount],
              ],
            ]}
          />
        </>
      }
      listHeight={0.64}
      rows={provider.rows}
      isLoading={provider.isLoading}
      shimmers={5}
      card={weeklyCard}
      loadMoreData={() => provider.loadMoreData()}
      listTestId="weekly-report-list"
    />
  );
}
