import type { ZonedDateTime } from '../../../core/clock';
import { PlaceholderPage } from '../../../helpers/placeholder_page';

export interface WinnerListProps {
  /** The draw slot whose winners are listed. */
  slotID: string;
  date: ZonedDateTime;
}

/** The winning bookings of one draw slot on one day. */
export function WinnerList(_props: WinnerListProps) {
  return <PlaceholderPage title="/operator.winner_list" />;
}
