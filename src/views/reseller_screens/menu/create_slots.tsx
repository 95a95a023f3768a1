/*
 * Puts the form of a new draw slot above the list of stored slots, both fed by
 * CreateSlotsProvider. Opening the page fetches the session first and passes it to the provider's
 * open. The form parts write straight into the provider's fields, so submit needs no arguments,
 * and the chosen repeat decides which day control is drawn. A confirmed swipe on a card goes to
 * deleteData with the slot's id.
 */
import { useCallback, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import {
  CreateSlotsProvider,
  repeatName,
} from '../../../controller/reseller/create_slots_provider';
import { Navigator } from '../../../core/navigator';
import { readProvider, useProvider } from '../../../core/providers';
import { textOf } from '../../../core/text_forms';
import { buildCardList16 } from '../../../helpers/card_lists/card_list_builders';
import { CustomTextField } from '../../../helpers/custom_text_field';
import { CustomDateDecoration } from '../../../helpers/decoration/custom_decoration';
import { CustomTypeDropDown } from '../../../helpers/dropdown/custom_drop_down';
import { SubmitButton } from '../../../helpers/forms/busy_button';
import { useFormInit } from '../../../helpers/forms/form_init';
import { RecordListPage, deleteOnSwipe } from '../../../helpers/lists/record_list_page';
import { buildMultiSelectContainer2 } from '../../../helpers/multi_select';
import { formatTimeOfDayShown, showTimePicker } from '../../../helpers/pickers/time_picker';
import { getUserIdAndType } from '../../../helpers/session';
import type { FieldValue } from '../../../helpers/parts/bindings';
import { ThemeText } from '../../../helpers/theme';
import type { TimeOfDay } from '../../../helpers/date_helpers';
import type { Data } from '../../../models/Reseller/reseller_slots_list_model';

/** A form part: its label ("<key> :") over its control. */
function Labelled({ labelKey, children }: { labelKey: string; children: ReactNode }) {
  const { t } = useTranslation();
  return (
    <>
      <p className="navro-form-label" style={ThemeText.smallHeadLine}>
        {`${t(labelKey)} :`}
      </p>
      {children}
    </>
  );
}

/** Opens the time picker on the time shown; another time is shown and sent from then on. */
async function pickTime(field: FieldValue<TimeOfDay>): Promise<void> {
  // Read before the wait, so the comparison below is with the time the picker was opened on, even
  // if the field changes meanwhile.
  const shown = field.value;
  const picked = await showTimePicker(shown);
  // A picker closed without a choice, or one that returns the same time, leaves the field without
  // a set call. With 09:30 shown, picking 09:30 stops here, while 09:45 has the same hour but
  // another minute and goes on to be stored.
  if (!picked || (picked.hour === shown.hour && picked.minute === shown.minute)) return;
  field.set(picked);
}

/** A time of the form, shown "HH:mm a"; a tap opens the time picker. */
function TimeBox({ labelKey, field }: { labelKey: string; field: FieldValue<TimeOfDay> }) {
  const { t } = useTranslation();
  return (
    <Labelled labelKey={labelKey}>
      <CustomDateDecoration
        text={formatTimeOfDayShown(field.value)}
        label={t(labelKey)}
        onTap={() => void pickTime(field)}
      />
    </Labelled>
  );
}

/** A drop-down of untranslated names, each shown after three blanks. */
function NameDropDown({
  field,
  names,
  hintKey,
}: {
  field: FieldValue<string>;
  names: readonly string[];
  hintKey: string;
}) {
  const { t } = useTranslation();
  // The blanks belong to the label alone. Weekly is shown with three blanks before it but stored
  // as plain "Weekly", which the comparisons in SlotForm rely on.
  return (
    <CustomTypeDropDown
      value={field.value}
      onChanged={(value) => field.set(value)}
      itemsBuilder={() => names.map((name) => ({ value: name, label: '   ' + name }))}
      hintText={t(hintKey)}
    />
  );
}

function SlotForm() {
  const { t } = useTranslation();
  // The repeat is compared with the untranslated names "Weekly" and "Custom", so renaming or
  // translating the entries of the repeat list would hide the day controls. Weekly edits the
  // single selectedDay, Custom edits the list selectedDays, and another repeat shows neither.
  // Switching the repeat only changes what is drawn: this component clears neither day field.
  const p = useProvider(CreateSlotsProvider);
  return (
    <>
      <Labelled labelKey="enter_slot_number">
        <CustomTextField
          controller={p.slotNumberController}
          keyboardType="number"
          labelText={t('enter_slot_number')}
        />
      </Labelled>
      <TimeBox labelKey="from_time" field={p.fromTime} />
      <TimeBox labelKey="to_time" field={p.toTime} />
      <Labelled labelKey="select_repeat">
        <NameDropDown field={p.selectedRepeat} names={p.repeatList} hintKey="select_repeat" />
      </Labelled>
      {p.selectedRepeat.value === 'Weekly' && (
        <Labelled labelKey="select_day">
          <NameDropDown field={p.selectedDay} names={p.daysList} hintKey="select_day" />
        </Labelled>
      )}
      {p.selectedRepeat.value === 'Custom' && (
        <Labelled labelKey="select_day">
          {buildMultiSelectContainer2({
            items: p.daysList.map((day) => ({ value: day, label: day })),
            // A confirmation replaces the whole selection. The copy gives the field its own array,
            // so later changes to the selector's array can't reach it.
            onConfirm: (days) => p.selectedDays.set([...days]),
          })}
        </Labelled>
      )}
      <SubmitButton busy={p.buttonLoading} onPressed={() => p.submit()} />
      <p className="navro-form-label" style={ThemeText.smallHeadLine}>
        {t('slots_list')}
      </p>
    </>
  );
}

function slotCard(slot: Data): ReactNode {
  // The repeat goes through repeatName rather than textOf, and the list of days is passed on as it
  // is, without being turned into text here.
  return buildCardList16({
    slotNumber: textOf(slot.slot_no),
    fromTime: textOf(slot.from_time),
    toTime: textOf(slot.to_time),
    repeat: repeatName(slot.repeat),
    repeatDays: slot.repeat_days_list,
    createdDateTime: textOf(slot.created_at_formatted),
  });
}

/** A swipe asks first, then deletes the slot. */
const slotTile = deleteOnSwipe<Data>((slot, close) =>
  readProvider(CreateSlotsProvider).deleteData(textOf(slot.id), close),
);

/** The reseller's draw slots: the form of a new slot over the paged list of the slots. */
export function CreateSlots() {
  const { t } = useTranslation();
  const p = useProvider(CreateSlotsProvider);
  // Also when the app comes back to the foreground: the form empties and the list reloads.
  const open = useCallback(async () => {
    // The session must arrive before open can be called; if reading it fails, open isn't called at
    // all. The void means this callback finishes without waiting for open itself.
    void p.open(await getUserIdAndType());
  }, [p]);
  // The useCallback above keeps one function for as long as the provider is the same, so ordinary
  // re-renders while typing don't hand the hook a new opener.
  useFormInit(open);
  return (
    <RecordListPage
      title={t('create_slots')}
      testId="create-slots"
      onBack={() => void Navigator.pop(true)}
      supportTag="create-slots-fab"
      bodyLoading={p.tempLoading}
      header={<SlotForm />}
      listHeight={0.785}
      listTestId="slot-list"
      list={p.list}
      shimmers={5}
      card={slotCard}
      tile={slotTile}
    />
  );
}
