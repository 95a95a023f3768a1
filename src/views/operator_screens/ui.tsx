import type { CSSProperties } from 'react';
import { useTranslation } from 'react-i18next';
import { UIProvider } from '../../controller/operator/ui_provider';
import { log } from '../../core/log';
import { readProvider, useProvider } from '../../core/providers';
import { textOf } from '../../core/text_forms';
import { buildCardList2 } from '../../helpers/card_lists/card_list_builders';
import { getCurrentFormattedDateTimeInTegucigalpa } from '../../helpers/date_helpers';
import { CustomTypeDropDown } from '../../helpers/dropdown/custom_drop_down';
import { getUserIdAndType } from '../../helpers/session';
import { SwipeableTileCardHelper } from '../../helpers/swipeable_tile';
import { ThemeText } from '../../helpers/theme';
import { showToast } from '../../helpers/toast';
import type { User } from '../../models/or_reservation_model';
import { SubmitButton } from '../../helpers/forms/busy_button';
import { CentredSpinner } from '../../helpers/forms/centred_spinner';
import { FiguresRow } from '../../helpers/forms/figures_row';
import { useFormInit } from '../../helpers/forms/form_init';
import { submitWhenReady } from '../../helpers/forms/submit_when_ready';
import { useWindowSize } from '../../helpers/use_window_size';
import { DayEntryPage, DayListSection } from './same_day_parts';
import './ui.css';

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

const numbers = Array.from({ length: 100 }, (_, p) => String(p).padStart(2, '0'));
const amounts = Array.from({ length: 100 }, (_, p) => 5 * p + 5);

/** As many columns of 60 as fit in the grid's width, and never fewer than one. */
export function gridColumns(gridWidth: number): number {
  return Math.max(1, Math.floor(gridWidth / 60));
}

const chosenTile: CSSProperties = { background: 'linear-gradient(135deg, #2196F3, #40C4FF)' };
const freeTile: CSSProperties = { background: 'linear-gradient(135deg, #FFF8E1, #FFE0B2)' };

/** The number grid: pick numbers, then an amount; submit saves every pending row as one batch. */
export function UI() {
  const { t } = useTranslation();
  const provider = useProvider(UIProvider);
  const { width } = useWindowSize();
  useFormInit(initUI);

  const tapNumber = (number: string) => {
    if (provider.biddingList.includes(number)) provider.removeToBiddingList(number);
    else provider.addToBiddingList(number);
  };

  const tapAmount = (amount: number) => {
    if (provider.biddingList.length === 0) {
      showToast('Please Choose Bidding Number', 1000);
      return;
    }
    provider.biddingAmount = String(amount);
    provider.biddingNumbers = provider.biddingList.join(', ');
    provider.updateData(provider.biddingAmount, provider.biddingNumbers);
  };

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

  const gridWidth = width * 0.68;

  return (
    <DayEntryPage
      title={t('ui')}
      testId="ui"
      supportTag="left-fab"
      printKey={{ layoutKind: '1', dataSource: '3' }}
      provider={provider}
      reinit={reinit}
      printDisabled={provider.isLoading}
    >
      {provider.pageLoading ? (
        <CentredSpinner label="loading" />
      ) : (
        <div className="navro-ui-body">
          <FiguresRow sales={provider.sales} invoiceTotal={provider.invoiceTotal} />
          <div className="navro-ui-band">
            <div className="navro-ui-amounts" style={{ width: width * 0.21 }} data-testid="amounts">
              {amounts.map((amount) => (
                <button
                  key={amount}
                  type="button"
                  className="navro-ui-amount"
                  style={amount < 100 ? ThemeText.uiNumberDesign : ThemeText.uiNumberDesignSmall}
                  onClick={() => tapAmount(amount)}
                >
                  {amount}
                </button>
              ))}
            </div>
            <div
              className="navro-ui-grid"
              data-testid="number-grid"
              style={{
                width: gridWidth,
                gridTemplateColumns: `repeat(${gridColumns(gridWidth)}, minmax(0, 1fr))`,
              }}
            >
              {numbers.map((number) => {
                const chosen = provider.biddingList.includes(number);
                return (
                  <button
                    key={number}
                    type="button"
                    className="navro-ui-tile"
                    aria-pressed={chosen}
                    style={{ ...ThemeText.uiNumberDesign2, ...(chosen ? chosenTile : freeTile) }}
                    onClick={() => tapNumber(number)}
                  >
                    {number}
                  </button>
                );
              })}
            </div>
          </div>
          {provider.pendingRows.length > 0 && (
            <div className="navro-ui-pending" data-testid="pending-rows">
              {[...provider.pendingRows].reverse().map((row) => (
                <SwipeableTileCardHelper
                  key={row.index}
                  testId="pending-row"
                  swipeEnabled
                  child={buildCardList2({ price: row.amount, bidding: row.numbers })}
                  onDelete={(_direction, close) => {
                    provider.removePendingRow(row.index);
                    provider.removeContext(close);
                  }}
                />
              ))}
              {provider.type === 'R' && (
                <div className="navro-ui-operator">
                  <span style={ThemeText.smallHeadLine}>{`${t('choose_operator')} :`}</span>
                  <CustomTypeDropDown<User>
                    value={provider.selectedUser}
                    hintText={t('choose_operator')}
                    onChanged={(user) => provider.setSelectedUser(user)}
                    itemsBuilder={() =>
                      provider.users.map((user) => ({
                        value: user,
                        label: `   ${textOf(user.name)}`,
                        style: ThemeText.smallHeadLine,
                      }))
                    }
                  />
                </div>
              )}
              <div className="navro-ui-submit">
                <SubmitButton busy={provider.buttonLoading} onPressed={submit} />
              </div>
            </div>
          )}
          <DayListSection titleKey="ui_list" provider={provider} reinit={reinit} shimmers={2} />
        </div>
      )}
    </DayEntryPage>
  );
}
