import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { FilterBookingProvider } from '../../../controller/operator/filter_booking_provider';
import { readProvider, useProvider } from '../../../core/providers';
import { textOf } from '../../../core/text_forms';
import { buildCardList } from '../../../helpers/card_lists/card_list_builders';
import { standardDateText } from '../../../helpers/date_helpers';
import { DateField } from '../../../helpers/date_picker/date_field';
import { FilterBar } from '../../../helpers/filters/filter_bar';
import { filterDatePicker } from '../../../helpers/filters/filter_date_picker';
import { SlotFilter } from '../../../helpers/filters/slot_filter';
import { RecordListPage } from '../../../helpers/lists/record_list_page';
import { getUserIdAndType } from '../../../helpers/session';
import type { BookingRow } from '../../../models/or_reservation_model';
import { NavigationHelper } from '../../../print_screens/navigation_helper';

/** The one slot and day a dashboard card opens the list for. */
export interface SlotOfDay {
  slotID: string;
  /** The day as "d-M-y" in the business zone. */
  date: string;
}

/**
 * The opening of the booking list and the advance filter: takes the signed-in user, empties the
 * filters and rows, and loads page 1 (of the slot and day when given, else unfiltered, always
 * for the signed-in user) and the slots, neither waiting for the other.
 */
export async function openFilterBooking(slotOfDay: SlotOfDay | null): Promise<void> {
  const session = await getUserIdAndType();
  const provider = readProvider(FilterBookingProvider);
  provider.userid = session.userid;
  provider.type = session.type;
  provider.clearFilters();
  provider.setLoading();
  void provider.getData(
    session.userid,
    session.type,
    slotOfDay?.slotID ?? '',
    slotOfDay?.date ?? '',
    '',
    '',
    '',
    '',
    '',
    '',
    '',
  );
  void provider.getSlotList();
}

/** The chosen slot's id as text; "" when none is chosen. */
export function selectedSlotID(provider: FilterBookingProvider): string {
  return provider.selectedSlot?.id === null || provider.selectedSlot?.id === undefined
    ? ''
    : String(provider.selectedSlot.id);
}

/** Search with the day, the slot and the three texts given ("" for the ones a screen lacks). */
export function searchBookings(
  provider: FilterBookingProvider,
  texts: { name: string; mobileNumber: string; purchaseCode: string },
): void {
  provider.setButtonLoading(true);
  void provider.getData(
    provider.userid ?? '',
    provider.type ?? '',
    selectedSlotID(provider),
    standardDateText(provider.selectedDate),
    texts.name,
    texts.mobileNumber,
    texts.purchaseCode,
    '',
    '',
    '',
    '',
  );
}

/** The booking date's box and the slot drop-down, the first two filters of both screens. */
export function DayAndSlotFilters() {
  const provider = useProvider(FilterBookingProvider);
  return (
    <>
      <DateField
        date={provider.selectedDate}
        picker={filterDatePicker}
        onPicked={(day) => provider.setSelectedDate(day)}
      />
      <SlotFilter
        value={provider.selectedSlot}
        slots={provider.slotList}
        onChanged={(slot) => provider.setSelectedSlot(slot)}
      />
    </>
  );
}

/** The filters over their Search and Clear. */
export function BookingFilterBar({
  onSearch,
  children,
}: {
  onSearch: () => void;
  children: ReactNode;
}) {
  const provider = useProvider(FilterBookingProvider);
  return (
    <FilterBar
      searching={provider.isButtonLoading}
      clearing={provider.isClearLoading}
      onSearch={onSearch}
      onClear={() => void provider.clearSearch()}
    >
      {children}
    </FilterBar>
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

interface FilterBookingPageProps {
  title: string;
  testId: string;
  /** Who the cards say entered a booking: each row's own creator, or the reply's user. */
  enteredBy: 'row' | 'reply';
  /** The filters above the list; none for the list of one slot. */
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
  // A search or a clear shows its button's spinner, not placeholders in the list.
  const placeholders = provider.isLoading && !provider.isButtonLoading && !provider.isClearLoading;
  return (
    <RecordListPage
      title={title}
      testId={testId}
      supportTag={`${testId}-fab`}
      header={filters}
      bodyLoading={bodyLoading}
      listTitle={{
        title: t('booking_list'),
        onPdf: () => {
          if (!exportsOff) void provider.getDataAndGeneratePDF();
        },
      }}
      printShare={{
        onPrint: () => void NavigationHelper.navigateToBluetoothReceiptPrint('2', '3', provider),
        onShare: () => provider.shareFile(),
        off: exportsOff,
      }}
      rows={provider.rows}
      isLoading={placeholders}
      shimmers={5}
      card={(row) =>
        bookingCard(
          row,
          enteredBy === 'row' ? (row.created_by_user?.name ?? '') : provider.enteredBy,
        )
      }
      loadMoreData={() => provider.loadMoreData()}
      listTestId="booking-rows"
    />
  );
}
