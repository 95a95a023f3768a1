/*
 * Connects OperatorReportProvider to the shared ReportPage, which lays out the filters, totals,
 * rows and exports. The provider is opened when the screen opens, and the two date fields are
 * bound to its fromDate and toDate. Totals, list and query state are all read back from the same
 * provider, so this component holds no report state itself.
 */
import { useTranslation } from 'react-i18next';
import { OperatorReportProvider } from '../../../controller/reseller/operator_report_provider';
import { useProvider } from '../../../core/providers';
import { textOf } from '../../../core/text_forms';
import { buildCardList13 } from '../../../helpers/card_lists/card_list_builders';
import { DateField } from '../../../helpers/date_picker/date_field';
import { filterDatePicker } from '../../../helpers/filters/filter_date_picker';
import { useOpen } from '../../../helpers/forms/form_init';
import { reportTotalsCardLines } from '../../../helpers/cards/totals_card';
import { ReportPage } from '../../../helpers/lists/report_page';
import { NavigationHelper } from '../../../print_screens/navigation_helper';
import { ThemeText } from '../../../helpers/theme';
import type { Data } from '../../../models/Reseller/operator_report_model';

/**
 * Turns a row into card text, passing each field through textOf because the card takes strings. It
 * depends on nothing but the row, so it can sit outside the component.
 */
function reportCard(row: Data) {
  return buildCardList13({
    operatorName: textOf(row.operator_name),
    totalSales: textOf(row.total_sales),
    commission: textOf(row.commission),
    winningAmount: textOf(row.winning_amount),
    lossOrGain: textOf(row.loss_or_gain),
  });
}

/**
 * Takes the provider as a prop, so the fields edit the very dates that the report's own provider
 * instance holds.
 */
function Filters({ provider }: { provider: OperatorReportProvider }) {
  const { t } = useTranslation();
  return (
    <>
      <span style={ThemeText.smallHeadLine}>{`${t('from_date')} :`}</span>
      <DateField
        field={provider.fromDate}
        picker={filterDatePicker}
        hint={t('all_days')}
        testId="report-from-date"
      />
      <span style={ThemeText.smallHeadLine}>{`${t('to_date')} :`}</span>
      <DateField
        field={provider.toDate}
        picker={filterDatePicker}
        hint={t('all_days')}
        testId="report-to-date"
      />
    </>
  );
}

/** The operator report over a range of dates: totals, one card per operator, PDF, print, share. */
export function OperatorReport() {
  const { t } = useTranslation();
  // This single instance feeds the filters, totals, list, PDF and printing; a second source for
  // any of them could show figures from a different query.
  const provider = useProvider(OperatorReportProvider);
  useOpen(provider);
  return (
    <ReportPage
      title={t('operator_report')}
      testId="operator-report"
      supportTag="operator-report-fab"
      filters={<Filters provider={provider} />}
      query={provider.query}
      listTitle={{
        title: t('operator_report_list'),
        // The promise is dropped with void, as the tap handler has no use for its result.
        onPdf: () => void provider.pdf.getDataAndGeneratePDF(),
      }}
      totals={{
        // Never zeros that look real: a placeholder while a query runs.
        loading: provider.isQueryRunning,
        testId: 'report-totals',
        lines: reportTotalsCardLines({
          sales: provider.totalSales,
          commission: provider.totalCommission,
          winningAmount: provider.totalWinningAmount,
          lossOrGain: provider.totalLossOrGain,
          sendMoney: provider.sendMoneyTotal,
          gross: provider.grossTotal,
        }),
      }}
      list={provider.list}
      card={reportCard}
      listTestId="operator-report-list"
      printShare={{
        // The provider itself is the last argument, so the print screen works from the object
        // behind this report and not from rows gathered here.
        onPrint: () => void NavigationHelper.navigateToBluetoothReceiptPrint('8', '1', provider),
        // Unlike the PDF and print handlers, this one returns the result of shareFile to its
        // caller.
        onShare: () => provider.pdf.shareFile(),
      }}
    />
  );
}
