import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { lastPickableDay, type DatePickerOptions } from '../../../helpers/date_picker/date_picker';
import { BusyButton } from '../../../helpers/forms/busy_button';
import { CentredSpinner } from '../../../helpers/forms/centred_spinner';
import { CustomButton2 } from '../../../helpers/custom_button';
import { ThemeText } from '../../../helpers/theme';
import './reports.css';

/*
 * What the two report screens share, kept here until the app's shared filter pieces take their
 * place.
 */

/** The report's date pickers: the device's today, 1 January 2000 to 1 January 2101. */
export const reportDatePicker: DatePickerOptions = {
  clock: 'device',
  firstDate: { year: 2000, month: 1, day: 1 },
  lastDate: lastPickableDay,
};

/** A filter's label: its translation followed by " :". */
export function FilterLabel({ labelKey }: { labelKey: string }) {
  const { t } = useTranslation();
  return <p className="navro-form-label" style={ThemeText.smallHeadLine}>{`${t(labelKey)} :`}</p>;
}

export interface ReportFilterBarProps {
  children: ReactNode;
  searching: boolean;
  clearing: boolean;
  onSearch: () => void;
  onClear: () => void;
  searchText: string;
  clearText: string;
}

/** The filters with Search and Clear under them, each replaced by its spinner while it runs. */
export function ReportFilterBar(props: ReportFilterBarProps) {
  return (
    <div className="navro-report-filters" data-testid="filter-bar">
      {props.children}
      <BusyButton
        busy={props.searching}
        text={props.searchText}
        onPressed={props.onSearch}
        busyLabel="searching"
      />
      {props.clearing ? (
        <CentredSpinner label="clearing" />
      ) : (
        <CustomButton2 text={props.clearText} onPressed={props.onClear} />
      )}
    </div>
  );
}
