/*
 * Shows the individual play report with its filters, list, print, share and PDF actions.
 * IndividualPlayReportProvider holds all the state: the filter fields work directly on its choice
 * lists and date, the page receives its query and list, and the actions use its pdf member or the
 * provider itself. Tapping a row pushes the winners view with that row's id. That view reloads
 * this same provider after a payment.
 */
import { useTranslation } from 'react-i18next';
import { IndividualPlayReportProvider } from '../../../controller/operator/individual_play_report_provider';
import { Navigator } from '../../../core/navigator';
import { useProvider } from '../../../core/providers';
import { textOf } from '../../../core/text_forms';
import { buildCardList3 } from '../../../helpers/card_lists/card_list_builders';
import { TapArea } from '../../../helpers/custom_cards';
import { DateField } from '../../../helpers/date_picker/date_field';
import { ChoiceDropDown } from '../../../helpers/dropdown/choice_drop_down';
import { filterDatePicker } from '../../../helpers/filters/filter_date_picker';
import { SlotFilter } from '../../../helpers/filters/slot_filter';
import { useOpen } from '../../../helpers/forms/form_init';
import { ReportPage } from '../../../helpers/lists/report_page';
import { ThemeText } from '../../../helpers/theme';
import type { Data } from '../../../models/individual_play_report_model';
import { NavigationHelper } from '../../../print_screens/navigation_helper';

/**
 * Makes the whole card tappable. A row without an id gets neither a label nor a view-more id, and
 * its tap passes 0 as the id. A missing lottery_no becomes undefined because the card takes an
 * optional value there, while the amounts go through textOf.
 */
function ReportCard({ row }: { row: Data }) {
  const id = row.id;
  return (
    <TapArea
      testId="report-row"
      label={id === null ? undefined : `report row ${id}`}
      onTap={() => void Navigator.pushNamed('/operator.ipr_view', { id: id ?? 0 })}
    >
      {buildCardList3({
        noOfWinners: row.lottery_no ?? undefined,
        sales: textOf(row.amount),
        commission: textOf(row.commission),
        winningAmount: textOf(row.gain),
        lossOrGain: textOf(row.remaining_amount),
        sendMoneyTotal: textOf(row.send_money_amount),
        viewMoreID: id === null ? undefined : String(id),
      })}
    </TapArea>
  );
}

/**
 * Defined once outside the component, so the list receives the same function on each render.
 */
const reportCard = (row: Data) => <ReportCard row={row} />;

/**
 * Everyone gets the slot and date filters; the operator choice is added only for type 'R', the
 * reseller, whose report can cover several operators. An empty date shows the "all days" hint.
 */
function Filters({ provider }: { provider: IndividualPlayReportProvider }) {
  const { t } = useTranslation();
  return (
    <>
      <SlotFilter choices={provider.slotList} testId="slot-drop-down" />
      <DateField field={provider.selectedDate} picker={filterDatePicker} hint={t('all_days')} />
      {provider.type === 'R' && (
        <ChoiceDropDown
          choices={provider.userList}
          label={(user) => `   ${textOf(user.name)}`}
          itemStyle={ThemeText.smallHeadLine}
          hintText={t('choose_operator')}
          testId="operator-drop-down"
        />
      )}
    </>
  );
}

/** The individual play report: its rows by day, slot and operator, each opening its winners. */
export function ShowResult() {
  const { t } = useTranslation();
  const provider = useProvider(IndividualPlayReportProvider);
  useOpen(provider);

  // The body counts as loading while the operator list is being fetched, so the filters wait for
  // their choices. The rows have their own loading state in provider.list, which is passed on
  // separately.
  return (
    <ReportPage
      title={t('individual_play_report')}
      testId="show-result"
      supportTag="show-result-fab"
      printShare={{
        // The print screen takes the whole provider, not a copy of the rows picked out here.
        onPrint: () => void NavigationHelper.navigateToBluetoothReceiptPrint('5', '1', provider),
        onShare: () => provider.pdf.shareFile(),
      }}
      bodyLoading={provider.userList.isLoading}
      filters={<Filters provider={provider} />}
      query={provider.query}
      searchText="Search"
      clearText="Clear"
      listTitle={{
        title: t('individual_play_report_list'),
        onPdf: () => void provider.pdf.getDataAndGeneratePDF(),
      }}
      list={provider.list}
      card={reportCard}
      listTestId="show-result-list"
    />
  );
}
