import { useTranslation } from 'react-i18next';
import { UIProvider } from '../../controller/operator/ui_provider';
import { useEntryForm } from '../../helpers/forms/form_init';
import { entryCards } from './entry_parts';
import { GridEntryScreen } from './number_grid_parts';
import { NavigationHelper } from '../../print_screens/navigation_helper';

/**
 * The number grid: pick numbers, then an amount; submit saves every pending row as one batch.
 * Each opening drops the pending rows, the operator choice and the batch, then loads (the
 * operators first for a reseller).
 */
export function UI() {
  const { t } = useTranslation();
  const { provider, reopen } = useEntryForm(UIProvider);

  return (
    <GridEntryScreen
      title={t('ui')}
      testId="ui"
      supportTag="left-fab"
      print={(reopen) =>
        void NavigationHelper.navigateToBluetoothReceiptPrint2('1', '3', provider, reopen)
      }
      printDisabled={provider.list.isLoading}
      provider={provider}
      reopen={reopen}
      loading={provider.pageLoading}
      operators={provider.type === 'R' ? provider.users : null}
      listTitle={t('ui_list')}
      card={entryCards.created}
      shimmers={2}
    />
  );
}
