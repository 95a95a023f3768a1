import type { CSSProperties, ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { textOf } from '../../core/text_forms';
import { buildCardList2 } from '../../helpers/card_lists/card_list_builders';
import { ChoiceDropDown } from '../../helpers/dropdown/choice_drop_down';
import { SubmitButton } from '../../helpers/forms/busy_button';
import { CentredSpinner } from '../../helpers/forms/centred_spinner';
import { FiguresRow } from '../../helpers/forms/figures_row';
import type { Choices } from '../../helpers/parts/bindings';
import { SwipeableTileCardHelper } from '../../helpers/swipeable_tile';
import { ThemeText } from '../../helpers/theme';
import { showToast } from '../../helpers/toast';
import { useWindowSize } from '../../helpers/use_window_size';
import type { SaveButton } from '../../controller/shared/save_button';
import type { AddUIDataModel } from '../../models/add_ui_data_model';
import type { User } from '../../models/user_record';
import {
  EntryListSection,
  EntryScreenPage,
  type EntryListLook,
  type EntryListSource,
  type EntryPageLook,
} from './entry_parts';
import './number_grid.css';

const numbers = Array.from({ length: 100 }, (_, p) => String(p).padStart(2, '0'));
const amounts = Array.from({ length: 100 }, (_, p) => 5 * p + 5);

/** As many columns of 60 as fit in the grid's width, and never fewer than one. */
export function gridColumns(gridWidth: number): number {
  return Math.max(1, Math.floor(gridWidth / 60));
}

const chosenTile: CSSProperties = { background: 'linear-gradient(135deg, #2196F3, #40C4FF)' };
const freeTile: CSSProperties = { background: 'linear-gradient(135deg, #FFF8E1, #FFE0B2)' };

/** What the grid reads and changes of its provider's picks. */
export interface NumberGridSource {
  readonly biddingList: readonly string[];
  addToBiddingList(number: string): void;
  removeToBiddingList(number: string): void;
  updateData(amount: string, numbers: string): void;
}

/**
 * The amount column and the 00-99 grid side by side. A number's tap chooses or unchooses it; an
 * amount's tap makes the chosen numbers (in tap order, joined by ", ") a pending row with it, or
 * with none chosen says so.
 */
export function NumberGridBand({ grid }: { grid: NumberGridSource }) {
  const { width } = useWindowSize();
  const tapNumber = (number: string) => {
    if (grid.biddingList.includes(number)) grid.removeToBiddingList(number);
    else grid.addToBiddingList(number);
  };
  const tapAmount = (amount: number) => {
    if (grid.biddingList.length === 0) {
      showToast('Please Choose Bidding Number', 1000);
      return;
    }
    grid.updateData(String(amount), grid.biddingList.join(', '));
  };
  const gridWidth = width * 0.68;
  return (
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
          const chosen = grid.biddingList.includes(number);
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
  );
}

/** What the pending rows' part reads and changes of its provider's picks. */
export interface PendingRowsSource {
  readonly pendingRows: readonly AddUIDataModel[];
  removePendingRow(index: number): void;
  removeContext(close: () => void): void;
}

/**
 * The pending rows, newest first, each a card that a swipe deletes after the confirmation; a
 * reseller's choice of the operator, then submit. Absent while there are no pending rows.
 */
export function PendingRowsSection({
  picks,
  operators,
  busy,
  submit,
}: {
  picks: PendingRowsSource;
  /** A reseller's operators to book for; none for anyone else. */
  operators: Choices<User> | null;
  busy: boolean;
  submit: () => void;
}) {
  const { t } = useTranslation();
  if (picks.pendingRows.length === 0) return null;
  return (
    <div className="navro-ui-pending" data-testid="pending-rows">
      {[...picks.pendingRows].reverse().map((row) => (
        <SwipeableTileCardHelper
          key={row.index}
          testId="pending-row"
          swipeEnabled
          child={buildCardList2({ price: row.amount, bidding: row.numbers })}
          onDelete={(_direction, close) => {
            picks.removePendingRow(row.index);
            picks.removeContext(close);
          }}
        />
      ))}
      {operators && (
        <div className="navro-ui-operator">
          <span style={ThemeText.smallHeadLine}>{`${t('choose_operator')} :`}</span>
          <ChoiceDropDown
            choices={operators}
            label={(user) => `   ${textOf(user.name)}`}
            itemStyle={ThemeText.smallHeadLine}
            hintText={t('choose_operator')}
            testId="operator-drop-down"
          />
        </div>
      )}
      <div className="navro-ui-submit">
        <SubmitButton busy={busy} onPressed={submit} />
      </div>
    </div>
  );
}

/** What a number grid screen reads of its provider. */
export interface GridScreenSource extends EntryListSource {
  readonly picks: NumberGridSource & PendingRowsSource;
  readonly saveButton: SaveButton;
  sales: string;
  invoiceTotal: number;
  /** Sends the pending rows. */
  submit(): Promise<void>;
}

/**
 * A number grid screen: its page; a spinner while it loads; else the figures, the amounts and
 * the grid, the screen's own choices, the pending rows with submit, and the list.
 */
export function GridEntryScreen({
  provider,
  reopen,
  loading,
  choices,
  operators,
  listTitle,
  card,
  shimmers,
  ...page
}: EntryPageLook &
  EntryListLook & {
    provider: GridScreenSource;
    reopen: () => void;
    loading: boolean;
    /** The screen's choices between the grid and the pending rows (the day and the slots). */
    choices?: ReactNode;
    /** A reseller's operators to book for; none for anyone else. */
    operators: Choices<User> | null;
  }) {
  return (
    <EntryScreenPage {...page} provider={provider} reopen={reopen}>
      {loading ? (
        <CentredSpinner label="loading" />
      ) : (
        <div className="navro-ui-body">
          <FiguresRow sales={provider.sales} invoiceTotal={provider.invoiceTotal} />
          <NumberGridBand grid={provider.picks} />
          {choices}
          <PendingRowsSection
            picks={provider.picks}
            operators={operators}
            busy={provider.saveButton.isLoading}
            submit={() => void provider.submit()}
          />
          <EntryListSection
            provider={provider}
            reopen={reopen}
            listTitle={listTitle}
            card={card}
            shimmers={shimmers}
          />
        </div>
      )}
    </EntryScreenPage>
  );
}
