import { useTranslation } from 'react-i18next';
import { AddByALineProvider } from '../../controller/operator/add_by_a_line_provider';
import { readProvider, useProvider } from '../../core/providers';
import { CustomDropDown } from '../../helpers/dropdown/custom_drop_down';
import {
  EntryForm,
  EntryPage,
  initEntryForm,
  submitWhenReady,
  useFormInit,
} from './same_day_parts';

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
    <EntryPage
      title={t('by_a_line')}
      testId="add-by-a-line"
      supportTag="add-by-a-line-fab"
      dataSource="2"
      provider={provider}
      reinit={reinit}
    >
      <EntryForm provider={provider} submit={submit} listTitleKey="by_a_line_list" reinit={reinit}>
        <CustomDropDown
          value={provider.selectedBookingNumber}
          items={provider.bookingNumberList}
          hintText={t('select_number')}
          onChanged={(line) => provider.setSelectedBookingNumber(line)}
        />
      </EntryForm>
    </EntryPage>
  );
}
