import { IonIcon } from '@ionic/react';
import documentOutline from 'ionicons/svg/document-outline.svg';
import logoWhatsapp from 'ionicons/svg/logo-whatsapp.svg';
import menu from 'ionicons/svg/menu.svg';
import print from 'ionicons/svg/print.svg';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { DashboardProvider } from '../../../controller/operator/dashboard_provider';
import { ResellerAnalysisProvider } from '../../../controller/reseller/reseller_analysis_provider';
import { Navigator } from '../../../core/navigator';
import { readProvider, useProvider } from '../../../core/providers';
import { textOf } from '../../../core/text_forms';
import { AppBarPage } from '../../../helpers/app_bar_page';
import { buildCardList12 } from '../../../helpers/card_lists/card_list_builders';
import { standardDateText } from '../../../helpers/date_helpers';
import { DateField } from '../../../helpers/date_picker/date_field';
import { CustomTypeDropDown } from '../../../helpers/dropdown/custom_drop_down';
import { CentredSpinner } from '../../../helpers/forms/centred_spinner';
import { PagedListView } from '../../../helpers/lists/paged_list_view';
import { getUserIdAndType } from '../../../helpers/session';
import { slotDropdownItem } from '../../../helpers/shared_fragments';
import { ThemeText } from '../../../helpers/theme';
import type { ShareFlag } from '../../../home_pages';
import type { Data } from '../../../models/Reseller/analysis_list_model';
import { NavigationHelper } from '../../operator_screens/bluetooth_print/navigation_helper';
import { AnalysisOperatorList } from './analysis_operator_list';
import { FilterBar } from '../../../helpers/filters/filter_bar';
import { filterDatePicker } from '../../../helpers/filters/filter_date_picker';
import { idText } from './report_parts';
import './reports.css';
import '../../../helpers/lists/lists.css';

const sortOrders = [
  ['default', 0],
  ['lowToHigh', 1],
  ['highToLow', 2],
] as const;

/** Runs the analysis of the current selection with `onlyOpr` 1 and the given order. */
function queryOfSelection(filter: number, origin: 'search' | 'sort'): Promise<void> {
  const p = readProvider(ResellerAnalysisProvider);
  return p.getData(
    p.userId,
    p.userType,
    idText(p.selectedSlot),
    standardDateText(p.selectedDate),
    idText(p.selectedUser),
    1,
    filter,
    origin,
  );
}

function SortMenu() {
  const { t } = useTranslation();
  const [open, setOpen] = useState(false);
  return (
    <span className="navro-sort-menu-anchor">
      <button
        type="button"
        className="navro-icon-button"
        aria-label="sort"
        onClick={() => setOpen(!open)}
      >
        <IonIcon icon={menu} />
      </button>
      {open && (
        <div className="navro-sort-menu" role="menu">
          {sortOrders.map(([key, filter]) => (
            <button
              key={key}
              type="button"
              role="menuitem"
              onClick={() => {
                setOpen(false);
                readProvider(ResellerAnalysisProvider).setLoading();
                void queryOfSelection(filter, 'sort');
              }}
            >
              {t(key)}
            </button>
          ))}
        </div>
      )}
    </span>
  );
}

/** Opens the operators behind a row's number; a row without a number opens nothing. */
function openOperators(row: Data): void {
  const bookingNumber = row.booking_number;
  if (bookingNumber === null) return;
  void Navigator.push(() => <AnalysisOperatorList bookingNumber={bookingNumber} />);
}

/**
 * The bet analysis: operator, slot and date, Search and Clear, the sort menu, the rows per booking
 * number, and the export, share and print of the analysis (off while sharing is not allowed).
 */
