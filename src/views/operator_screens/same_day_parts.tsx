import { useTranslation } from 'react-i18next';
import { bookingCard } from '../../helpers/card_lists/booking_card';
import { getCurrentFormattedDateTimeInTegucigalpa } from '../../helpers/date_helpers';
import type { DayBookingListProvider } from '../../helpers/day_booking_list';
import { ListSection } from '../../helpers/lists/list_section';
import { getUserIdAndType } from '../../helpers/session';
import type { BookingRow } from '../../models/or_reservation_model';

/** Clears the form, takes the session values and "now", and reloads the day's list without waiting. */
export async function initEntryForm(provider: () => DayBookingListProvider): Promise<void> {
  const session = await getUserIdAndType();
  const form = provider();
  form.clearData();
  form.setButtonLoading(false);
  form.userID = session.userid;
  form.type = session.type;
  form.slotID = session.slotID;
  form.resellerID = session.resellerID;
  form.operatorID = session.operatorID;
  form.startDate = getCurrentFormattedDateTimeInTegucigalpa();
  void form.getData(session.userid, session.type, form.startDate);
}

/** What a same-day entry screen reads from its provider for the day's list and its export. */
export interface DayListSource {
  dataList: readonly BookingRow[];
  allDataList: readonly BookingRow[];
  isLoading: boolean;
  loadMoreData(): Promise<void>;
  getDataAndGeneratePDF(): Promise<string>;
  shareFile(): Promise<void>;
}

interface DayListSectionProps {
  titleKey: string;
  provider: DayListSource;
  reinit: () => void;
  shimmers: number;
  withNameAndMobile?: boolean;
}

/** The day's bookings under their header (refresh, and PDF while the day has rows). */
export function DayListSection({
  titleKey,
  provider,
  reinit,
  shimmers,
  withNameAndMobile = false,
}: DayListSectionProps) {
  const { t } = useTranslation();
  const hasRows = provider.allDataList.length > 0;
  return (
    <ListSection
      title={t(titleKey)}
      onRefresh={reinit}
      onPdf={hasRows ? () => void provider.getDataAndGeneratePDF() : null}
      rows={provider.dataList}
      isLoading={provider.isLoading}
      shimmers={shimmers}
      card={(row) => bookingCard(row, withNameAndMobile)}
      loadMoreData={() => provider.loadMoreData()}
    />
  );
}
