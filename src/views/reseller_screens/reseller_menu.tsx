import { TabPlaceholder } from '../operator_screens/tab_placeholder';

/** Tab 1 of the reseller home; the booking-list tile is off while the share flag is false. */
export function ResellerMenu({ isShare }: { isShare: boolean | null }) {
  return (
    <TabPlaceholder
      title="Menu"
      tiles={[
        { label: 'Booking list', testId: 'reseller-menu-booking', disabled: isShare === false },
      ]}
    />
  );
}
