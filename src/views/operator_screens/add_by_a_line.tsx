/*
 * Binds the line-booking provider to the shared entry screen, which receives its submit action,
 * list title, card and print action. The line drop-down is the only field this screen adds itself.
 */
import { useTranslation } from 'react-i18next';
import { AddByALineProvider } from '../../controller/operator/add_by_a_line_provider';
import { useEntryForm } from '../../helpers/forms/form_init';
import { LineDropDown } from '../../helpers/forms/line_drop_down';
import { EntryFormScreen, entryCards } from './entry_parts';
import { NavigationHelper } from '../../print_screens/navigation_helper';

/** Books one amount on a whole line of ten numbers. */
export function AddByALine() {
  const { t } = useTranslation();
  const { provider, reopen } = useEntryForm(AddByALineProvider);

  // The `reopen` given to `print` is the argument `EntryFormScreen` passes in; it hides the outer
  // constant of the same name, which goes in as a prop.
  return (
    <EntryFormScreen
      title={t('by_a_line')}
      testId="add-by-a-line"
      supportTag="add-by-a-line-fab"
      print={(reopen) =>
        void NavigationHelper.navigateToBluetoothReceiptPrint2('1', '2', provider, reopen)
      }
      provider={provider}
      reopen={reopen}
      submit={() => provider.submit()}
      listTitle={t('by_a_line_list')}
      card={entryCards.created}
    >
      <LineDropDown lines={provider.bookingNumberList} field={provider.selectedBookingNumber} />
    </EntryFormScreen>
  );
}
