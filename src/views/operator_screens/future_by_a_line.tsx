import { useTranslation } from 'react-i18next';
import { FutureByALineProvider } from '../../controller/operator/future_by_a_line_provider';
import { useEntryForm } from '../../helpers/forms/form_init';
import { LineDropDown } from '../../helpers/forms/line_drop_down';
import { EntryFormScreen, entryCards } from './entry_parts';
import {
  FutureDateField,
  FutureSlotDropDown,
  FutureSlotMultiSelect,
  OperatorDropDown,
  futureListTitleKey,
} from './future_entry_parts';
import { NavigationHelper } from '../../print_screens/navigation_helper';

/**
 * One amount on a line of ten numbers for a later day: an operator for several slots at once, a
 * reseller for one slot and one operator. Each opening loads a reseller's operators; anyone
 * else's form shows at once.
 */
export function FutureByALine() {
  const { t } = useTranslation();
  const { provider, reopen } = useEntryForm(FutureByALineProvider);
  const listTitleKey = futureListTitleKey(provider.type);

  return (
    <EntryFormScreen
      title={t('add_future_by_a_line')}
      testId="future-by-a-line"
      supportTag="future-by-a-line-fab"
      print={(reopen) =>
        void NavigationHelper.navigateToBluetoothReceiptPrint2('2', '2', provider, reopen)
      }
      provider={provider}
      reopen={reopen}
      loading={provider.userList.isLoading}
      submit={() => provider.submit()}
      leading={
        <>
          <FutureDateField provider={provider} />
          {provider.type === 'R' ? (
            <>
              <OperatorDropDown operators={provider.userList} />
              <FutureSlotDropDown slots={provider.slotList} />
            </>
          ) : (
            <FutureSlotMultiSelect slots={provider.slotList} chosen={provider.selectedSlots} />
          )}
        </>
      }
      listTitle={listTitleKey === null ? '' : t(listTitleKey)}
      card={entryCards.booking}
    >
      <LineDropDown lines={provider.bookingNumbers} field={provider.selectedBookingNumber} />
    </EntryFormScreen>
  );
}
