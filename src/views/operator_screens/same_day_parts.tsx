import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import type { TextEditingController } from '../../core/text_editing_controller';
import { bookingCard } from '../../helpers/card_lists/booking_card';
import { getCurrentFormattedDateTimeInTegucigalpa } from '../../helpers/date_helpers';
import type { DayBookingListProvider } from '../../controller/shared/day_booking_list';
import { EntryForm } from '../../helpers/forms/entry_form';
import { EntryPage } from '../../helpers/forms/entry_page';
import { ListSection } from '../../helpers/lists/list_section';
import { takeSessionValues } from '../../helpers/forms/form_init';
import { getUserIdAndType } from '../../helpers/session';
import type { BookingRow } from '../../models/or_reservation_model';

/** Clears the form, takes the session values and "now", and reloads the day's list without waiting. */
export async function initEntryForm(provider: () => DayBookingListProvider): Promise<void> {
  const session = await getUserIdAndType();
  const form = provider();
  form.clearData();
  form.setButtonLoading(false);
  takeSessionValues(form, session);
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

const plainCard = (row: BookingRow) => bookingCard(row);
const cardWithNameAndMobile = (row: BookingRow) => bookingCard(row, true);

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
      card={withNameAndMobile ? cardWithNameAndMobile : plainCard}
      loadMoreData={() => provider.loadMoreData()}
    />
  );
}

interface DayEntryPageProps {
  title: string;
  testId: string;
  supportTag: string;
  /** Opens the print screen with the screen's provider; the form's init runs when it closes. */
  onPrint: () => void;
  provider: DayListSource;
  printDisabled?: boolean;
  children: ReactNode;
}

/** A same-day entry screen's page: print and share while the day has rows. */
export function DayEntryPage({ provider, ...page }: DayEntryPageProps) {
  return (
    <EntryPage
      {...page}
      hasRows={provider.allDataList.length > 0}
      onShare={() => provider.shareFile()}
    />
  );
}

/** What a single-line booking form reads from its provider besides the day's list. */
interface DayFormSource extends DayListSource {
  nameController: TextEditingController;
  betAmountController: TextEditingController;
  sales: string;
  invoiceTotal: number;
  buttonLoading: boolean;
}

interface DayEntryFormProps {
  provider: DayFormSource;
  submit: () => void;
  listTitleKey: string;
  reinit: () => void;
  withNameAndMobile?: boolean;
  /** The form's own fields, between the name and the amount. */
  children: ReactNode;
}

/** A single-line booking form over the day's list. */
export function DayEntryForm({
  provider,
  submit,
  listTitleKey,
  reinit,
  withNameAndMobile,
  children,
}: DayEntryFormProps) {
  return (
    <EntryForm
      sales={provider.sales}
      invoiceTotal={provider.invoiceTotal}
      nameController={provider.nameController}
      betAmountController={provider.betAmountController}
      busy={provider.buttonLoading}
      submit={submit}
      list={
        <DayListSection
          titleKey={listTitleKey}
          provider={provider}
          reinit={reinit}
          shimmers={5}
          withNameAndMobile={withNameAndMobile}
        />
      }
    >
      {children}
    </EntryForm>
  );
}
