import { format } from 'date-fns';
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { CustomDateDecoration } from '../decoration/custom_decoration';
import type { FieldValue } from '../parts/bindings';
import { showDatePicker, type DatePickerOptions } from './date_picker';

/** The date shown and what a pick does, given one by one. */
interface LooseDate {
  /** The chosen date-time, shown as "dd-MM-yyyy" of the device's calendar; none shows nothing. */
  date: Date | null;
  /** A picked day (local midnight) that differs from `date`; a cancel or the same value gives none. */
  onPicked: (date: Date) => void;
}

export type DateFieldProps = (
  { field: FieldValue<Date> | FieldValue<Date | null> } | ({ field?: never } & LooseDate)
) & {
  picker: DatePickerOptions;
  testId?: string;
  /** Taps open nothing. */
  disabled?: boolean;
};

/** A date box that opens the date picker; one picker at a time. */
export function DateField(props: DateFieldProps) {
  const { picker, testId = 'date-field', disabled = false } = props;
  const field = props.field;
  const date = field ? field.value : props.date;
  const onPicked = field ? (day: Date) => field.set(day) : props.onPicked;
  const { t } = useTranslation();
  const open = useRef(false);
  const latest = useRef(date);
  latest.current = date;
  const tap = async () => {
    if (open.current || disabled) return;
    open.current = true;
    try {
      const picked = await showDatePicker(picker);
      if (picked !== null && picked.getTime() !== latest.current?.getTime()) onPicked(picked);
    } finally {
      open.current = false;
    }
  };
  return (
    <CustomDateDecoration
      text={date === null ? '' : format(date, 'dd-MM-yyyy')}
      label={t('pick_date')}
      testId={testId}
      onTap={() => void tap()}
    />
  );
}
