import { IonIcon } from '@ionic/react';
import { documentOutline, logoWhatsapp, print } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { bookingCard } from '../../../../helpers/card_lists/booking_card';
import {
  lastPickableDay,
  type DatePickerOptions,
} from '../../../../helpers/date_picker/date_picker';
import { CustomTypeDropDown } from '../../../../helpers/dropdown/custom_drop_down';
import { BusyButton } from '../../../../helpers/forms/busy_button';
import { CustomButton2 } from '../../../../helpers/custom_button';
import { CentredSpinner } from '../../../../helpers/forms/centred_spinner';
import { slotDropdownItem } from '../../../../helpers/shared_fragments';
import { ThemeText } from '../../../../helpers/theme';
import type { BookingRow } from '../../../../models/or_reservation_model';
import type { Slots } from '../../../../models/slots_model';
import './booking_parts.css';

/** The reseller's date filters open on the device's today, from 2000 to 2101. */
export const resellerDatePicker: DatePickerOptions = {
  clock: 'device',
  firstDate: { year: 2000, month: 1, day: 1 },
  lastDate: lastPickableDay,
};

/** A booking of the reseller's lists: every line, entered by the row's own creator. */
export function resellerBookingCard(row: BookingRow): ReactNode {
  return bookingCard(row, true, 'both');
}

/** A draw-slot filter drop-down. */
export function SlotChoice({
  value,
  slots,
  onChanged,
  testId,
}: {
  value: Slots | null;
  slots: readonly Slots[];
  onChanged: (slot: Slots) => void;
  testId: string;
}) {
  const { t } = useTranslation();
  return (
    <CustomTypeDropDown
      value={value}
      onChanged={onChanged}
      itemsBuilder={() => slots.map(slotDropdownItem)}
      hintText={t('select_slot')}
      testId={testId}
    />
  );
}

/** Search over Clear, each replaced by its spinner while its load runs. */
export function SearchClearButtons({
  searching,
  clearing,
  onSearch,
  onClear,
}: {
  searching: boolean;
  clearing: boolean;
  onSearch: () => void;
  onClear: () => void;
}) {
  const { t } = useTranslation();
  return (
    <>
      <BusyButton busy={searching} text={t('search')} onPressed={onSearch} busyLabel="searching" />
      {clearing ? (
        <CentredSpinner label="clearing" />
      ) : (
        <CustomButton2 text={t('clear')} onPressed={onClear} />
      )}
    </>
  );
}

/** A white icon of a list's title row; dimmed (and doing nothing) while `dimmed`. */
export function ExportIcon({
  label,
  icon,
  dimmed = false,
  onTap,
}: {
  label: string;
  icon: 'pdf' | 'print' | 'share';
  dimmed?: boolean;
  onTap: () => void;
}) {
  const icons = { pdf: documentOutline, print, share: logoWhatsapp };
  return (
    <button
      type="button"
      className="navro-icon-button navro-export-icon"
      aria-label={label}
      style={{ opacity: dimmed ? 0.5 : 1 }}
      onClick={dimmed ? undefined : onTap}
    >
      <IonIcon icon={icons[icon]} />
    </button>
  );
}

/** A list's title with its icons on the right. */
export function ListTitleRow({ title, children }: { title: string; children: ReactNode }) {
  return (
    <div className="navro-list-header">
      <span style={ThemeText.smallHeadLine}>{title}</span>
      <span className="navro-export-icons">{children}</span>
    </div>
  );
}
