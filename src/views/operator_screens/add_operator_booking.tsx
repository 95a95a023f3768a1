import { useTranslation } from 'react-i18next';
import { AddOperatorBookingProvider } from '../../controller/operator/add_operator_booking_provider';
import { readProvider, useProvider } from '../../core/providers';
import { CustomTextField } from '../../helpers/custom_text_field';
import { EntryForm } from '../../helpers/forms/entry_form';
import { EntryPage } from '../../helpers/forms/entry_page';
import { useFormInit } from '../../helpers/forms/form_init';
import { submitWhenReady } from '../../helpers/forms/submit_when_ready';
import { DayListSection, initEntryForm } from './same_day_parts';

/** Clears the form, takes the session and reloads the day's list; both single-booking screens share it. */
export const initAddOperatorBooking = () =>
  initEntryForm(() => readProvider(AddOperatorBookingProvider));

const reinit = () => void initAddOperatorBooking();

/** The single-booking form, with or without the customer's mobile number. */
export function AddBookingForm({ withMobile }: { withMobile: boolean }) {
  const { t } = useTranslation();
  const provider = useProvider(AddOperatorBookingProvider);
  useFormInit(initAddOperatorBooking);

  const submit = () => {
    const bookingNo = provider.bookingNoController.text;
    const betAmount = provider.betAmountController.text;
    submitWhenReady(provider, bookingNo !== '' && betAmount !== '', () => {
      const mobile = withMobile ? provider.mobileNumberController.text : '';
      void provider.addData(provider.nameController.text, bookingNo, betAmount, mobile);
    });
  };

  return (
    <EntryPage
      title={t('add_operator_booking') + (withMobile ? ' 2' : '')}
      testId={withMobile ? 'add-operator-booking2' : 'add-operator-booking'}
      supportTag={withMobile ? 'add-operator-with-mobile-no-fab' : 'add-operator-booking-fab'}
      printKey={{ layoutKind: '1', dataSource: '1' }}
      reinit={reinit}
      hasRows={provider.allDataList.length > 0}
      onShare={() => provider.shareFile()}
    >
      <EntryForm
        sales={provider.sales}
        invoiceTotal={provider.invoiceTotal}
        nameController={provider.nameController}
        betAmountController={provider.betAmountController}
        busy={provider.buttonLoading}
        submit={submit}
        list={
          <DayListSection
            titleKey="operator_booking_list"
            provider={provider}
            reinit={reinit}
            shimmers={5}
            withNameAndMobile={withMobile}
          />
        }
      >
        {withMobile && (
          <CustomTextField
            controller={provider.mobileNumberController}
            keyboardType="number"
            maxLength={10}
            labelText={t('enter_mobile_number')}
          />
        )}
        <CustomTextField
          controller={provider.bookingNoController}
          keyboardType="number"
          labelText={t('enter_booking_number')}
        />
      </EntryForm>
    </EntryPage>
  );
}

export function AddOperatorBooking() {
  return <AddBookingForm withMobile={false} />;
}
