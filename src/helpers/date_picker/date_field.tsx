import { format } from 'date-fns';
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { CustomDateDecoration } from '../decoration/custom_decoration';
import type { FieldValue } from '../parts/bindings';
import { showDatePicker, type DatePickerOptions } from './date_picker';

export interface DateFieldProps {
  /**
   * The form's date: shown as "dd-MM-yyyy" of the device's calendar (none shows the hint); a
   * picked day (local midnight) that differs from it is set, a cancel or the same day is not.
   */
  field: FieldValue<Date> | FieldValue<Date | null>;
  picker: DatePickerOptions;
  /** Shown, in the hint's grey, while the field has no date (a filter of every day). */
  hint?: string;
  testId?: string;
  /** Taps open nothing. */
  disabled?: boolean;
}

/** A date box that opens the date picker; one picker at a time. */
export function DateField({
  field,
  picker,
  testId = 'date-field',
  disabled = false,
  hint = '',
}: DateFieldProps) {
  const { t } = useTranslation();
  const open = useRef(false);
  const date = field.value;
  const tap = async () => {
    if (open.current || disabled) return;
    open.current = true;
    try {
      const picked = await showDatePicker(picker);
      // The field's value at the moment of the pick, which a reset meanwhile may have changed.
      if (picked !== null && picked.getTime() !== field.value?.getTime()) field.set(picked);
    } finally {
      open.current = false;
    }
  };
  return (
    <CustomDateDecoration
      text={date === null ? hint : format(date, 'dd-MM-yyyy')}
      isHint={date === null && hint !== ''}
      label={t('pick_date')}
      testId={testId}
      onTap={() => void tap()}
    />
  );
}
