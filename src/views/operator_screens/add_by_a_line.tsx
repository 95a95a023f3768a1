import { useTranslation } from 'react-i18next';
import { AddByALineProvider } from '../../controller/operator/add_by_a_line_provider';
import { readProvider, useProvider } from '../../core/providers';
import { useEntryOpen } from '../../helpers/forms/form_init';
import { LineDropDown } from '../../helpers/forms/line_drop_down';
import type { SessionMap } from '../../helpers/session';
import { EntryFormBody, EntryListSection, EntryScreenPage, entryCards } from './entry_parts';

const openAddByALine = (session: SessionMap) => readProvider(AddByALineProvider).open(session);

/** Books one amount on a whole line of ten numbers. */
export function AddByALine() {
  const { t } = useTranslation();
  const provider = useProvider(AddByALineProvider);
  const reopen = useEntryOpen(openAddByALine);

  return (
    <EntryScreenPage
      title={t('by_a_line')}
      testId="add-by-a-line"
      supportTag="add-by-a-line-fab"
      printKey={{ layoutKind: '1', dataSource: '2' }}
      provider={provider}
      reinit={reopen}
    >
      <EntryFormBody
        provider={provider}
        submit={() => provider.submit()}
        list={
          <EntryListSection
            provider={provider}
            title={t('by_a_line_list')}
            reopen={reopen}
            card={entryCards.created}
          />
        }
      >
        <LineDropDown lines={provider.bookingNumberList} field={provider.selectedBookingNumber} />
      </EntryFormBody>
    </EntryScreenPage>
  );
}
