import { useCallback, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { FilterBookingProvider } from '../../../controller/operator/filter_booking_provider';
import { useProvider } from '../../../core/providers';
import { textOf } from '../../../core/text_forms';
import { buildCardList } from '../../../helpers/card_lists/card_list_builders';
import { DateField } from '../../../helpers/date_picker/date_field';
import { FilterBar } from '../../../helpers/filters/filter_bar';
import { filterDatePicker } from '../../../helpers/filters/filter_date_picker';
import { SlotFilter } from '../../../helpers/filters/slot_filter';
import { RecordListPage } from '../../../helpers/lists/record_list_page';
import type { BookingRow } from '../../../models/or_reservation_model';
import { NavigationHelper } from '../../../print_screens/navigation_helper';

/** The booking date's box and the slot drop-down, the first two filters of both screens. */
export function DayAndSlotFilters() {
  const { t } = useTranslation();
  const provider = useProvider(FilterBookingProvider);
  return (
    <>
      <DateField field={provider.selectedDate} picker={filterDatePicker} hint={t('all_days')} />
      <SlotFilter choices={provider.slotList} />
    </>
  );
}

function bookingCard(row: BookingRow, enteredBy: string): ReactNode {
  return buildCardList({
    name: textOf(row.name),
    mobileNumber: textOf(row.mobile_number),
    purchaseCode: textOf(row.purchase_code),
    amount: textOf(row.bet_amount),
    number: textOf(row.lottery_no),
    createdDateTime: textOf(row.created_at_formatted),
    bookingDate: textOf(row.date),
    enteredBy,
  });
}

/** Each card names its row's own creator. */
const rowCard = (row: BookingRow) => bookingCard(row, row.created_by_user?.name ?? '');

interface FilterBookingPageProps {
  title: string;
  testId: string;
  /** Who the cards say entered a booking: each row's own creator, or the reply's user. */
  enteredBy: 'row' | 'reply';
  /** The filters above Search and Clear; none for the list of one slot. */
  filters?: ReactNode;
  /** Only a spinner shows (the reseller's search waits for the operators). */
  bodyLoading?: boolean;
  /** PDF, print and share do nothing (the reseller's sharing flag is off). */
  exportsOff?: boolean;
}

/**
 * A page of the filtered booking list: the filters, the list's title with its PDF icon, the
 * cards page by page, print and share of every row of the query.
 */
export function FilterBookingPage({
  title,
  testId,
  enteredBy,
  filters,
  bodyLoading,
  exportsOff = false,
}: FilterBookingPageProps) {
  const { t } = useTranslation();
  const provider = useProvider(FilterBookingProvider);
  const replyUser = provider.enteredBy;
  const replyCard = useCallback((row: BookingRow) => bookingCard(row, replyUser), [replyUser]);
  return (
    <RecordListPage
      title={title}
      testId={testId}
      supportTag={`${testId}-fab`}
      header={
        filters === undefined ? undefined : <FilterBar query={provider.query}>{filters}</FilterBar>
      }
      bodyLoading={bodyLoading}
      listTitle={{
        title: t('booking_list'),
        onPdf: () => {
          if (!exportsOff) void provider.pdf.getDataAndGeneratePDF();
        },
      }}
      printShare={{
        onPrint: () => void NavigationHelper.navigateToBluetoothReceiptPrint('2', '3', provider),
        onShare: () => provider.pdf.shareFile(),
        off: exportsOff,
      }}
      list={provider.list}
      shimmers={5}
      card={enteredBy === 'row' ? rowCard : replyCard}
      listTestId="booking-rows"
    />
  );
}
