/*
 * Fills the shared sample report page with a title, tags and one fixed weekly card.
 */
import { buildCardList4 } from '../../../helpers/card_lists/card_list_builders';
import { SampleReportPage } from './sample_report_page';

/**
 * Its one value is what the page's menu entries all carry.
 */
enum PopupItem {
  itemOne = 'PopupItem.itemOne',
}

/** The sample layout of the reseller's weekly report. */
export function ResellerWeeklyReport() {
  // The card's figures are constants, though they agree: 30 - 3 - 0 = 27.
  return (
    <SampleReportPage
      title="Weekly Report"
      heroTag="reseller-weekly-report-fab"
      testId="reseller-weekly-report"
      item={PopupItem.itemOne}
      card={() =>
        buildCardList4({
          winningNumber: '??',
          slotNumber: 'Slot4',
          bookingDate: '21-Aug-2023',
          totalSales: '30',
          commission: '3',
          winningAmount: '0',
          lossOrGain: '27',
        })
      }
    />
  );
}
