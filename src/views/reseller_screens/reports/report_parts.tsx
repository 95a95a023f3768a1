import { useTranslation } from 'react-i18next';
import { CustomButton2 } from '../../../helpers/custom_button';
import type { DatePickerOptions } from '../../../helpers/date_picker/date_picker';
import { lastPickableDay } from '../../../helpers/date_picker/date_picker';
import { BusyButton } from '../../../helpers/forms/busy_button';
import { CentredSpinner } from '../../../helpers/forms/centred_spinner';

/** The reseller reports' date pickers: the device's today, 1 January 2000 to 1 January 2101. */
export const reportDatePicker: DatePickerOptions = {
  clock: 'device',
  firstDate: { year: 2000, month: 1, day: 1 },
  lastDate: lastPickableDay,
};

/** Search above Clear, each replaced by its spinner while its own query runs. */
export function SearchClearButtons({
  isSearchLoading,
  isClearLoading,
  onSearch,
  onClear,
}: {
  isSearchLoading: boolean;
  isClearLoading: boolean;
  onSearch: () => void;
  onClear: () => void;
}) {
  const { t } = useTranslation();
  return (
    <>
      <BusyButton
        busy={isSearchLoading}
        text={t('search')}
        onPressed={onSearch}
        busyLabel="search-loading"
      />
      <div style={{ height: 15 }} />
      {isClearLoading ? (
        <CentredSpinner label="clear-loading" />
      ) : (
        <CustomButton2 text={t('clear')} onPressed={onClear} />
      )}
    </>
  );
}

/** A chosen record's id as decimal text; "" when none is chosen. */
export function idText(chosen: { id: number | null } | null): string {
  return chosen === null || chosen.id === null ? '' : String(chosen.id);
}
