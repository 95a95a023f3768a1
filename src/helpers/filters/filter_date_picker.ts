import { lastPickableDay, type DatePickerOptions } from '../date_picker/date_picker';

/**
 * The picker of a list's date filter: it opens on the device's today and offers 1 January 2000
 * to 1 January 2101; the day picked is that day at local midnight.
 */
export const filterDatePicker: DatePickerOptions = {
  clock: 'device',
  firstDate: { year: 2000, month: 1, day: 1 },
  lastDate: lastPickableDay,
};
