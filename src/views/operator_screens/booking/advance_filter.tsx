/*
 * Supplies the extended set of filters to the shared `FilterBookingPage`. The fields write to
 * controllers of `FilterBookingProvider`, and the page reads its query, list and exports from the
 * same provider, so no filter value is passed between the two.
 */
import { useTranslation } from 'react-i18next';
import { FilterBookingProvider } from '../../../controller/operator/filter_booking_provider';
import { useProvider } from '../../../core/providers';
import { CustomTextField } from '../../../helpers/custom_text_field';
import { useOpenWithSession } from '../../../helpers/forms/form_init';
import { DayAndSlotFilters, FilterBookingPage } from './filter_booking_parts';

/** The booking list with day, slot, customer name, mobile number and purchase code filters. */
export function AdvanceFilter() {
  const { t } = useTranslation();
  const provider = useProvider(FilterBookingProvider);
  // No slot and day are passed as a third argument here, unlike in the one-slot booking list; both
  // come from the filters.
  useOpenWithSession((session) => void provider.open(session, 'advanceFilter'));
  // With 'reply' every card shows the provider's `enteredBy`, not the creator named in its row.
  return (
    <FilterBookingPage
      title={t('advance_filter')}
      testId="advance-filter"
      enteredBy="reply"
      filters={
        <>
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
        </>
      }
    />
  );
}
