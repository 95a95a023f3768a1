import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { FilterBookingProvider } from '../../../controller/operator/filter_booking_provider';
import { readProvider, useProvider } from '../../../core/providers';
import { CustomTextField } from '../../../helpers/custom_text_field';
import {
  BookingFilterBar,
  DayAndSlotFilters,
  FilterBookingPage,
  openFilterBooking,
  searchBookings,
} from './filter_booking_parts';

const open = () => void openFilterBooking(null);

const search = () => {
  const provider = readProvider(FilterBookingProvider);
  searchBookings(provider, {
    name: provider.nameController.text,
    mobileNumber: provider.mobileNumberController.text,
    purchaseCode: provider.purchaseCodeController.text,
  });
};

/** The booking list with day, slot, customer name, mobile number and purchase code filters. */
export function AdvanceFilter() {
  const { t } = useTranslation();
  const provider = useProvider(FilterBookingProvider);
  useEffect(open, []);
  return (
    <FilterBookingPage
      title={t('advance_filter')}
      testId="advance-filter"
      enteredBy="reply"
      filters={
        <BookingFilterBar onSearch={search}>
          <DayAndSlotFilters />
          <CustomTextField
            controller={provider.nameController}
            keyboardType="text"
            labelText={t('enter_name')}
          />
          <CustomTextField
            controller={provider.mobileNumberController}
            keyboardType="number"
            labelText={t('enter_mobile_number')}
            maxLength={10}
          />
          <CustomTextField
            controller={provider.purchaseCodeController}
            keyboardType="text"
            labelText={t('enter_purchase_code')}
          />
        </BookingFilterBar>
      }
    />
  );
}
