import { useTranslation } from 'react-i18next';
import { FutureByALineProvider } from '../../controller/operator/future_by_a_line_provider';
import { readProvider, useProvider } from '../../core/providers';
import { CentredSpinner } from '../../helpers/forms/centred_spinner';
import { useEntryOpen } from '../../helpers/forms/form_init';
import { LineDropDown } from '../../helpers/forms/line_drop_down';
import type { SessionMap } from '../../helpers/session';
import { EntryFormBody, EntryListSection, EntryScreenPage, entryCards } from './entry_parts';
import {
  FutureDateField,
  FutureSlotDropDown,
  FutureSlotMultiSelect,
  OperatorDropDown,
  futureListTitleKey,
} from './future_entry_parts';

/** The visit's reset: a reseller's operators load, anyone else's form shows at once. */
const openFutureByALine = (session: SessionMap) =>
  readProvider(FutureByALineProvider).open(session);

/**
 * One amount on a line of ten numbers for a later day: an operator for several slots at once, a
 * reseller for one slot and one operator.
 */
export function FutureByALine() {
  const { t } = useTranslation();
  const provider = useProvider(FutureByALineProvider);
  const reopen = useEntryOpen(openFutureByALine);
  const listTitleKey = futureListTitleKey(provider.type);

  return (
    <EntryScreenPage
      title={t('add_future_by_a_line')}
      testId="future-by-a-line"
      supportTag="future-by-a-line-fab"
      printKey={{ layoutKind: '2', dataSource: '2' }}
      provider={provider}
      reinit={reopen}
    >
      {provider.userList.isLoading ? (
        <CentredSpinner label="loading" />
      ) : (
        <EntryFormBody
          provider={provider}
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
          list={
            <EntryListSection
              provider={provider}
              title={listTitleKey === null ? '' : t(listTitleKey)}
              reopen={reopen}
              card={entryCards.booking}
            />
          }
        >
          <LineDropDown lines={provider.bookingNumbers} field={provider.selectedBookingNumber} />
        </EntryFormBody>
      )}
    </EntryScreenPage>
  );
}
