import { useTranslation } from 'react-i18next';
import type { ChoiceList } from '../../controller/shared/choice_list';
import type { FutureBookingListProvider } from '../../controller/shared/future_booking_list';
import type { ValueField } from '../../core/value_field';
import { textOf } from '../../core/text_forms';
import { DateField } from '../../helpers/date_picker/date_field';
import { lastPickableDay, type DatePickerOptions } from '../../helpers/date_picker/date_picker';
import { ChoiceDropDown } from '../../helpers/dropdown/choice_drop_down';
import { CustomTypeDropDown } from '../../helpers/dropdown/custom_drop_down';
import { SlotFilter } from '../../helpers/filters/slot_filter';
import { CentredSpinner } from '../../helpers/forms/centred_spinner';
import { buildMultiSelectContainer } from '../../helpers/multi_select';
import type { User } from '../../models/future_booking_list_model';
import type { Slots } from '../../models/slots_model';

/** The future forms' picker: from the business zone's today to the last pickable day. */
export const futureDatePicker: DatePickerOptions = {
  clock: 'business',
  firstDate: 'today',
  lastDate: lastPickableDay,
};

/** The booking day's box: a picked day that changes it reloads the slots of that day. */
export function FutureDateField({
  provider,
  picker = futureDatePicker,
}: {
  provider: FutureBookingListProvider;
  picker?: DatePickerOptions;
}) {
  return <DateField field={provider.selectedDate} picker={picker} />;
}

/** The slot drop-down over the slots of the chosen day, or its spinner while they load. */
export function FutureSlotDropDown({ slots }: { slots: ChoiceList<Slots> }) {
  if (slots.isLoading) return <CentredSpinner label="slots-loading" />;
  return <SlotFilter choices={slots} testId="slot-drop-down" />;
}

/**
 * The multi-select of the chosen day's slots, labelled "Slot " and the number, showing the kept
 * choice; or its spinner while the slots load. A confirmed choice replaces the provider's.
 */
export function FutureSlotMultiSelect({
  slots,
  chosen,
}: {
  slots: ChoiceList<Slots>;
  chosen: ValueField<readonly Slots[]>;
}) {
  if (slots.isLoading) return <CentredSpinner label="slots-loading" />;
  return buildMultiSelectContainer({
    items: slots.items.map((slot) => ({ value: slot, label: `Slot ${textOf(slot.slot_no)}` })),
    selected: chosen.value,
    onConfirm: (confirmed) => chosen.set([...confirmed]),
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

/** The reseller's operator drop-down, bound to the provider's operators. */
export function OperatorDropDown({ operators }: { operators: ChoiceList<User, [string, string]> }) {
  const { t } = useTranslation();
  return (
    <ChoiceDropDown
      choices={operators}
      label={(user) => `   ${textOf(user.name)}`}
      hintText={t('choose_operator')}
      testId="operator-drop-down"
    />
  );
}

/** The list title of a future form: the reseller's or the operator's; none for another type. */
export function futureListTitleKey(type: string | null): string | null {
  if (type === 'R') return 'reseller_booking_list';
  if (type === 'O') return 'future_booking_list';
  return null;
}
