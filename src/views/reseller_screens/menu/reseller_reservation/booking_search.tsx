import { useEffect, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { DashboardProvider } from '../../../../controller/operator/dashboard_provider';
import { FilterBookingProvider } from '../../../../controller/operator/filter_booking_provider';
import { readProvider, useProvider } from '../../../../core/providers';
import { textOf } from '../../../../core/text_forms';
import { CustomTextField } from '../../../../helpers/custom_text_field';
import { standardDateText } from '../../../../helpers/date_helpers';
import { DateField } from '../../../../helpers/date_picker/date_field';
import { filterDatePicker } from '../../../../helpers/filters/filter_date_picker';
import { SlotFilter } from '../../../../helpers/filters/slot_filter';
import { getUserIdAndType } from '../../../../helpers/session';
import { ThemeText } from '../../../../helpers/theme';
import {
  BookingFilterBar,
  FilterBookingPage,
  openFilterBooking,
  selectedSlotID,
} from '../../../operator_screens/booking/filter_booking_parts';
import { OperatorPicker } from '../../../operator_screens/future_entry_parts';

const filterBooking = () => readProvider(FilterBookingProvider);

/**
 * The reset of a visit: the form hides until the reseller's operators have answered; the
 * operators, the first page (of the signed-in reseller) and the slots load together.
 */
async function openBookingSearch(): Promise<void> {
  const session = await getUserIdAndType();
  void filterBooking().getUserList(session.userid, session.type);
  await openFilterBooking(null);
}

/** Search with every filter of the form; the booking day is not one of them. */
function search(): void {
  const provider = filterBooking();
  provider.setButtonLoading(true);
  void provider.getData(
    textOf(provider.userid),
    textOf(provider.type),
    selectedSlotID(provider),
    '',
    provider.nameController.text,
    provider.mobileNumberController.text,
    provider.purchaseCodeController.text,
    standardDateText(provider.selectedDate2),
    standardDateText(provider.selectedDate3),
    provider.selectedSlot2 ? textOf(provider.selectedSlot2.id) : '',
    provider.selectedUser ? textOf(provider.selectedUser.id) : '',
  );
}

/** A filter under its label. */
function Labelled({ label, children }: { label: string; children: ReactNode }) {
  return (
    <>
      <span style={ThemeText.smallHeadLine}>{`${label} :`}</span>
      {children}
    </>
  );
}

/** The reseller's search over every operator's bookings by dates, slots, code, operator, name. */
export function ResellerBookingSearch() {
  const { t } = useTranslation();
  const provider = useProvider(FilterBookingProvider);
  // The sharing flag the booking view passed on (or the home read) holds here too.
  const dashboard = useProvider(DashboardProvider);

  useEffect(() => {
    filterBooking().setTempLoading();
    void openBookingSearch();
  }, []);

  return (
    <FilterBookingPage
      title={t('booking_search')}
      testId="booking-search"
      enteredBy="row"
      bodyLoading={provider.isUserLoading}
      exportsOff={dashboard.isShare === false}
      filters={
        <BookingFilterBar onSearch={search}>
          <Labelled label={t('from_date')}>
            <DateField
              date={provider.selectedDate2}
              picker={filterDatePicker}
              onPicked={(day) => provider.setSelectedDate2(day)}
              testId="from-date"
            />
          </Labelled>
          <Labelled label={t('start_shift')}>
            <SlotFilter
              value={provider.selectedSlot}
              slots={provider.slotList}
              onChanged={(slot) => provider.setSelectedSlot(slot)}
              testId="start-slot"
            />
          </Labelled>
          <Labelled label={t('to_date')}>
            <DateField
              date={provider.selectedDate3}
              picker={filterDatePicker}
              onPicked={(day) => provider.setSelectedDate3(day)}
              testId="to-date"
            />
          </Labelled>
          <Labelled label={t('end_shift')}>
            <SlotFilter
              value={provider.selectedSlot2}
              slots={provider.slotList2}
              onChanged={(slot) => provider.setSelectedSlot2(slot)}
              testId="end-slot"
            />
          </Labelled>
          <CustomTextField
            controller={provider.purchaseCodeController}
            keyboardType="text"
            labelText={t('enter_purchase_code')}
          />
          <OperatorPicker
            users={provider.userList}
            value={provider.selectedUser}
            onChanged={(user) => provider.setSelectedUser(user)}
          />
          <CustomTextField
            controller={provider.nameController}
            keyboardType="text"
            labelText={t('enter_name')}
          />
        </BookingFilterBar>
      }
    />
  );
}
