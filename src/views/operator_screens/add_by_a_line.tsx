import { useTranslation } from 'react-i18next';
import { AddByALineProvider } from '../../controller/operator/add_by_a_line_provider';
import { readProvider, useProvider } from '../../core/providers';
import { useFormInit } from '../../helpers/forms/form_init';
import { LineDropDown } from '../../helpers/forms/line_drop_down';
import { submitWhenReady } from '../../helpers/forms/submit_when_ready';
import { DayEntryForm, DayEntryPage, initEntryForm } from './same_day_parts';
import { NavigationHelper } from '../../print_screens/navigation_helper';

const initAddByALine = () => initEntryForm(() => readProvider(AddByALineProvider));

const reinit = () => void initAddByALine();

/** Books one amount on a whole line of ten numbers. */
export function AddByALine() {
  const { t } = useTranslation();
  const provider = useProvider(AddByALineProvider);
  useFormInit(initAddByALine);

  const submit = () => {
    const line = provider.selectedBookingNumber;
    const betAmount = provider.betAmountController.text;
    submitWhenReady(provider, line !== null && betAmount !== '', () => {
      if (line !== null) void provider.addData(provider.nameController.text, line, betAmount);
    });
  };

  return (
    <DayEntryPage
      title={t('by_a_line')}
      testId="add-by-a-line"
      supportTag="add-by-a-line-fab"
      onPrint={() =>
        void NavigationHelper.navigateToBluetoothReceiptPrint2('1', '2', provider, reinit)
      }
      provider={provider}
    >
      <DayEntryForm
        provider={provider}
        submit={submit}
        listTitleKey="by_a_line_list"
        reinit={reinit}
      >
        <LineDropDown
          lines={provider.bookingNumberList}
          value={provider.selectedBookingNumber}
          onChanged={(line) => provider.setSelectedBookingNumber(line)}
        />
      </DayEntryForm>
    </DayEntryPage>
  );
}
