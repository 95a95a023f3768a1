/*
 * Shows a modal month calendar and hands back the chosen day through a promise. `showDatePicker`
 * works out the range and the opening day, pushes the dialog onto `dialogStack` and listens to
 * that stack; the dialog keeps the chosen day and the month on show as its own state. OK, cancel
 * and removal from the stack all end in one `finish` function, which settles the promise once.
 * Days travel as plain year, month and day values and become a `Date` only for formatting and for
 * the result.
 */
import { IonIcon } from '@ionic/react';
import chevronBack from 'ionicons/svg/chevron-back.svg';
import chevronForward from 'ionicons/svg/chevron-forward.svg';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { CustomButton, CustomButton2 } from '../custom_button';
import { dialogStack } from '../overlay_store';
import { ThemeText, navy } from '../theme';
import {
  addMonths,
  clampDay,
  compareDays,
  isoDay,
  localMidnight,
  monthOf,
  monthWeeks,
  todayOf,
  type CalendarDay,
  type PickerClock,
} from './calendar_days';
import '../components.css';
import './date_picker.css';

/**
 * Both bounds can be picked themselves.
 */
export interface DatePickerOptions {
  /** The clock whose today the picker opens on (and `firstDate` "today" means). */
  clock: PickerClock;
  /** The first day that can be picked. */
  firstDate: CalendarDay | 'today';
  /** The last day that can be picked. */
  lastDate: CalendarDay;
}

/** 1 January 2101, the last day of every picker of the app. */
export const lastPickableDay: CalendarDay = { year: 2101, month: 1, day: 1 };

/** A BCP 47 tag of the app's language ("es_ES" gives "es-ES"). */
function languageTag(language: string | undefined): string {
  // `Intl` throws a RangeError on a tag with an underscore, so it is swapped for a hyphen; a
  // missing language falls back to Spanish.
  return (language ?? 'es_ES').replace('_', '-');
}

interface PickerProps {
  first: CalendarDay;
  last: CalendarDay;
  /**
   * Must lie within `first` and `last`: OK returns it unchecked when no other day is pressed.
   */
  initial: CalendarDay;
  onDone: (day: CalendarDay | null) => void;
}

/**
 * The chosen day and the month on show are separate, so stepping through months keeps the choice
 * even when its button is out of sight.
 */
function DatePickerDialog({ first, last, initial, onDone }: PickerProps) {
  const { t, i18n } = useTranslation();
  const tag = languageTag(i18n.language);
  const [chosen, setChosen] = useState(initial);
  const [month, setMonth] = useState(monthOf(initial));
  const inRange = (day: CalendarDay) => compareDays(day, first) >= 0 && compareDays(day, last) <= 0;
  // The formatter uses the device's zone by default, the same zone as `localMidnight`, so the
  // label cannot slip into a neighbouring month.
  const monthLabel = new Intl.DateTimeFormat(tag, { month: 'long', year: 'numeric' }).format(
    localMidnight(month),
  );
  const longDay = new Intl.DateTimeFormat(tag, { dateStyle: 'full' });
  const weekday = new Intl.DateTimeFormat(tag, { weekday: 'narrow' });
  // 7 January 2024 was a Sunday.
  const weekdays = Array.from({ length: 7 }, (_, i) => weekday.format(new Date(2024, 0, 7 + i)));
  // Whole months are compared, not days. With 5 March as the first day and April on show, 1 March
  // equals the first day's month and the step is allowed; compared with 5 March itself it would be
  // refused.
  const canGoBack = compareDays(addMonths(month, -1), monthOf(first)) >= 0;
  // With 1 January 2101 as the last day, December 2100 can still step on, while January 2101
  // cannot.
  const canGoOn = compareDays(addMonths(month, 1), monthOf(last)) <= 0;
  return (
    <div
      className="navro-material-dialog navro-date-picker"
      role="dialog"
      aria-modal="true"
      aria-label={t('pick_date')}
      data-testid="date-picker"
      style={{ background: navy }}
    >
      <h2 style={ThemeText.appBarTitle} data-testid="date-picker-chosen">
        {longDay.format(localMidnight(chosen))}
      </h2>
      <div className="navro-date-picker-month">
        <button
          type="button"
          className="navro-date-picker-step"
          aria-label={t('previous_month')}
          disabled={!canGoBack}
          onClick={() => setMonth(addMonths(month, -1))}
        >
          <IonIcon icon={chevronBack} />
        </button>
        <span style={ThemeText.smallHeadLine} data-testid="date-picker-month">
          {monthLabel}
        </span>
        <button
          type="button"
          className="navro-date-picker-step"
          aria-label={t('next_month')}
          disabled={!canGoOn}
          onClick={() => setMonth(addMonths(month, 1))}
        >
          <IonIcon icon={chevronForward} />
        </button>
      </div>
      <div className="navro-date-picker-grid" role="grid">
        {weekdays.map((name, i) => (
          <span key={`w${i}`} className="navro-date-picker-weekday" aria-hidden="true">
            {name}
          </span>
        ))}
        {monthWeeks(month)
          .flat()
          .map((day, i) =>
            day === null ? (
              <span key={`e${i}`} />
            ) : (
              <button
                key={isoDay(day)}
                type="button"
                className="navro-date-picker-day"
                data-day={isoDay(day)}
                aria-label={longDay.format(localMidnight(day))}
                aria-pressed={compareDays(day, chosen) === 0}
                disabled={!inRange(day)}
                onClick={() => setChosen(day)}
              >
                {day.day}
              </button>
            ),
          )}
      </div>
      <div className="navro-dialog-buttons">
        <CustomButton2 text={t('cancel')} onPressed={() => onDone(null)} />
        <CustomButton text={t('ok')} onPressed={() => onDone(chosen)} />
      </div>
    </div>
  );
}

/**
 * Opens the date picker on today of its clock (within its range) and gives the day picked, at
 * local midnight; null when it is cancelled or closed.
 */
export function showDatePicker(options: DatePickerOptions): Promise<Date | null> {
  // Read once per opening, so a "today" bound and the preselected day agree even if midnight
  // passes while the picker is open.
  const today = todayOf(options.clock);
  const first = options.firstDate === 'today' ? today : options.firstDate;
  const last = options.lastDate;
  // When today is outside the range the nearest bound is preselected: a range ending 31 January
  // 2000 opens on that day.
  const initial = clampDay(today, first, last);
  return new Promise((resolve) => {
    let settled = false;
    // The single way out. The listener is removed before `close`, so the picker's own closing does
    // not come back through `watch`, and `settled` turns a second call into a no-op.
    const finish = (day: CalendarDay | null) => {
      if (settled) return;
      settled = true;
      dialogStack.removeListener(watch);
      close();
      resolve(day === null ? null : localMidnight(day));
    };
    // This function's identity marks the picker's entry on the stack, so the same reference must
    // go to `open` and to the check in `watch`.
    const render = () => (
      <DatePickerDialog first={first} last={last} initial={initial} onDone={finish} />
    );
    // The backdrop or the back button closes it like a cancel.
    const watch = () => {
      // The stack may change because of other dialogs; only the absence of this picker's own entry
      // counts as a cancel.
      if (!dialogStack.entries.some((entry) => entry.render === render)) finish(null);
    };
    const close = dialogStack.open({ barrierOpacity: 0.54, closesOnEnter: false, render });
    // Added after `open` has returned, so `close` is already assigned when `watch` leads to
    // `finish`.
    dialogStack.addListener(watch);
  });
}
