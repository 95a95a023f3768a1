import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import type { FutureBookingListProvider } from '../../controller/shared/future_booking_list';
import type { TextEditingController } from '../../core/text_editing_controller';
import { textOf } from '../../core/text_forms';
import { bookingCard } from '../../helpers/card_lists/booking_card';
import { getCurrentFormattedDateTimeInTegucigalpa } from '../../helpers/date_helpers';
import { DateField } from '../../helpers/date_picker/date_field';
import { lastPickableDay, type DatePickerOptions } from '../../helpers/date_picker/date_picker';
import { CustomTypeDropDown } from '../../helpers/dropdown/custom_drop_down';
import { CentredSpinner } from '../../helpers/forms/centred_spinner';
import { EntryForm } from '../../helpers/forms/entry_form';
import { EntryPage } from '../../helpers/forms/entry_page';
import { ListSection } from '../../helpers/lists/list_section';
import { takeSessionValues } from '../../helpers/forms/form_init';
import { buildMultiSelectContainer } from '../../helpers/multi_select';
import { getUserIdAndType } from '../../helpers/session';
import { slotDropdownItem } from '../../helpers/shared_fragments';
import type { User } from '../../models/future_booking_list_model';
import type { Slots } from '../../models/slots_model';

/** The future forms' picker: from the business zone's today to the last pickable day. */
export const futureDatePicker: DatePickerOptions = {
  clock: 'business',
  firstDate: 'today',
  lastDate: lastPickableDay,
};

export interface FutureInitOptions<P extends FutureBookingListProvider> {
  /**
   * What a visit does about the operators: a reseller's are loaded; for anyone else the form
   * shows at once through this step. Absent: the screen offers no operator choice.
   */
  notReseller?: (provider: P) => void;
}

/**
 * The reset of a future form's visit: clears the form, takes the session and the business
 * zone's now, and starts the slot, operator (reseller) and list loads without waiting.
 */
export async function initFutureForm<P extends FutureBookingListProvider>(
  provider: () => P,
  options: FutureInitOptions<P> = {},
): Promise<void> {
  const session = await getUserIdAndType();
  const form = provider();
  form.clearData();
  form.setButtonLoading(false);
  takeSessionValues(form, session);
  void form.getSlotList();
  form.startDate = getCurrentFormattedDateTimeInTegucigalpa();
  if (options.notReseller) {
    if (session.type === 'R') void form.getUserList(session.userid, session.type);
    else options.notReseller(form);
  }
  void form.getData(session.userid, session.type, form.startDate);
}

/**
 * The booking day's box: a picked day that changes it reloads the slots, after `clearSlot` (the
 * single booking's slot choice); without it the chosen slots stay.
 */
export function FutureDateField({
  provider,
  clearSlot,
}: {
  provider: FutureBookingListProvider;
  clearSlot?: () => void;
}) {
  return (
    <DateField
      date={provider.selectedDate}
      picker={futureDatePicker}
      onPicked={(day) => {
        clearSlot?.();
        provider.setSelectedDate(day);
        void provider.getSlotList();
      }}
    />
  );
}

/** The slot drop-down over the slots of the chosen day, or its spinner while they load. */
export function FutureSlotDropDown({
  provider,
  value,
  onChanged,
}: {
  provider: FutureBookingListProvider;
  value: Slots | null;
  onChanged: (slot: Slots) => void;
}) {
  const { t } = useTranslation();
  if (provider.isSlotLoading) return <CentredSpinner label="slots-loading" />;
  return (
    <CustomTypeDropDown
      value={value}
      onChanged={onChanged}
      itemsBuilder={() => provider.slotList.map(slotDropdownItem)}
      hintText={t('select_slot')}
      testId="slot-drop-down"
    />
  );
}

/** What the slot multi-select reads of its provider. */
interface SlotChoices {
  slotList: readonly Slots[];
  isSlotLoading: boolean;
  selectedSlots: Slots[];
  notifyListeners(): void;
}

