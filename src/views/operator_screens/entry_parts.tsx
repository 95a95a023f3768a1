import type { ReactNode } from 'react';
import type { SubmitButton } from '../../controller/shared/submit_button';
import type { TextEditingController } from '../../core/text_editing_controller';
import { bookingCard } from '../../helpers/card_lists/booking_card';
import { EntryForm } from '../../helpers/forms/entry_form';
import { EntryPage } from '../../helpers/forms/entry_page';
import { ListSection } from '../../helpers/lists/list_section';
import type { PagedRows } from '../../helpers/parts/bindings';
import type { BookingRow } from '../../models/or_reservation_model';
import type { PrintKey } from './bluetooth_print/print_source_table';

/** What an entry screen reads of its provider for the list under the form and its export. */
export interface EntryListSource {
  readonly list: PagedRows<BookingRow> & { readonly allDataList: readonly BookingRow[] };
  readonly pdf: {
    getDataAndGeneratePDF(): Promise<string>;
    shareFile(): Promise<void>;
  };
}

/** The cards of the entry lists: when each booking was made, or the day it is for. */
export const entryCards = {
  created: (row: BookingRow) => bookingCard(row),
  createdWithNameAndMobile: (row: BookingRow) => bookingCard(row, true),
  booking: (row: BookingRow) => bookingCard(row, false, 'booking'),
  bookingWithNameAndMobile: (row: BookingRow) => bookingCard(row, true, 'booking'),
} as const;

/** The list under an entry form, under its header (refresh, and PDF while the list has rows). */
export function EntryListSection({
  provider,
  title,
  reopen,
  shimmers = 5,
  card,
}: {
  provider: EntryListSource;
  title: string;
  /** The screen's opening, which the refresh icon runs again. */
  reopen: () => void;
  shimmers?: number;
  card: (row: BookingRow) => ReactNode;
}) {
  const hasRows = provider.list.allDataList.length > 0;
  return (
    <ListSection
      title={title}
      onRefresh={reopen}
      onPdf={hasRows ? () => void provider.pdf.getDataAndGeneratePDF() : null}
      list={provider.list}
      shimmers={shimmers}
      card={card}
    />
  );
}

/** An entry screen's page: print and share while its list has rows; print closes into `reinit`. */
export function EntryScreenPage({
  provider,
  ...page
}: {
  title: string;
  testId: string;
  supportTag: string;
  printKey: PrintKey;
  provider: EntryListSource;
  /** The screen's opening, which the close of the print screen runs again. */
  reinit: () => void;
  printDisabled?: boolean;
  children: ReactNode;
}) {
  return (
    <EntryPage
      {...page}
      hasRows={provider.list.allDataList.length > 0}
      onShare={() => provider.pdf.shareFile()}
    />
  );
}

/** What a booking form of one line reads of its provider. */
export interface EntryFormSource {
  nameController: TextEditingController;
  betAmountController: TextEditingController;
  sales: string;
  invoiceTotal: number;
  readonly submitButton: SubmitButton;
}

/** A booking form: figures, the form's choices, name, its own fields, amount, submit, its list. */
export function EntryFormBody({
  provider,
  submit,
  leading,
  list,
  children,
}: {
  provider: EntryFormSource;
  /** The submit button's press. */
  submit: () => Promise<void>;
  /** Fields between the figures and the name (a date, operator or slot choice). */
  leading?: ReactNode;
  list: ReactNode;
  /** The form's own fields, between the name and the amount. */
  children: ReactNode;
}) {
  return (
    <EntryForm
      sales={provider.sales}
      invoiceTotal={provider.invoiceTotal}
      nameController={provider.nameController}
      betAmountController={provider.betAmountController}
      busy={provider.submitButton.isLoading}
      submit={() => void submit()}
      leading={leading}
      list={list}
    >
      {children}
    </EntryForm>
  );
}
