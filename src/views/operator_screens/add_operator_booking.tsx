import { useTranslation } from 'react-i18next';
import { AddOperatorBookingProvider } from '../../controller/operator/add_operator_booking_provider';
import { Navigator } from '../../core/navigator';
import { readProvider, useProvider } from '../../core/providers';
import { AppBarPage } from '../../helpers/app_bar_page';
import { CustomButton } from '../../helpers/custom_button';
import { CustomTextField } from '../../helpers/custom_text_field';
import { DialogAlert } from '../../helpers/dialog_alert';
import { NavigationHelper } from './bluetooth_print/navigation_helper';
import { DayList, EntryFabs, FiguresRow, ListHeader, SubmitArea, bookingCard, initEntryForm, useFormInit } from './same_day_parts';

/** Clears the form, takes the session and reloads the day's list; both single-booking screens share it. */
export const initAddOperatorBooking = () => initEntryForm(() => readProvider(AddOperatorBookingProvider));

const reinit = () => void initAddOperatorBooking();

/** The single-booking form, with or without the customer's mobile number. */
export function AddBookingForm({ withMobile }: { withMobile: boolean }) {
  const { t } = useTranslation();
  const provider = useProvider(AddOperatorBookingProvider);
  useFormInit(initAddOperatorBooking);

  const submit = () => {
    provider.setButtonLoading(true);
    const bookingNo = provider.bookingNoController.text;
    const betAmount = provider.betAmountController.text;
    if (bookingNo !== '' && betAmount !== '') {
      const mobile = withMobile ? provider.mobileNumberController.text : '';
      void provider.addData(provider.nameController.text, bookingNo, betAmount, mobile);
    } else {
      provider.setButtonLoading(false);
      new DialogAlert().showErrorAlert();
    }
  };
  const hasRows = provider.allDataList.length > 0;

  return (
    <AppBarPage
      title={t('add_operator_booking') + (withMobile ? ' 2' : '')}
      onBack={() => void Navigator.pop(true)}
      testId={withMobile ? 'add-operator-booking2' : 'add-operator-booking'}
      overlay={
        <EntryFabs
          supportTag={withMobile ? 'add-operator-with-mobile-no-fab' : 'add-operator-booking-fab'}
          hasRows={hasRows}
          onPrint={() => void NavigationHelper.navigateToBluetoothReceiptPrint2('1', '1', reinit)}
          onShare={() => provider.shareFile()}
        />
      }
    >
      <div className="navro-entry-body">
        <FiguresRow sales={provider.sales} invoiceTotal={provider.invoiceTotal} />
        <CustomTextField controller={provider.nameController} keyboardType="text" labelText={t('enter_name')} />
        {withMobile && (
          <CustomTextField
            controller={provider.mobileNumberController}
            keyboardType="number"
            maxLength={10}
            labelText={t('enter_mobile_number')}
          />
        )}
        <CustomTextField controller={provider.bookingNoController} keyboardType="number" labelText={t('enter_booking_number')} />
        <CustomTextField controller={provider.betAmountController} keyboardType="number" labelText={t('enter_bet_amount')} />
        <SubmitArea busy={provider.buttonLoading}>
          <CustomButton text={t('submit')} onPressed={submit} />
        </SubmitArea>
        <ListHeader
          titleKey="operator_booking_list"
          onRefresh={reinit}
          onPdf={hasRows ? () => void provider.getDataAndGeneratePDF() : null}
        />
        <DayList
          rows={provider.dataList}
          isLoading={provider.isLoading}
          shimmers={5}
          card={(row) => bookingCard(row, withMobile)}
          loadMoreData={() => provider.loadMoreData()}
        />
      </div>
    </AppBarPage>
  );
}

export function AddOperatorBooking() {
  return <AddBookingForm withMobile={false} />;
}