/**
 * The multi-select of the chosen day's slots, labelled "Slot " and the number, showing the kept
 * choice; or its spinner while the slots load. A confirmed choice replaces the provider's.
 */
export function FutureSlotMultiSelect({ provider }: { provider: SlotChoices }) {
  if (provider.isSlotLoading) return <CentredSpinner label="slots-loading" />;
  return buildMultiSelectContainer({
    items: provider.slotList.map((slot) => ({
      value: slot,
      label: `Slot ${textOf(slot.slot_no)}`,
    })),
    selected: provider.selectedSlots,
    onConfirm: (slots) => {
      provider.selectedSlots = [...slots];
      provider.notifyListeners();
    },
    testId: 'slot-multi-select',
  });
}

/** An operator drop-down over the given operators. */
export function OperatorPicker({
  users,
  value,
  onChanged,
}: {
  users: readonly User[];
  value: User | null;
  onChanged: (user: User) => void;
}) {
  const { t } = useTranslation();
  return (
    <CustomTypeDropDown<User>
      value={value}
      onChanged={onChanged}
      itemsBuilder={() => users.map((user) => ({ value: user, label: `   ${textOf(user.name)}` }))}
      hintText={t('choose_operator')}
      testId="operator-drop-down"
    />
  );
}

/** The reseller's operator drop-down over the provider's operators. */
export function OperatorDropDown({ provider }: { provider: FutureBookingListProvider }) {
  return (
    <OperatorPicker
      users={provider.userList}
      value={provider.selectedUser}
      onChanged={(user) => provider.setSelectedUser(user)}
    />
  );
}

/** The list title of a future form: the reseller's or the operator's; none for another type. */
export function futureListTitleKey(type: string | null): string | null {
  if (type === 'R') return 'reseller_booking_list';
  if (type === 'O') return 'future_booking_list';
  return null;
}

/** The user's future bookings under their header (refresh, and PDF while the list has rows). */
export function FutureListSection({
  provider,
  titleKey,
  reinit,
  withNameAndMobile = false,
  dateLine = 'booking',
}: {
  provider: FutureBookingListProvider;
  titleKey: string | null;
  reinit: () => void;
  withNameAndMobile?: boolean;
  /** The day each card shows: the booking's (the future lists) or when it was made (the grid's). */
  dateLine?: 'booking' | 'created';
}) {
  const { t } = useTranslation();
  const hasRows = provider.allRows.length > 0;
  return (
    <ListSection
      title={titleKey === null ? '' : t(titleKey)}
      onRefresh={reinit}
      onPdf={hasRows ? () => void provider.getDataAndGeneratePDF() : null}
      rows={provider.rows}
      isLoading={provider.isLoading}
      shimmers={5}
      card={(row) => bookingCard(row, withNameAndMobile, dateLine)}
      loadMoreData={() => provider.loadMoreData()}
    />
  );
}

/** What a future form of one line reads besides its list. */
interface FutureFormSource extends FutureBookingListProvider {
  nameController: TextEditingController;
  betAmountController: TextEditingController;
}

/** A future booking form: figures, the form's choices, name, its own fields, amount, submit, list. */
export function FutureEntryForm({
  provider,
  submit,
  leading,
  list,
  children,
}: {
  provider: FutureFormSource;
  submit: () => void;
  /** The day, operator and slot choices. */
  leading: ReactNode;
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
      busy={provider.isButtonLoading}
      submit={submit}
      leading={leading}
      list={list}
    >
      {children}
    </EntryForm>
  );
}

/** A future form's page: print and share while the list has rows. */
export function FutureEntryPage({
  provider,
  ...page
}: {
  title: string;
  testId: string;
  supportTag: string;
  /** Opens the print screen with the form's provider; the form's init runs when it closes. */
  onPrint: () => void;
  provider: FutureBookingListProvider;
  children: ReactNode;
}) {
  return (
    <EntryPage
      {...page}
      hasRows={provider.allRows.length > 0}
      onShare={() => provider.shareFile()}
    />
  );
}
