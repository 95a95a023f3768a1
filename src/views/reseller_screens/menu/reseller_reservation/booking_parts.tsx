import { IonIcon } from '@ionic/react';
import documentOutline from 'ionicons/svg/document-outline.svg';
import logoWhatsapp from 'ionicons/svg/logo-whatsapp.svg';
import print from 'ionicons/svg/print.svg';
import type { ReactNode } from 'react';
import { bookingCard } from '../../../../helpers/card_lists/booking_card';
import { ThemeText } from '../../../../helpers/theme';
import type { BookingRow } from '../../../../models/or_reservation_model';
import './booking_parts.css';

/** A booking of the reseller's lists: every line, entered by the row's own creator. */
export function resellerBookingCard(row: BookingRow): ReactNode {
  return bookingCard(row, true, 'both');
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
