import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { CustomButton, CustomButton2 } from '../../../helpers/custom_button';
import { dayMonthYearText, localFieldDateTime } from '../../../helpers/date_helpers';
import { CustomDateDecoration } from '../../../helpers/decoration/custom_decoration';
import { dialogStack } from '../../../helpers/overlay_store';
import type { FieldValue } from '../../../helpers/parts/bindings';
import { ThemeText, navy } from '../../../helpers/theme';

/*
 * A date box with a small day picker of its own, for the calculator and send money: a stand-in
 * for the app's shared date picker, kept to this one file so it can be swapped for it.
 */

const firstDay = '2000-01-01';
const lastDay = '2101-01-01';

/** "yyyy-MM-dd" of a local date. */
function dayText(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${String(date.getFullYear()).padStart(4, '0')}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** Midnight of a "yyyy-MM-dd" day in the device's zone; null when the text is no such day. */
function dayOf(text: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m || text < firstDay || text > lastDay) return null;
  const date = new Date(2000, 0, 1);
  date.setFullYear(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return dayText(date) === text ? date : null;
}

function DayPicker({ done }: { done: (day: Date | null) => void }) {
  const { t } = useTranslation();
  // The picker opens on today (device clock), whatever the field shows.
  const [text, setText] = useState(() => dayText(new Date()));
  const picked = dayOf(text);
  return (
    <div
      className="navro-material-dialog"
      role="dialog"
      aria-modal="true"
      aria-label="date picker"
      style={{ background: navy }}
    >
      <input
        type="date"
        className="navro-box"
        style={{ ...ThemeText.textField, width: '100%', boxSizing: 'border-box', marginBottom: 20 }}
        aria-label="day"
        min={firstDay}
        max={lastDay}
        value={text}
        onChange={(event) => setText(event.target.value)}
      />
      <div className="navro-dialog-buttons">
        <CustomButton2 text={t('cancel')} onPressed={() => done(null)} />
        <CustomButton text={t('ok')} onPressed={picked ? () => done(picked) : null} />
      </div>
    </div>
  );
}

/** Opens the day picker; `onPicked` gets the chosen day at local midnight (nothing on cancel). */
function openDayPicker(onPicked: (day: Date) => void): void {
  dialogStack.open({
    barrierOpacity: 0.54,
    closesOnEnter: false,
    label: 'date picker',
    render: (close) => (
      <DayPicker
        done={(day) => {
          close();
          if (day) onPicked(day);
        }}
      />
    ),
  });
}

export interface DayPickerFieldProps {
  /** The chosen date as the screen shows it ("dd-MM-yyyy"). */
  text: string;
  onPicked: (day: Date) => void;
}

/** The bordered date box; a tap opens the day picker. */
export function DayPickerField({ text, onPicked }: DayPickerFieldProps) {
  return (
    <CustomDateDecoration text={text} testId="date-box" onTap={() => openDayPicker(onPicked)} />
  );
}

/** The date box of a form's date: its day; a picked day that differs becomes the date. */
export function DayPickerDateField({ field }: { field: FieldValue<Date> }) {
  return (
    <DayPickerField
      text={dayMonthYearText(localFieldDateTime(field.value))}
      onPicked={(day) => {
        if (day.getTime() !== field.value.getTime()) field.set(day);
      }}
    />
  );
}
