import { IonIcon } from '@ionic/react';
import search from 'ionicons/svg/search.svg';
import { useTranslation } from 'react-i18next';
import { DashboardProvider } from '../../../controller/operator/dashboard_provider';
import { ReservationProvider } from '../../../controller/reservation_provider';
import { Navigator } from '../../../core/navigator';
import { readProvider, useProvider } from '../../../core/providers';
import { textOf } from '../../../core/text_forms';
import type { ShareFlag } from '../../../route_args';
import { AppBarPage } from '../../../helpers/app_bar_page';
import { customFloatingActionButton } from '../../../helpers/custom_button';
import { DateField } from '../../../helpers/date_picker/date_field';
import { ChoiceDropDown } from '../../../helpers/dropdown/choice_drop_down';
import { FilterBar } from '../../../helpers/filters/filter_bar';
import { filterDatePicker } from '../../../helpers/filters/filter_date_picker';
import { SlotFilter } from '../../../helpers/filters/slot_filter';
import { useOpenWithSession } from '../../../helpers/forms/form_init';
import { PagedListView } from '../../../helpers/lists/paged_list_view';
import type { Choices, QueryControls } from '../../../helpers/parts/bindings';
import { NavigationHelper } from '../../../print_screens/navigation_helper';
import { FanOutMenu } from '../../operator_screens/fan_out_menu';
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

/** What a drop-down shows while sharing is off: the choices, which a pick leaves as they are. */
function frozen<T>(choices: Choices<T>): Choices<T> {
  // A new object is returned and the original choices aren't touched, so the current selection
  // stays visible while a pick goes nowhere.
  return { items: choices.items, selected: choices.selected, select: () => undefined };
}

/** Search and Clear while sharing is off: they stay and send nothing. */
const idleQuery: QueryControls = {
  isSearchLoading: false,
  isClearLoading: false,
  // Both actions return a promise that is already resolved, so a filter bar that waits for them
  // finishes at once. With the loading flags fixed at false, neither button shows as busy.
  search: () => Promise.resolve(),
  clear: () => Promise.resolve(),
};

/** The reseller's bookings of all operators, with filters, export, print and booking forms. */
export function ResellerReservation({ isShare }: { isShare?: ShareFlag }) {
  const { t } = useTranslation();
  const provider = useProvider(ReservationProvider);
  // Only the value false locks the page. When the flag is undefined, as on a page opened without
  // one, everything stays live.
  const locked = isShare === false;

  // The flag is the one the page was opened with.
  useOpenWithSession((session) => {
    // The loading is started but not waited for, so the flag below is handed over straight away,
    // even while the bookings are still on their way.
    void provider.open(session);
    // The flag is passed on as it came, including undefined, rather than as the derived locked
    // value, which would merge undefined with true.
    readProvider(DashboardProvider).takeShareFlag(isShare);
  });

  // Wraps an action in a handler that checks the lock when tapped. The menu buttons therefore keep
  // a handler and are merely drawn at half opacity: on a locked page, tapping the second one runs
  // the handler but doesn't open "/operator.future_by_a_line".
  const unlessLocked = (action: () => void) => () => {
    if (!locked) action();
  };

  // The lock takes a different form for each control: the query is swapped for idleQuery, the date
  // field is disabled, the drop-downs are frozen, and the export icons drop their tap handler
  // through dimmed. A control added here needs its own guard, because nothing locks the page as a
  // whole. The booking search button and the list itself stay usable in both states.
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
          <FilterBar query={locked ? idleQuery : provider.query}>
            <DateField
              field={provider.selectedDate}
              picker={filterDatePicker}
              hint={t('all_days')}
              disabled={locked}
            />
            <SlotFilter
              choices={locked ? frozen(provider.slotList) : provider.slotList}
              testId="slot-drop-down"
            />
            <ChoiceDropDown
              choices={locked ? frozen(provider.userList) : provider.userList}
              label={(user) => `   ${textOf(user.name)}`}
              hintText={t('choose_operator')}
              testId="operator-drop-down"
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
                void NavigationHelper.navigateToBluetoothReceiptPrint('2', '4', provider)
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
          list={provider.list}
          shimmers={6}
          card={resellerBookingCard}
          className="navro-record-box"
          style={{ height: '80vh' }}
          testId="reservation-list"
        />
      </div>
    </AppBarPage>
  );
}
