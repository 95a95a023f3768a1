/*
 * Lists the winning bookings of the slot and day given by the route, with PDF, print and share.
 * `WinnerListProvider` is opened with the session, the slot and the date, and then feeds the
 * shared `RecordListPage` through its `list` and `pdf`.
 */
import { useTranslation } from 'react-i18next';
import { WinnerListProvider } from '../../../controller/operator/winner_list_provider';
import { useProvider } from '../../../core/providers';
import { textOf } from '../../../core/text_forms';
import { buildCardList14 } from '../../../helpers/card_lists/card_list_builders';
import { useOpenWithSession } from '../../../helpers/forms/form_init';
import { RecordListPage } from '../../../helpers/lists/record_list_page';
import type { WinnerRow } from '../../../models/winner_list_model';
import { NavigationHelper } from '../../../print_screens/navigation_helper';
import type { WinnerListProps } from '../../../route_args';

/**
 * Kept outside the component because it needs nothing but the row, so the list gets the same
 * function on every render.
 */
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
  // The dashboard passes a slot id other than '0' here, as it stops at '0' with a toast.
  useOpenWithSession((session) => void provider.open(session, slotID, date));
  return (
    <RecordListPage
      title={t('winner_list')}
      testId="winner-list"
      supportTag="winner-list-fab"
      listTitle={{
        title: t('winner_list'),
        onPdf: () => void provider.pdf.getDataAndGeneratePDF(),
      }}
      printShare={{
        // Layout '4' with source '1' must match the key '4/1' in `PrintSourceTable`, which leads
        // back to this same provider.
        onPrint: () => void NavigationHelper.navigateToBluetoothReceiptPrint('4', '1', provider),
        onShare: () => provider.pdf.shareFile(),
      }}
      list={provider.list}
      shimmers={5}
      card={winnerCard}
      listTestId="winner-rows"
    />
  );
}
