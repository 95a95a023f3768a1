import { useTranslation } from 'react-i18next';
import { AddByALineProvider } from '../../controller/operator/add_by_a_line_provider';
import { Navigator } from '../../core/navigator';
import { readProvider, useProvider } from '../../core/providers';
import { AppBarPage } from '../../helpers/app_bar_page';
import { CustomButton } from '../../helpers/custom_button';
import { CustomTextField } from '../../helpers/custom_text_field';
import { DialogAlert } from '../../helpers/dialog_alert';
import { CustomDropDown } from '../../helpers/dropdown/custom_drop_down';
import { NavigationHelper } from './bluetooth_print/navigation_helper';
import { DayList, EntryFabs, FiguresRow, ListHeader, SubmitArea, bookingCard, initEntryForm, useFormInit } from './same_day_parts';

const initAddByALine = () => initEntryForm(() => readProvider(AddByALineProvider));

const reinit = () => void initAddByALine();

/** Books one amount on a whole line of ten numbers. */
export function AddByALine() {
  const { t } = useTranslation();
  const provider = useProvider(AddByALineProvider);
  useFormInit(initAddByALine);

  const submit = () => {
    provider.setButtonLoading(true);
    const line = provider.selectedBookingNumber;
    const betAmount = provider.betAmountController.text;
    if (line !== null && betAmount !== '') {
      void provider.addData(provider.nameController.text, line, betAmount);
    } else {
      provider.setButtonLoading(false);
      new DialogAlert().showErrorAlert();
    }
  };
  const hasRows = provider.allDataList.length > 0;

  return (
    <AppBarPage
      title={t('by_a_line')}
      onBack={() => void Navigator.pop(true)}
      testId="add-by-a-line"
      overlay={
        <EntryFabs
          supportTag="add-by-a-line-fab"
          hasRows={hasRows}
          onPrint={() => void NavigationHelper.navigateToBluetoothReceiptPrint2('1', '2', reinit)}
          onShare={() => provider.shareFile()}
        />
      }
    >
      <div className="navro-entry-body">
        <FiguresRow sales={provider.sales} invoiceTotal={provider.invoiceTotal} />
        <CustomTextField controller={provider.nameController} keyboardType="text" labelText={t('enter_name')} />
        <CustomDropDown
          value={provider.selectedBookingNumber}
          items={provider.bookingNumberList}
          hintText={t('select_number')}
          onChanged={(line) => provider.setSelectedBookingNumber(line)}
        />
        <CustomTextField controller={provider.betAmountController} keyboardType="number" labelText={t('enter_bet_amount')} />
        <SubmitArea busy={provider.buttonLoading}>
          <CustomButton text={t('submit')} onPressed={submit} />
        </SubmitArea>
        <ListHeader
          titleKey="by_a_line_list"
          onRefresh={reinit}
          onPdf={hasRows ? () => void provider.getDataAndGeneratePDF() : null}
        />
        <DayList
          rows={provider.dataList}
          isLoading={provider.isLoading}
          shimmers={5}
          card={(row) => bookingCard(row)}
          loadMoreData={() => provider.loadMoreData()}
        />
      </div>
    </AppBarPage>
  );
}
