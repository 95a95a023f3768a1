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
import { DialogAlert } from '../../../helpers/dialog_alert';
import { CustomTypeDropDown } from '../../../helpers/dropdown/custom_drop_down';
import { SubmitButton } from '../../../helpers/forms/busy_button';
import { useFormInit } from '../../../helpers/forms/form_init';
import { RecordListPage, deleteOnSwipe } from '../../../helpers/lists/record_list_page';
import { buildMultiSelectContainer2 } from '../../../helpers/multi_select';
import { formatTimeOfDayShown, showTimePicker } from '../../../helpers/pickers/time_picker';
import { salesFeedback } from '../../../helpers/sales_feedback';
import { getUserIdAndType } from '../../../helpers/session';
import { ThemeText } from '../../../helpers/theme';
import type { TimeOfDay } from '../../../helpers/date_helpers';

const pleaseSelectDaysMs = 3000;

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
async function pickTime(shown: TimeOfDay, set: (time: TimeOfDay) => void): Promise<void> {
  const picked = await showTimePicker(shown);
  if (!picked || (picked.hour === shown.hour && picked.minute === shown.minute)) return;
  set(picked);
}

/** A time of the form, shown "HH:mm a"; a tap opens the time picker. */
function TimeBox({
  labelKey,
  time,
  set,
}: {
  labelKey: string;
  time: TimeOfDay;
  set: (time: TimeOfDay) => void;
}) {
  const { t } = useTranslation();
  return (
    <Labelled labelKey={labelKey}>
      <CustomDateDecoration
        text={formatTimeOfDayShown(time)}
        label={t(labelKey)}
        onTap={() => void pickTime(time, set)}
      />
    </Labelled>
  );
}

function submit(): void {
  const p = readProvider(CreateSlotsProvider);
  p.setButtonLoading(true);
  const slotNumber = p.slotNumberController.text;
  if (slotNumber === '') {
    p.setButtonLoading(false);
    new DialogAlert().showErrorAlert();
    return;
  }
  const times = [slotNumber, p.fromTimeText, p.toTimeText] as const;
  switch (p.selectedRepeat) {
    case 'Daily':
      void p.addData(...times, '1', '', '');
      return;
    case 'Weekly':
      void p.addData(...times, '2', p.selectedDay, '');
      return;
    case 'Custom':
      if (p.selectedDays.length === 0) {
        salesFeedback.errorBar('Please Select Days', pleaseSelectDaysMs);
        p.setButtonLoading(false);
        return;
      }
      void p.addData(...times, '3', '', p.selectedDays.join(','));
      return;
    default:
      p.setButtonLoading(false);
  }
}

function SlotForm() {
  const { t } = useTranslation();
  const p = useProvider(CreateSlotsProvider);
  const dropDownItems = (names: readonly string[]) => () =>
    names.map((name) => ({ value: name, label: '   ' + name }));
  return (
    <>
      <Labelled labelKey="enter_slot_number">
        <CustomTextField
          controller={p.slotNumberController}
          keyboardType="number"
          labelText={t('enter_slot_number')}
        />
      </Labelled>
      <TimeBox labelKey="from_time" time={p.fromTime} set={(time) => p.setFromTime(time)} />
      <TimeBox labelKey="to_time" time={p.toTime} set={(time) => p.setToTime(time)} />
      <Labelled labelKey="select_repeat">
        <CustomTypeDropDown
          value={p.selectedRepeat}
          onChanged={(value) => p.setSelectedRepeat(value)}
          itemsBuilder={dropDownItems(p.repeatList)}
          hintText={t('select_repeat')}
        />
      </Labelled>
      {p.selectedRepeat === 'Weekly' && (
        <Labelled labelKey="select_day">
          <CustomTypeDropDown
            value={p.selectedDay}
            onChanged={(value) => p.setSelectedDay(value)}
            itemsBuilder={dropDownItems(p.daysList)}
            hintText={t('select_day')}
          />
        </Labelled>
      )}
      {p.selectedRepeat === 'Custom' && (
        <Labelled labelKey="select_day">
          {buildMultiSelectContainer2({
            items: p.daysList.map((day) => ({ value: day, label: day })),
            onConfirm: (days) => {
              p.selectedDays = [...days];
            },
          })}
        </Labelled>
      )}
      <SubmitButton busy={p.buttonLoading} onPressed={submit} />
      <p className="navro-form-label" style={ThemeText.smallHeadLine}>
        {t('slots_list')}
      </p>
    </>
  );
}

/** The reseller's draw slots: the form of a new slot over the paged list of the slots. */
export function CreateSlots() {
  const { t } = useTranslation();
  const p = useProvider(CreateSlotsProvider);
  const init = useCallback(async () => {
    const session = await getUserIdAndType();
    const provider = readProvider(CreateSlotsProvider);
    provider.clearData();
    provider.setButtonLoading(false);
    provider.userID = session.userid;
    provider.type = session.type;
    provider.setTempLoading();
    void provider.getData(session.userid);
  }, []);
  useFormInit(init);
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
      rows={p.slots}
      isLoading={p.loading}
      shimmers={5}
      loadMoreData={() => readProvider(CreateSlotsProvider).loadMoreData()}
      card={(slot) =>
        buildCardList16({
          slotNumber: textOf(slot.slot_no),
          fromTime: textOf(slot.from_time),
          toTime: textOf(slot.to_time),
          repeat: repeatName(slot.repeat),
          repeatDays: slot.repeat_days_list,
          createdDateTime: textOf(slot.created_at_formatted),
        })
      }
      tile={deleteOnSwipe((slot, close) =>
        readProvider(CreateSlotsProvider).deleteData(textOf(slot.id), close),
      )}
    />
  );
}
