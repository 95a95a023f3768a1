import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { WinnerListProvider } from '../../../controller/operator/winner_list_provider';
import type { ZonedDateTime } from '../../../core/clock';
import { readProvider, useProvider } from '../../../core/providers';
import { textOf } from '../../../core/text_forms';
import { buildCardList14 } from '../../../helpers/card_lists/card_list_builders';
import { zonedDateText } from '../../../helpers/date_helpers';
import { RecordListPage } from '../../../helpers/lists/record_list_page';
import { getUserIdAndType } from '../../../helpers/session';
import type { WinnerRow } from '../../../models/winner_list_model';
import { NavigationHelper } from '../../../print_screens/navigation_helper';
import type { WinnerListProps } from '../../../route_args';

/** Takes the signed-in user, empties the list and loads page 1 of the slot's winners. */
async function openWinnerList(slotID: string, date: ZonedDateTime): Promise<void> {
  const session = await getUserIdAndType();
  const provider = readProvider(WinnerListProvider);
  provider.userid = session.userid;
  provider.type = session.type;
  provider.clearFilters();
  provider.setLoading();
  void provider.getData(session.userid, session.type, slotID, zonedDateText(date));
}

function winnerCard(row: WinnerRow) {
  return buildCardList14({
    purchaseCode: textOf(row.purchase_code),
    amount: textOf(row.bet_amount),
    bookingNumber: textOf(row.lottery_no),
    createdDateTime: textOf(row.created_at_formatted),
    bookingDate: textOf(row.date),
    operatorName: textOf(row.operator_name),
  });
}

/** The winning bookings of one draw slot on one day, page by page. */
export function WinnerList({ slotID, date }: WinnerListProps) {
  const { t } = useTranslation();
  const provider = useProvider(WinnerListProvider);
  useEffect(() => {
    void openWinnerList(slotID, date);
  }, [slotID, date]);
  return (
    <RecordListPage
      title={t('winner_list')}
      testId="winner-list"
      supportTag="winner-list-fab"
      listTitle={{ title: t('winner_list'), onPdf: () => void provider.getDataAndGeneratePDF() }}
      printShare={{
        onPrint: () => void NavigationHelper.navigateToBluetoothReceiptPrint('4', '1', provider),
        onShare: () => provider.shareFile(),
      }}
      rows={provider.rows}
      isLoading={provider.isLoading}
      shimmers={5}
      card={winnerCard}
      loadMoreData={() => provider.loadMoreData()}
      listTestId="winner-rows"
    />
  );
}
