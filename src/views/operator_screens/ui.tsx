import { useTranslation } from 'react-i18next';
import { UIProvider } from '../../controller/operator/ui_provider';
import { log } from '../../core/log';
import { readProvider, useProvider } from '../../core/providers';
import { textOf } from '../../core/text_forms';
import { getCurrentFormattedDateTimeInTegucigalpa } from '../../helpers/date_helpers';
import { getUserIdAndType } from '../../helpers/session';
import { useFormInit } from '../../helpers/forms/form_init';
import { submitWhenReady } from '../../helpers/forms/submit_when_ready';
import { NumberGridBody, PendingRowsSection } from './number_grid_parts';
import { DayEntryPage, DayListSection } from './same_day_parts';
import { NavigationHelper } from '../../print_screens/navigation_helper';

/** Resets the grid's pending rows, operator choice and batch, then loads (operators first for a reseller). */
async function initUI(): Promise<void> {
  const provider = readProvider(UIProvider);
  provider.clearData();
  provider.setButtonLoading(false);
  const session = await getUserIdAndType();
  provider.userID = session.userid;
  provider.type = session.type;
  provider.slotID = session.slotID;
  provider.resellerID = session.resellerID;
  provider.startDate = getCurrentFormattedDateTimeInTegucigalpa();
  log(`Current time in Tegucigalpa: ${provider.startDate}`);
  if (provider.type === 'R') await provider.getUserList(provider.userID, provider.type);
  else provider.setPageLoading(false);
  await provider.getData(provider.userID, provider.type, provider.startDate, '');
}

const reinit = () => void initUI();

/** The number grid: pick numbers, then an amount; submit saves every pending row as one batch. */
export function UI() {
  const { t } = useTranslation();
  const provider = useProvider(UIProvider);
  useFormInit(initUI);

  const submit = () => {
    const pending = provider.pendingRows;
    const ready = pending.length > 0 && (provider.type !== 'R' || provider.selectedUser !== null);
    submitWhenReady(provider, ready, () => {
      const operatorID = provider.selectedUser ? textOf(provider.selectedUser.id) : '';
      const rows = pending.map((row) =>
        provider.getRequestData(row.amount, row.numbers, operatorID),
      );
      void provider.addData(rows, pending);
    });
  };

  return (
    <DayEntryPage
      title={t('ui')}
      testId="ui"
      supportTag="left-fab"
      onPrint={() =>
        void NavigationHelper.navigateToBluetoothReceiptPrint2('1', '3', provider, reinit)
      }
      provider={provider}
      printDisabled={provider.isLoading}
    >
      <NumberGridBody
        loading={provider.pageLoading}
        figures={provider}
        grid={provider}
        onCommit={(amount, numbers) => {
          provider.biddingAmount = amount;
          provider.biddingNumbers = numbers;
          provider.updateData(provider.biddingAmount, provider.biddingNumbers);
        }}
      >
        <PendingRowsSection
          provider={provider}
          operators={provider.users}
          busy={provider.buttonLoading}
          submit={submit}
        />
        <DayListSection titleKey="ui_list" provider={provider} reinit={reinit} shimmers={2} />
      </NumberGridBody>
    </DayEntryPage>
  );
}
