/*
 * Fills the shared sample report page with a title, tags and one fixed card.
 */
import { buildCardList3 } from '../../../helpers/card_lists/card_list_builders';
import { SampleReportPage } from './sample_report_page';

/**
 * A string enum, because SampleReportPage requires its item type to extend string.
 */
enum PopupItem {
  itemOne = 'PopupItem.itemOne',
}

/** The sample layout of the reseller's individual play report. */
export function IndividualPlayReport() {
  // The figures are fixed text, not computed, though they agree: 24 - 2.4 - 0 = 21.6.
  return (
    <SampleReportPage
      title="Individual Play Report"
      heroTag="individual-play-report-fab"
      testId="individual-play-report"
      item={PopupItem.itemOne}
      card={() =>
        buildCardList3({
          noOfWinners: '??',
          sales: '24',
          commission: '2.4',
          winningAmount: '0',
          lossOrGain: '21.6',
        })
      }
    />
  );
}
