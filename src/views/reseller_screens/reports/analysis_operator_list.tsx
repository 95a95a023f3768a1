/*
 * Lists operators with their total bet amount for one booking number. The number comes in as a
 * prop, while the date, slot and operator that narrow the list are taken from
 * ResellerAnalysisProvider when the session callback runs. All four go to
 * AnalysisOperatorListProvider's open, and the paged list then draws from that provider's list.
 */
import { useTranslation } from 'react-i18next';
import { AnalysisOperatorListProvider } from '../../../controller/reseller/analysis_operator_list_provider';
import { ResellerAnalysisProvider } from '../../../controller/reseller/reseller_analysis_provider';
import { readProvider, useProvider } from '../../../core/providers';
import { textOf } from '../../../core/text_forms';
import { AppBarPage } from '../../../helpers/app_bar_page';
import { buildCardList14 } from '../../../helpers/card_lists/card_list_builders';
import { useOpenWithSession } from '../../../helpers/forms/form_init';
import { PagedListView } from '../../../helpers/lists/paged_list_view';
import { SupportButton } from '../../../helpers/support_button';
import { ThemeText } from '../../../helpers/theme';
import './reports.css';

export interface AnalysisOperatorListProps {
  /** The tapped analysis row's booking number. */
  bookingNumber: string;
}

/** The operators behind one booking number under the analysis's date, slot and operator. */
export function AnalysisOperatorList({ bookingNumber }: AnalysisOperatorListProps) {
  const { t } = useTranslation();
  const provider = useProvider(AnalysisOperatorListProvider);
  // The query waits for the session, so it is started in this callback and not during render.
  useOpenWithSession((session) => {
    // Read inside the callback, the filters are those in force when the list is opened; this
    // screen has no controls of its own to change them.
    const analysis = readProvider(ResellerAnalysisProvider);
    void provider.open(session, bookingNumber, {
      date: analysis.selectedDate.value,
      slot: analysis.slotList.selected,
      operator: analysis.operatorList.selected,
    });
  });
  // The rows fill just the amount and the operator name. The card's other four values are passed
  // as empty strings, since this list supplies nothing for them.
  return (
    <AppBarPage
      title={t('analysis_operator_list')}
      testId="analysis-operator-list"
      overlay={<SupportButton heroTag="analysis-operator-list-fab" side="left" />}
    >
      <div className="navro-report-body">
        <span style={ThemeText.smallHeadLine}>{t('analysis_operator_list')}</span>
        <PagedListView
          list={provider.list}
          shimmers={5}
          className="navro-report-list"
          testId="analysis-operator-rows"
          card={(row) =>
            buildCardList14({
              amount: textOf(row.total_bet_amount),
              operatorName: textOf(row.operator_name),
              bookingDate: '',
              bookingNumber: '',
              createdDateTime: '',
              purchaseCode: '',
            })
          }
        />
      </div>
    </AppBarPage>
  );
}
