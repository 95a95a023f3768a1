import { format } from 'date-fns';
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { CustomDateDecoration } from '../decoration/custom_decoration';
import { showDatePicker, type DatePickerOptions } from './date_picker';

export interface DateFieldProps {
  /** The chosen date-time, shown as "dd-MM-yyyy" of the device's calendar; none shows nothing. */
  date: Date | null;
  picker: DatePickerOptions;
  /** A picked day (local midnight) that differs from `date`; a cancel or the same value gives none. */
  onPicked: (date: Date) => void;
  testId?: string;
}

/** A date box that opens the date picker; one picker at a time. */
export function DateField({ date, picker, onPicked, testId = 'date-field' }: DateFieldProps) {
  const { t } = useTranslation();
  const open = useRef(false);
  const latest = useRef(date);
  latest.current = date;
  const tap = async () => {
    if (open.current) return;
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
