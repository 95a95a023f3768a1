import type { ReactNode } from 'react';
import type { SaveButton } from '../../controller/shared/save_button';
import type { TextEditingController } from '../../core/text_editing_controller';
import { bookingCard } from '../../helpers/card_lists/booking_card';
import { CentredSpinner } from '../../helpers/forms/centred_spinner';
import { EntryForm } from '../../helpers/forms/entry_form';
import { EntryPage } from '../../helpers/forms/entry_page';
import { ListSection } from '../../helpers/lists/list_section';
import type { PagedRows } from '../../helpers/parts/bindings';
import type { BookingRow } from '../../models/or_reservation_model';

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

/** The list under an entry form and its header: title, refresh, and PDF while it has rows. */
export interface EntryListLook {
  listTitle: string;
  card: (row: BookingRow) => ReactNode;
  /** Placeholders under the last card while a page loads. */
  shimmers?: number;
}

/** The list under an entry form, under its header (refresh, and PDF while the list has rows). */
export function EntryListSection({
  provider,
  reopen,
  listTitle,
  card,
  shimmers = 5,
}: EntryListLook & {
  provider: EntryListSource;
  /** The screen's opening, which the refresh icon runs again. */
  reopen: () => void;
}) {
  const hasRows = provider.list.allDataList.length > 0;
  return (
    <ListSection
      title={listTitle}
      onRefresh={reopen}
      onPdf={hasRows ? () => void provider.pdf.getDataAndGeneratePDF() : null}
      list={provider.list}
      shimmers={shimmers}
      card={card}
    />
  );
}

/** What sets an entry screen's page apart: its title, test id, support button and print source. */
export interface EntryPageLook {
  title: string;
  testId: string;
  supportTag: string;
  /** Opens the print screen of the list; `reopen` runs when it closes. */
  print: (reopen: () => void) => void;
  printDisabled?: boolean;
}

/** An entry screen's page: print and share while its list has rows; print closes into `reopen`. */
export function EntryScreenPage({
  provider,
  reopen,
  print,
  children,
  ...page
}: EntryPageLook & {
  provider: EntryListSource;
  /** The screen's opening, which the close of the print screen runs again. */
  reopen: () => void;
  children: ReactNode;
}) {
  return (
    <EntryPage
      {...page}
      onPrint={() => print(reopen)}
      hasRows={provider.list.allDataList.length > 0}
      onShare={() => provider.pdf.shareFile()}
    >
      {children}
    </EntryPage>
  );
}

/** What a booking form of one line reads of its provider. */
export interface EntryFormSource extends EntryListSource {
  nameController: TextEditingController;
  betAmountController: TextEditingController;
  sales: string;
  invoiceTotal: number;
  readonly saveButton: SaveButton;
}

/**
 * A booking form's screen: its page; the figures, the form's choices, name, its own fields,
 * amount and submit; and its list under them. While `loading` a spinner stands for the body.
 */
export function EntryFormScreen({
  provider,
  reopen,
  loading = false,
  submit,
  leading,
  listTitle,
  card,
  children,
  ...page
}: EntryPageLook &
  EntryListLook & {
    provider: EntryFormSource;
    reopen: () => void;
    /** The form waits for what it offers (a reseller's operators). */
    loading?: boolean;
    /** The submit button's press. */
    submit: () => Promise<void>;
    /** Fields between the figures and the name (a date, operator or slot choice). */
    leading?: ReactNode;
    /** The form's own fields, between the name and the amount. */
    children: ReactNode;
  }) {
  return (
    <EntryScreenPage {...page} provider={provider} reopen={reopen}>
      {loading ? (
        <CentredSpinner label="loading" />
      ) : (
        <EntryForm
          sales={provider.sales}
          invoiceTotal={provider.invoiceTotal}
          nameController={provider.nameController}
          betAmountController={provider.betAmountController}
          busy={provider.saveButton.isLoading}
          submit={() => void submit()}
          leading={leading}
          list={
            <EntryListSection
              provider={provider}
              reopen={reopen}
              listTitle={listTitle}
              card={card}
            />
          }
        >
          {children}
        </EntryForm>
      )}
    </EntryScreenPage>
  );
}
