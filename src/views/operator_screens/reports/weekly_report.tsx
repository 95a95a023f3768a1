/*
 * Shows the weekly report: filters for a span of days and shifts, a totals card and the rows.
 * WeeklyReportProvider holds the state, and the filter fields edit its dates and slot lists
 * directly. The page passes its query, list and totals to ReportPage, and its print, share and PDF
 * actions go back to the same provider. The module also passes on _formatDate from the provider's
 * module, so importers can reach it from here.
 */
import { useTranslation } from 'react-i18next';
import { WeeklyReportProvider } from '../../../controller/operator/weekly_report_provider';
import { useProvider } from '../../../core/providers';
import { textOf } from '../../../core/text_forms';
import { buildCardList4 } from '../../../helpers/card_lists/card_list_builders';
import { DateField } from '../../../helpers/date_picker/date_field';
import { ChoiceDropDown } from '../../../helpers/dropdown/choice_drop_down';
import { filterDatePicker } from '../../../helpers/filters/filter_date_picker';
import { SlotFilter } from '../../../helpers/filters/slot_filter';
import { useOpen } from '../../../helpers/forms/form_init';
import { reportTotalsCardLines } from '../../../helpers/cards/totals_card';
import { ReportPage } from '../../../helpers/lists/report_page';
import type { Data } from '../../../models/weekly_report_model';
import { FilterLabel } from './report_parts';
import { NavigationHelper } from '../../../print_screens/navigation_helper';

export { _formatDate } from '../../../controller/operator/weekly_report_provider';

/**
 * The fields follow the span from start to end: first day and its shift, then last day and its
 * shift. Start and end use separate slot lists, so choosing one shift leaves the other alone. Type
 * 'R', the reseller, also gets the operator choice, whose "All" entry stands for no single
 * operator.
 */
function Filters({ provider }: { provider: WeeklyReportProvider }) {
  const { t } = useTranslation();
  return (
    <>
      <FilterLabel labelKey="from_date" />
      <DateField field={provider.selectedFromDate} picker={filterDatePicker} testId="from-date" />
      <FilterLabel labelKey="start_shift" />
      <SlotFilter choices={provider.startSlotList} testId="start-slot" />
      <FilterLabel labelKey="to_date" />
      <DateField field={provider.selectedToDate} picker={filterDatePicker} testId="to-date" />
      <FilterLabel labelKey="end_shift" />
      <SlotFilter choices={provider.endSlotList} testId="end-slot" />
      {provider.type === 'R' && (
        <>
          <FilterLabel labelKey="choose_operator" />
          <ChoiceDropDown
            choices={provider.userList}
            label={(user) => `   ${textOf(user.name)}`}
            noneLabel="   All"
            hintText={t('choose_operator')}
            testId="operator-drop-down"
          />
        </>
      )}
    </>
  );
}

/**
 * Builds one row's card. It is a plain function without hooks, so it can be given to the list
 * directly as its card builder, and being defined outside the component it stays the same between
 * renders.
 */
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
  // The provider is handed to useOpen before anything is drawn from it, as on the other report
  // page.
  useOpen(provider);

  // The totals card takes its loading flag from the same list as the rows, so figures and rows are
  // marked as loading together. The sums are not added up here: each is read from the provider on
  // render, and reportTotalsCardLines only turns them into lines. As on the play report, the body
  // as a whole waits for the operator list.
  return (
    <ReportPage
      title={t('weekly_report')}
      testId="weekly-report"
      supportTag="weekly-report-fab"
      printShare={{
        // Printing needs the provider itself, since the print screen reads the report from what it
        // is given.
        onPrint: () => void NavigationHelper.navigateToBluetoothReceiptPrint('6', '1', provider),
        onShare: () => provider.pdf.shareFile(),
      }}
      bodyLoading={provider.userList.isLoading}
      filters={<Filters provider={provider} />}
      query={provider.query}
      listTitle={{
        title: t('weekly_report_list'),
        // The PDF call is started without waiting for it, so the page stays usable meanwhile.
        onPdf: () => void provider.pdf.getDataAndGeneratePDF(),
      }}
      totals={{
        loading: provider.list.isLoading,
        lines: reportTotalsCardLines({
          sales: provider.totalSale,
          commission: provider.totalCommission,
          winningAmount: provider.totalWinningAmount,
          lossOrGain: provider.totalLossOrGain,
          sendMoney: provider.sendMoneyTotalAmount,
          gross: provider.grossTotalAmount,
        }),
      }}
      list={provider.list}
      card={weeklyCard}
      listTestId="weekly-report-list"
    />
  );
}
