import { useTranslation } from 'react-i18next';
import { FutureUIProvider } from '../../controller/operator/future_ui_provider';
import { useEntryForm } from '../../helpers/forms/form_init';
import { entryCards } from './entry_parts';
import { FutureDateField, FutureSlotMultiSelect } from './future_entry_parts';
import { GridEntryScreen } from './number_grid_parts';
import { NavigationHelper } from '../../print_screens/navigation_helper';

/**
 * The number grid for a later day: numbers, then an amount, make a pending row; a submit books
 * every pending row for every chosen slot (and, for a reseller, the chosen operator). Each
 * opening drops the pending rows; chosen numbers and slots stay.
 */
export function FutureUI() {
  const { t } = useTranslation();
  const { provider, reopen } = useEntryForm(FutureUIProvider);

  return (
    <GridEntryScreen
      title={t('future_ui')}
      testId="future-ui"
      supportTag="future-ui-fab"
      print={(reopen) =>
        void NavigationHelper.navigateToBluetoothReceiptPrint2('2', '5', provider, reopen)
      }
      provider={provider}
      reopen={reopen}
      loading={provider.userList.isLoading}
      choices={
        <div className="navro-future-ui-choices">
          <FutureDateField provider={provider} />
          <FutureSlotMultiSelect slots={provider.slotList} chosen={provider.selectedSlots} />
        </div>
      }
      operators={provider.type === 'R' ? provider.userList : null}
      listTitle={t('ui_list')}
      card={entryCards.created}
    />
  );
}
