import { useTranslation } from 'react-i18next';
import { UIProvider } from '../../controller/operator/ui_provider';
import { readProvider, useProvider } from '../../core/providers';
import { useEntryOpen } from '../../helpers/forms/form_init';
import type { SessionMap } from '../../helpers/session';
import { EntryListSection, EntryScreenPage, entryCards } from './entry_parts';
import { NumberGridBody, PendingRowsSection } from './number_grid_parts';

/** Resets the grid's pending rows, operator choice and batch, then loads (operators first for a reseller). */
const openUI = (session: SessionMap) => readProvider(UIProvider).open(session);

/** The number grid: pick numbers, then an amount; submit saves every pending row as one batch. */
export function UI() {
  const { t } = useTranslation();
  const provider = useProvider(UIProvider);
  const reopen = useEntryOpen(openUI);

  return (
    <EntryScreenPage
      title={t('ui')}
      testId="ui"
      supportTag="left-fab"
      printKey={{ layoutKind: '1', dataSource: '3' }}
      provider={provider}
      reinit={reopen}
      printDisabled={provider.list.isLoading}
    >
      <NumberGridBody loading={provider.pageLoading} figures={provider} grid={provider.picks}>
        <PendingRowsSection
          picks={provider.picks}
          operators={provider.type === 'R' ? provider.users : null}
          busy={provider.submitButton.isLoading}
          submit={() => void provider.submit()}
        />
        <EntryListSection
          provider={provider}
          title={t('ui_list')}
          reopen={reopen}
          shimmers={2}
          card={entryCards.created}
        />
      </NumberGridBody>
    </EntryScreenPage>
  );
}
