import { IonIcon } from '@ionic/react';
import documentOutline from 'ionicons/svg/document-outline.svg';
import logoWhatsapp from 'ionicons/svg/logo-whatsapp.svg';
import print from 'ionicons/svg/print.svg';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { OperatorReportProvider } from '../../../controller/reseller/operator_report_provider';
import { readProvider, useProvider } from '../../../core/providers';
import { textOf } from '../../../core/text_forms';
import { AppBarPage } from '../../../helpers/app_bar_page';
import { buildCardList13 } from '../../../helpers/card_lists/card_list_builders';
import { standardDateText } from '../../../helpers/date_helpers';
import { DateField } from '../../../helpers/date_picker/date_field';
import { PagedListView } from '../../../helpers/lists/paged_list_view';
import { getUserIdAndType } from '../../../helpers/session';
import { CardShimmer } from '../../../helpers/shimmer/shimmers';
import { SupportButton } from '../../../helpers/support_button';
import { ThemeText } from '../../../helpers/theme';
import { NavigationHelper } from '../../operator_screens/bluetooth_print/navigation_helper';
import { FilterBar } from '../../../helpers/filters/filter_bar';
import { filterDatePicker } from '../../../helpers/filters/filter_date_picker';
import './reports.css';
import '../../../helpers/lists/lists.css';

function Total({ label, value }: { label: string; value: string }) {
  const { t } = useTranslation();
  return (
    <div>
      <div style={ThemeText.smallHeadLine}>{`${t(label)} : `}</div>
      <div data-testid={`total-${label}`}>{value}</div>
    </div>
  );
}

/** The six totals, or a placeholder while a query runs (never zeros that look real). */
function TotalsCard() {
  const p = useProvider(OperatorReportProvider);
  if (p.isQueryRunning) return <CardShimmer />;
  const lines: Array<[string, string, string, string]> = [
    ['total_sales', p.totalSales, 'commission', p.totalCommission],
    ['winning_amount', p.totalWinningAmount, 'loss_or_gain', p.totalLossOrGain],
    ['send_money_total', p.sendMoneyTotal, 'gross_amount', p.grossTotal],
  ];
  return (
    <div className="navro-report-totals" data-testid="report-totals">
      {lines.map(([leftKey, left, rightKey, right]) => (
        <div className="navro-report-totals-line" key={leftKey}>
          <Total label={leftKey} value={left} />
          <Total label={rightKey} value={right} />
        </div>
      ))}
    </div>
  );
}

/** The operator report over a range of dates: totals, one card per operator, PDF, print, share. */
export function OperatorReport() {
  const { t } = useTranslation();
  const p = useProvider(OperatorReportProvider);
  useEffect(() => {
    void (async () => {
      const session = await getUserIdAndType();
      const provider = readProvider(OperatorReportProvider);
      provider.userId = session.userid;
      provider.userType = session.type;
      provider.clearFilters();
      provider.setLoading();
      void provider.getData(session.userid, session.type, '', '');
    })();
  }, []);
  return (
    <AppBarPage
      title={t('operator_report')}
      testId="operator-report"
      overlay={
        <>
          <SupportButton heroTag="operator-report-fab" side="left" />
          <div className="navro-entry-fabs">
            <button
              type="button"
              className="navro-round-fab"
              aria-label="print"
              onClick={() =>
                void NavigationHelper.navigateToBluetoothReceiptPrint({
                  layoutKind: '8',
                  dataSource: '1',
                })
              }
            >
              <IonIcon icon={print} />
            </button>
            <button
              type="button"
              className="navro-round-fab"
              aria-label="share"
              onClick={() => void readProvider(OperatorReportProvider).shareFile()}
            >
              <IonIcon icon={logoWhatsapp} />
            </button>
          </div>
        </>
      }
    >
      <div className="navro-report-body">
        <FilterBar
          searching={p.isSearchLoading}
          clearing={p.isClearLoading}
          onSearch={() => {
            p.setSearchLoading(true);
            void p.getData(
              p.userId,
              p.userType,
              standardDateText(p.fromDate),
              standardDateText(p.toDate),
              'search',
            );
          }}
          onClear={() => {
            p.setClearLoading(true);
            p.clearFilters();
            void p.getData(p.userId, p.userType, '', '', 'clear');
          }}
        >
          <span style={ThemeText.smallHeadLine}>{`${t('from_date')} :`}</span>
          <DateField
            date={p.fromDate}
            picker={filterDatePicker}
            onPicked={(day) => p.setFromDate(day)}
            testId="report-from-date"
          />
          <span style={ThemeText.smallHeadLine}>{`${t('to_date')} :`}</span>
          <DateField
            date={p.toDate}
            picker={filterDatePicker}
            onPicked={(day) => p.setToDate(day)}
            testId="report-to-date"
          />
        </FilterBar>
        <div className="navro-list-header">
          <span style={ThemeText.smallHeadLine}>{t('operator_report_list')}</span>
          <span className="navro-list-header-icons">
            <button
              type="button"
              className="navro-icon-button"
              aria-label="pdf"
              onClick={() => void readProvider(OperatorReportProvider).getDataAndGeneratePDF()}
            >
              <IonIcon icon={documentOutline} />
            </button>
          </span>
        </div>
        <TotalsCard />
        <PagedListView
          rows={p.dataList}
          isLoading={p.isLoading}
          shimmers={5}
          className="navro-report-list"
          testId="operator-report-list"
          loadMoreData={() => readProvider(OperatorReportProvider).loadMoreData()}
          card={(row) =>
            buildCardList13({
              operatorName: textOf(row.operator_name),
              totalSales: textOf(row.total_sales),
              commission: textOf(row.commission),
              winningAmount: textOf(row.winning_amount),
              lossOrGain: textOf(row.loss_or_gain),
            })
          }
        />
      </div>
    </AppBarPage>
  );
}
