/*
 * Shows bet analysis rows per booking number, with filters, sorting and exports, all driven by
 * ResellerAnalysisProvider. Opening the screen passes the session and the share flag to the
 * provider, and the body stays in its loading state while the operator list loads. Tapping a row
 * pushes the list of operators behind its number, which reads the date, slot and operator from
 * this same provider. Whether exports work is decided by the flag in DashboardProvider.
 */
import menu from 'ionicons/svg/menu.svg';
import { useTranslation } from 'react-i18next';
import { DashboardProvider } from '../../../controller/operator/dashboard_provider';
import {
  ResellerAnalysisProvider,
  sortOrders,
} from '../../../controller/reseller/reseller_analysis_provider';
import { Navigator } from '../../../core/navigator';
import { useProvider } from '../../../core/providers';
import { textOf } from '../../../core/text_forms';
import { buildCardList12 } from '../../../helpers/card_lists/card_list_builders';
import { DateField } from '../../../helpers/date_picker/date_field';
import { ChoiceDropDown } from '../../../helpers/dropdown/choice_drop_down';
import { filterDatePicker } from '../../../helpers/filters/filter_date_picker';
import { SlotFilter } from '../../../helpers/filters/slot_filter';
import { useOpenWithSession } from '../../../helpers/forms/form_init';
import { ReportPage } from '../../../helpers/lists/report_page';
import { NavigationHelper } from '../../../print_screens/navigation_helper';
import { PopupMenu } from '../../../helpers/popup_menu';
import type { ShareFlag } from '../../../route_args';
import type { Data } from '../../../models/Reseller/analysis_list_model';
import { AnalysisOperatorList } from './analysis_operator_list';
import './reports.css';

/**
 * Each sortOrders pair holds a translation key and a filter. The filter becomes the menu entry's
 * key, so the value handed to onSelect can go straight to provider.sort.
 */
function SortMenu({ provider }: { provider: ResellerAnalysisProvider }) {
  const { t } = useTranslation();
  return (
    <PopupMenu
      label="sort"
      icon={menu}
      entries={sortOrders.map(([key, filter]) => ({ key: filter, label: t(key) }))}
      onSelect={(filter) => void provider.sort(filter)}
    />
  );
}

/** Opens the operators behind a row's number; a row without a number opens nothing. */
function openOperators(row: Data): void {
  // Copied into a constant so that the null check below still holds inside the function given to
  // Navigator.push; TypeScript would not keep that narrowing for row.booking_number there.
  const bookingNumber = row.booking_number;
  if (bookingNumber === null) return;
  // Just the number is passed on, because the pushed screen looks up the other filters itself.
  void Navigator.push(() => <AnalysisOperatorList bookingNumber={bookingNumber} />);
}

function analysisCard(row: Data) {
  // The click handler sits on the wrapper, so a tap anywhere on the card opens the operators. The
  // model spells its field maximumm_risk_amount with a double m, and the name must match it.
  return (
    <div className="navro-report-row" role="button" tabIndex={0} onClick={() => openOperators(row)}>
      {buildCardList12({
        bookingNumber: textOf(row.booking_number),
        betPrice: textOf(row.bet_price),
        maximumRiskAmount: textOf(row.maximumm_risk_amount),
      })}
    </div>
  );
}

/**
 * The operator names get three leading spaces in their label only; the choice itself remains the
 * user record.
 */
function Filters({ provider }: { provider: ResellerAnalysisProvider }) {
  const { t } = useTranslation();
  return (
    <>
      <ChoiceDropDown
        choices={provider.operatorList}
        label={(user) => '   ' + textOf(user.name)}
        hintText={t('choose_operator')}
        testId="analysis-operator"
      />
      <SlotFilter choices={provider.slotList} testId="analysis-slot" />
      <DateField
        field={provider.selectedDate}
        picker={filterDatePicker}
        hint={t('all_days')}
        testId="analysis-date"
      />
    </>
  );
}

/**
 * The bet analysis: operator, slot and date, Search and Clear, the sort menu, the rows per booking
 * number, and the export, share and print of the analysis (off while sharing is not allowed).
 */
export function ResellerAnalysis({ isShare = null }: { isShare?: ShareFlag }) {
  const { t } = useTranslation();
  const provider = useProvider(ResellerAnalysisProvider);
  // An exact comparison with false: a flag of null counts as allowed, and only an explicit refusal
  // turns exports off.
  const mayShare = useProvider(DashboardProvider).isShare !== false;
  // The isShare prop goes to the provider, while mayShare above comes from DashboardProvider, so
  // the prop does not switch the buttons directly.
  useOpenWithSession((session) => provider.open(session, isShare));

  return (
    <ReportPage
      title={t('analysis')}
      testId="reseller-analysis"
      bodyLoading={provider.operatorList.isLoading}
      filters={<Filters provider={provider} />}
      query={provider.query}
      listTitle={{
        title: t('analysis'),
        icons: <SortMenu provider={provider} />,
        onPdf: () => {
          // The PDF handler has to test the flag itself; print and share are covered by the inert
          // setting in printShare, which does not extend to listTitle.
          if (mayShare) void provider.pdf.getDataAndGeneratePDF();
        },
      }}
      list={provider.list}
      card={analysisCard}
      listTestId="analysis-list"
      printShare={{
        onPrint: () => void NavigationHelper.navigateToBluetoothReceiptPrint('7', '1', provider),
        onShare: () => provider.pdf.shareFile(),
        inert: !mayShare,
        apart: true,
      }}
    />
  );
}
