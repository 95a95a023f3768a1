import { IonIcon } from '@ionic/react';
import search from 'ionicons/svg/search.svg';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { DashboardProvider } from '../../../controller/operator/dashboard_provider';
import { ReservationProvider } from '../../../controller/reservation_provider';
import { Navigator } from '../../../core/navigator';
import { readProvider, useProvider } from '../../../core/providers';
import { textOf } from '../../../core/text_forms';
import type { ShareFlag } from '../../../home_pages';
import { AppBarPage } from '../../../helpers/app_bar_page';
import { customFloatingActionButton } from '../../../helpers/custom_button';
import { standardDateText } from '../../../helpers/date_helpers';
import { DateField } from '../../../helpers/date_picker/date_field';
import { PagedListView } from '../../../helpers/lists/paged_list_view';
import { getUserIdAndType } from '../../../helpers/session';
import { NavigationHelper } from '../../operator_screens/bluetooth_print/navigation_helper';
import { FanOutMenu } from '../../operator_screens/fan_out_menu';
import { OperatorPicker } from '../../operator_screens/future_entry_parts';
import { FilterBar } from '../../../helpers/filters/filter_bar';
import { filterDatePicker } from '../../../helpers/filters/filter_date_picker';
import { SlotFilter } from '../../../helpers/filters/slot_filter';
import {
  ExportIcon,
  ListTitleRow,
  resellerBookingCard,
} from './reseller_reservation/booking_parts';

/** The booking forms in which the reseller books for an operator, in menu order. */
const bookingForms = [
  { heroTag: 'btn1', key: 'ui', route: '/operator.ui' },
  { heroTag: 'btn2', key: 'by_a_line', route: '/operator.future_by_a_line' },
  { heroTag: 'btn3', key: 'add_reseller_booking', route: '/operator.add_future_booking' },
] as const;

const reservation = () => readProvider(ReservationProvider);

/**
 * The reset of a visit: the session's user, no choices, and the operators, the first page (of
 * the signed-in reseller, never an anonymous one) and the slots loading together.
 */
async function initReservation(isShare: ShareFlag | undefined): Promise<void> {
  const session = await getUserIdAndType();
  const provider = reservation();
  provider.userid = session.userid;
  provider.type = session.type;
  provider.operatorID = session.operatorID;
  provider.clearFilters();
  provider.setLoading();
  void provider.getUserList(session.userid, session.type);
  void provider.getData(session.userid, session.type, '', '', '');
  void provider.getSlotList();
  if (isShare !== null && isShare !== undefined) readProvider(DashboardProvider).isShare = isShare;
}

/** The reseller's bookings of all operators, with filters, export, print and booking forms. */
export function ResellerReservation({ isShare }: { isShare?: ShareFlag }) {
  const { t } = useTranslation();
  const provider = useProvider(ReservationProvider);
  const locked = isShare === false;

  useEffect(() => {
    void initReservation(isShare);
    // The flag is the one the page was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const userid = textOf(provider.userid);
  const type = textOf(provider.type);
  const unlessLocked = (action: () => void) => () => {
    if (!locked) action();
  };

  const onSearch = unlessLocked(() => {
    provider.setButtonLoading(true);
    void provider.getData(
      userid,
      type,
      provider.selectedSlot ? textOf(provider.selectedSlot.id) : '',
      standardDateText(provider.selectedDate),
      provider.selectedUser ? textOf(provider.selectedUser.id) : '',
    );
  });

  const onClear = unlessLocked(() => {
    provider.setClearLoading(true);
    provider.selectedSlot = null;
    provider.selectedUser = null;
    provider.selectedDate = new Date();
    void provider.getData(userid, type, '', '', '');
  });

  return (
    <AppBarPage
      title={t('reseller_reservation')}
      testId="reseller-reservation"
      actions={
        <button
          type="button"
          className="navro-icon-button"
          aria-label="booking search"
          onClick={() => void Navigator.pushNamed('/reseller.booking_search')}
        >
          <IonIcon icon={search} style={{ fontSize: 18 }} />
        </button>
      }
      overlay={
        <div className="navro-booking-fabs">
          <FanOutMenu tooltip="toggle">
            {bookingForms.map((form) => (
              <div key={form.heroTag} style={{ opacity: locked ? 0.5 : 1 }}>
                {customFloatingActionButton({
                  heroTag: form.heroTag,
                  label: t(form.key),
                  tooltip: t(form.key),
                  onPressed: unlessLocked(() => void Navigator.pushNamed(form.route)),
                })}
              </div>
            ))}
          </FanOutMenu>
        </div>
      }
    >
      <div className="navro-record-body">
        <div className="navro-record-header">
          <FilterBar
            searching={provider.buttonLoading}
            clearing={provider.clearLoading}
            onSearch={onSearch}
            onClear={onClear}
          >
            <DateField
              date={provider.selectedDate}
              picker={filterDatePicker}
              disabled={locked}
              onPicked={(day) => provider.setSelectedDate(day)}
            />
            <SlotFilter
              value={provider.selectedSlot}
              slots={provider.slotList}
              onChanged={(slot) => {
                if (!locked) provider.setSelectedSlot(slot);
              }}
              testId="slot-drop-down"
            />
            <OperatorPicker
              users={provider.userList}
              value={provider.selectedUser}
              onChanged={(user) => {
                if (!locked) provider.setSelectedUser(user);
              }}
            />
          </FilterBar>
          <ListTitleRow title={t('reseller_reservation_list')}>
            <ExportIcon
              label="pdf"
              icon="pdf"
              dimmed={locked}
              onTap={() => void provider.getDataAndGeneratePDF()}
            />
            <ExportIcon
              label="print"
              icon="print"
              dimmed={locked}
              onTap={() =>
                void NavigationHelper.navigateToBluetoothReceiptPrint({
                  layoutKind: '2',
                  dataSource: '4',
                })
              }
            />
            <ExportIcon
              label="share"
              icon="share"
              dimmed={locked}
              onTap={() => void provider.shareFile()}
            />
          </ListTitleRow>
        </div>
        <PagedListView
          rows={provider.reservationList}
          isLoading={provider.loading}
          shimmers={6}
          card={resellerBookingCard}
          loadMoreData={() => provider.loadMoreData()}
          className="navro-record-box"
          style={{ height: '80vh' }}
          testId="reservation-list"
        />
      </div>
    </AppBarPage>
  );
}