export function ResellerAnalysis({ isShare = null }: { isShare?: ShareFlag }) {
  const { t } = useTranslation();
  const p = useProvider(ResellerAnalysisProvider);
  const dashboard = useProvider(DashboardProvider);
  const mayShare = dashboard.isShare !== false;
  useEffect(() => {
    void (async () => {
      const session = await getUserIdAndType();
      const provider = readProvider(ResellerAnalysisProvider);
      provider.userId = session.userid;
      provider.userType = session.type;
      provider.clearFilters();
      provider.setLoading();
      void provider.getUserList(session.userid, session.type);
      void provider.getData(session.userid, session.type, '', '', '', 0, 0);
      void provider.getSlotList();
      if (isShare !== null) {
        const flags = readProvider(DashboardProvider);
        flags.isShare = isShare;
        flags.notifyListeners();
      }
    })();
  }, [isShare]);

  const body = p.isFirstLoading ? (
    <CentredSpinner label="loading" />
  ) : (
    <div className="navro-report-body">
      <FilterBar
        searching={p.isSearchLoading}
        clearing={p.isClearLoading}
        onSearch={() => {
          p.setSearchLoading(true);
          void queryOfSelection(0, 'search');
        }}
        onClear={() => {
          p.setClearLoading(true);
          p.clearFilters();
          void p.getData(p.userId, p.userType, '', '', '', 1, 0, 'clear');
        }}
      >
        <CustomTypeDropDown
          value={p.selectedUser}
          onChanged={(user) => p.setSelectedUser(user)}
          itemsBuilder={() =>
            p.operatorList.map((user) => ({ value: user, label: '   ' + textOf(user.name) }))
          }
          hintText={t('choose_operator')}
          testId="analysis-operator"
        />
        <CustomTypeDropDown
          value={p.selectedSlot}
          onChanged={(slot) => p.setSelectedSlot(slot)}
          itemsBuilder={() => p.slotList.map(slotDropdownItem)}
          hintText={t('select_slot')}
          testId="analysis-slot"
        />
        <DateField
          date={p.selectedDate}
          picker={filterDatePicker}
          onPicked={(day) => p.setSelectedDate(day)}
          testId="analysis-date"
        />
      </FilterBar>
      <div className="navro-list-header">
        <span style={ThemeText.smallHeadLine}>{t('analysis')}</span>
        <span className="navro-list-header-icons">
          <SortMenu />
          <button
            type="button"
            className="navro-icon-button navro-pdf-icon"
            aria-label="pdf"
            onClick={() => {
              if (readProvider(DashboardProvider).isShare === false) return;
              void readProvider(ResellerAnalysisProvider).getDataAndGeneratePDF();
            }}
          >
            <IonIcon icon={documentOutline} />
          </button>
        </span>
      </div>
      <PagedListView
        rows={p.dataList}
        isLoading={p.isLoading}
        shimmers={5}
        className="navro-report-list"
        testId="analysis-list"
        loadMoreData={() => readProvider(ResellerAnalysisProvider).loadMoreData()}
        card={(row) => (
          <div
            className="navro-report-row"
            role="button"
            tabIndex={0}
            onClick={() => openOperators(row)}
          >
            {buildCardList12({
              bookingNumber: textOf(row.booking_number),
              betPrice: textOf(row.bet_price),
              maximumRiskAmount: textOf(row.maximumm_risk_amount),
            })}
          </div>
        )}
      />
    </div>
  );

  return (
    <AppBarPage
      title={t('analysis')}
      testId="reseller-analysis"
      overlay={
        <div className="navro-analysis-fabs">
          <button
            type="button"
            className="navro-round-fab"
            aria-label="print"
            style={{ position: 'absolute', left: 20, bottom: 20, zIndex: 5 }}
            onClick={() => {
              if (!mayShare) return;
              void NavigationHelper.navigateToBluetoothReceiptPrint({
                layoutKind: '7',
                dataSource: '1',
              });
            }}
          >
            <IonIcon icon={print} />
          </button>
          <button
            type="button"
            className="navro-round-fab"
            aria-label="share"
            style={{ position: 'absolute', right: 20, bottom: 20, zIndex: 5 }}
            onClick={() => {
              if (!mayShare) return;
              void readProvider(ResellerAnalysisProvider).shareFile();
            }}
          >
            <IonIcon icon={logoWhatsapp} />
          </button>
        </div>
      }
    >
      {body}
    </AppBarPage>
  );
}
