import { useTranslation } from 'react-i18next';
import { AddFutureBookingProvider } from '../../controller/operator/add_future_booking_provider';
import { readProvider, useProvider } from '../../core/providers';
import { textOf } from '../../core/text_forms';
import { BookingNumberFields } from '../../helpers/forms/booking_number_fields';
import { standardDateText } from '../../helpers/date_helpers';
import { CentredSpinner } from '../../helpers/forms/centred_spinner';
import { useFormInit } from '../../helpers/forms/form_init';
import { submitWhenReady } from '../../helpers/forms/submit_when_ready';
import {
  FutureDateField,
  FutureEntryForm,
  FutureEntryPage,
  FutureListSection,
  FutureSlotDropDown,
  OperatorDropDown,
  futureListTitleKey,
  initFutureForm,
} from './future_entry_parts';
import { NavigationHelper } from '../../print_screens/navigation_helper';

const futureProvider = () => readProvider(AddFutureBookingProvider);

/** The reset of `AddFutureBooking`: a reseller's operators load, anyone else's form shows. */
const initAddFutureBooking = () =>
  initFutureForm(futureProvider, { notReseller: (form) => form.setTempLoading(false) });

/** The reset of `AddFutureBooking2`, which offers no operator choice. */
const initAddFutureBooking2 = () => initFutureForm(futureProvider);

/** One number with an amount for a later day and slot, with or without the customer's mobile. */
export function FutureBookingForm({ withMobile }: { withMobile: boolean }) {
  const { t } = useTranslation();
  const provider = useProvider(AddFutureBookingProvider);
  const init = withMobile ? initAddFutureBooking2 : initAddFutureBooking;
  const reinit = () => void init();
  useFormInit(init);
  const isReseller = !withMobile && provider.type === 'R';

  const submit = () => {
    const slot = provider.selectedSlot;
    const user = provider.selectedUser;
    const bookingNo = provider.bookingNoController.text;
    const betAmount = provider.betAmountController.text;
    const ready = slot !== null && bookingNo !== '' && betAmount !== '' && (!isReseller || user);
    submitWhenReady(provider, Boolean(ready), () => {
      const operatorID = withMobile
        ? textOf(provider.userID)
        : isReseller
          ? textOf(user?.id)
          : textOf(provider.operatorID);
      void provider.addData(
        operatorID,
        provider.nameController.text,
        withMobile ? provider.mobileNumberController.text : '',
        bookingNo,
        betAmount,
        standardDateText(provider.selectedDate),
        textOf(slot?.id),
      );
    });
  };

  const title = withMobile
    ? `${t('add_future_booking')} 2`
    : provider.type === 'R'
      ? t('add_reseller_booking')
      : provider.type === 'O'
        ? t('add_future_booking')
        : '';

  return (
    <FutureEntryPage
      title={title}
      testId={withMobile ? 'add-future-booking2' : 'add-future-booking'}
      supportTag={withMobile ? 'add-future-booking2-fab' : 'add-future-booking-fab'}
      onPrint={() =>
        void NavigationHelper.navigateToBluetoothReceiptPrint2('2', '1', provider, reinit)
      }
      provider={provider}
    >
      {!withMobile && provider.isUserLoading ? (
        <CentredSpinner label="loading" />
      ) : (
        <FutureEntryForm
          provider={provider}
          submit={submit}
          leading={
            <>
              <FutureDateField
                provider={provider}
                clearSlot={() => {
                  provider.selectedSlot = null;
                }}
              />
              {isReseller && <OperatorDropDown provider={provider} />}
              <FutureSlotDropDown
                provider={provider}
                value={provider.selectedSlot}
                onChanged={(slot) => provider.setSelectedValue(slot)}
              />
            </>
          }
          list={
            <FutureListSection
              provider={provider}
              titleKey={withMobile ? 'future_booking_list' : futureListTitleKey(provider.type)}
              reinit={reinit}
              withNameAndMobile={withMobile}
            />
          }
        >
          <BookingNumberFields
            mobileNumberController={withMobile ? provider.mobileNumberController : undefined}
            bookingNoController={provider.bookingNoController}
          />
        </FutureEntryForm>
      )}
    </FutureEntryPage>
  );
}

/** The single future booking, for operators and (choosing the operator) resellers. */
export function AddFutureBooking() {
  return <FutureBookingForm withMobile={false} />;
}
