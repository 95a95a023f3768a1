import { useTranslation } from 'react-i18next';
import { FutureUIProvider } from '../../controller/operator/future_ui_provider';
import { readProvider, useProvider } from '../../core/providers';
import { useEntryOpen } from '../../helpers/forms/form_init';
import type { SessionMap } from '../../helpers/session';
import { EntryListSection, EntryScreenPage, entryCards } from './entry_parts';
import { FutureDateField, FutureSlotMultiSelect } from './future_entry_parts';
import { NumberGridBody, PendingRowsSection } from './number_grid_parts';

/** The visit's reset: the pending rows go; chosen numbers and slots stay. */
const openFutureUI = (session: SessionMap) => readProvider(FutureUIProvider).open(session);

/**
 * The number grid for a later day: numbers, then an amount, make a pending row; a submit books
 * every pending row for every chosen slot (and, for a reseller, the chosen operator).
 */
export function FutureUI() {
  const { t } = useTranslation();
  const provider = useProvider(FutureUIProvider);
  const reopen = useEntryOpen(openFutureUI);

  return (
    <EntryScreenPage
      title={t('future_ui')}
      testId="future-ui"
      supportTag="future-ui-fab"
      printKey={{ layoutKind: '2', dataSource: '5' }}
      provider={provider}
      reinit={reopen}
    >
      <NumberGridBody
        loading={provider.userList.isLoading}
        figures={provider}
        grid={provider.picks}
      >
        <div className="navro-future-ui-choices">
          <FutureDateField provider={provider} />
          <FutureSlotMultiSelect slots={provider.slotList} chosen={provider.selectedSlots} />
        </div>
        <PendingRowsSection
          picks={provider.picks}
          operators={provider.type === 'R' ? provider.userList : null}
          busy={provider.submitButton.isLoading}
          submit={() => void provider.submit()}
        />
        <EntryListSection
          provider={provider}
          title={t('ui_list')}
          reopen={reopen}
          card={entryCards.created}
        />
      </NumberGridBody>
    </EntryScreenPage>
  );
}
