/*
 * Shows a dialog with an hour and a minute select and turns its outcome into a promise. The dialog
 * keeps the choice in its own state and hands it out on ok; the promise side listens to the shared
 * dialog stack, so leaving in another way still settles it, with null.
 */
import { format } from 'date-fns';
import { enUS } from 'date-fns/locale';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { TimeOfDay } from '../date_helpers';
import { dialogStack } from '../overlay_store';
import { ThemeText, cardBlue } from '../theme';
import './pickers.css';

/** A time of day as "HH:mm a": the 24-hour clock's hour, the minutes and the marker (14:05 PM). */
export function formatTimeOfDayShown(time: TimeOfDay): string {
  // Only hour and minute reach the text, so the day is arbitrary; the fixed locale keeps the
  // marker independent of the app's language.
  return format(new Date(2000, 0, 1, time.hour, time.minute), 'HH:mm a', { locale: enUS });
}

const two = (n: number) => String(n).padStart(2, '0');
const hours = Array.from({ length: 24 }, (_, h) => h);
const minutes = Array.from({ length: 60 }, (_, m) => m);

function TimePickerDialog({
  initial,
  onCancel,
  onOk,
}: {
  initial: TimeOfDay;
  onCancel: () => void;
  onOk: (time: TimeOfDay) => void;
}) {
  const { t } = useTranslation();
  const [time, setTime] = useState(initial);
  // The select gives its value as text, hence the conversion; the setters copy the other part, so
  // minute 5 picked at 14:07 gives 14:05.
  const part = (label: string, values: number[], value: number, set: (n: number) => void) => (
    <select
      className="navro-time-part"
      aria-label={label}
      value={value}
      style={ThemeText.headline}
      onChange={(event) => set(Number(event.target.value))}
    >
      {values.map((n) => (
        <option key={n} value={n} style={ThemeText.smallHeadLine}>
          {two(n)}
        </option>
      ))}
    </select>
  );
  return (
    <div
      className="navro-time-picker"
      role="dialog"
      aria-modal="true"
      aria-label={t('select_time')}
      style={{ background: cardBlue }}
    >
      <h2 style={ThemeText.textField}>{t('select_time')}</h2>
      <div className="navro-time-parts">
        {part('hour', hours, time.hour, (hour) => setTime({ ...time, hour }))}
        <span style={ThemeText.headline}>:</span>
        {part('minute', minutes, time.minute, (minute) => setTime({ ...time, minute }))}
      </div>
      <div className="navro-multi-actions">
        <button type="button" className="navro-text-button" onClick={onCancel}>
          {t('cancel')}
        </button>
        <button type="button" className="navro-text-button" onClick={() => onOk(time)}>
          {t('ok')}
        </button>
      </div>
    </div>
  );
}

/**
 * The time picker, opened on `initial` (hours 0 to 23 and minutes). Resolves with the time
 * picked, or null when it was cancelled, closed by a tap beside it or by back.
 */
export function showTimePicker(initial: TimeOfDay): Promise<TimeOfDay | null> {
  return new Promise((resolve) => {
    let id: number | null = null;
    let settled = false;
    const settle = (value: TimeOfDay | null) => {
      if (settled) return;
      settled = true;
      dialogStack.removeListener(watch);
      resolve(value);
    };
    const watch = () => {
      // Changes to other dialogs can call this too, so only the absence of its own id counts as
      // left.
      if (!dialogStack.entries.some((entry) => entry.id === id)) settle(null);
    };
    dialogStack.open({
      barrierOpacity: 0.54,
      closesOnEnter: false,
      render: (close) => (
        <TimePickerDialog
          initial={initial}
          onCancel={close}
          onOk={(time) => {
            // Must come before the close: once the dialog is off the stack, the watcher would
            // settle null and the picked time would be lost.
            settle(time);
            close();
          }}
        />
      ),
    });
    // The id must be known before listening starts, since a null id matches no entry and the next
    // stack change would settle null.
    id = dialogStack.top?.id ?? null;
    dialogStack.addListener(watch);
  });
}
