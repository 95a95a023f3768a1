import { useCallback, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { WinningNumberProvider } from '../../../controller/reseller/winning_number_provider';
import { tr } from '../../../core/i18n';
import { readProvider, useProvider } from '../../../core/providers';
import { textOf } from '../../../core/text_forms';
import { buildCardList7 } from '../../../helpers/card_lists/card_list_builders';
import { CustomTextField } from '../../../helpers/custom_text_field';
import { DateField } from '../../../helpers/date_picker/date_field';
import { ChoiceDropDown } from '../../../helpers/dropdown/choice_drop_down';
import { FilterBar } from '../../../helpers/filters/filter_bar';
import { filterDatePicker as picker } from '../../../helpers/filters/filter_date_picker';
import { SlotFilter } from '../../../helpers/filters/slot_filter';
import { BusyButton } from '../../../helpers/forms/busy_button';
import { openFormDialog } from '../../../helpers/forms/form_dialog';
import { useOpen } from '../../../helpers/forms/form_init';
import { RecordListPage } from '../../../helpers/lists/record_list_page';
import type { Choices } from '../../../helpers/parts/bindings';
import { SwipeableTileCardHelper } from '../../../helpers/swipeable_tile';
import { ThemeText } from '../../../helpers/theme';
import type { Data, User } from '../../../models/Reseller/winning_number_model';

const operatorLabel = (user: User) => '   ' + textOf(user.name);

/** The operators of the edit dialog: every one but the entry named "All", which stays chosen. */
function withoutAll(choices: Choices<User>): Choices<User> {
  return {
    items: choices.items.filter((user) => user.name !== 'All'),
    selected: choices.selected,
    select: (user) => choices.select(user),
  };
}

function Heading({ text }: { text: string }) {
  return <p style={{ ...ThemeText.smallHeadLine, margin: 0 }}>{text}</p>;
}

/** The list's filter: operator, slot and day, then Search and Clear. */
function WinningNumberFilter() {
  const { t } = useTranslation();
  const p = useProvider(WinningNumberProvider);
  return (
    <FilterBar query={p.query} searchText="Search" clearText="Clear">
      <ChoiceDropDown
        choices={p.userList}
        label={operatorLabel}
        hintText={t('choose_operator')}
        testId="filter-operator"
      />
      <SlotFilter choices={p.slotList} testId="filter-slot" />
      <DateField field={p.filterDate} picker={picker} hint={t('all_days')} testId="filter-date" />
    </FilterBar>
  );
}

/** The row an edit dialog was opened for; none for the add dialog. */
type FormTarget = Data | null;

function WinningNumberForm({ row, close }: { row: FormTarget; close: () => void }) {
  const { t } = useTranslation();
  const p = useProvider(WinningNumberProvider);
  const editing = row !== null;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
      <Heading text={t('choose_operator') + ' :'} />
      <ChoiceDropDown
        // The edit choices leave out "All"; a row entered for it keeps it until another is chosen.
        choices={editing ? withoutAll(p.formUserList) : p.formUserList}
        label={operatorLabel}
        hintText={t('choose_operator')}
        testId="form-operator"
      />
      <Heading text={t('select_date') + ' :'} />
      <DateField field={p.formDate} picker={picker} testId="form-date" />
      <CustomTextField
        controller={p.winningNumberController}
        keyboardType="number"
        labelText={t('enter_booking_number')}
      />
      <Heading text={t('select_slot') + ' :'} />
      <SlotFilter choices={p.formSlotList} testId="form-slot" />
      <BusyButton
        busy={editing ? p.buttonLoading2 : p.buttonLoading}
        text={t(editing ? 'update' : 'submit')}
        busyLabel="saving"
        onPressed={() => (row === null ? p.submitAdd(close) : p.submitUpdate(row, close))}
      />
    </div>
  );
}

/**
 * Opens the add dialog (an empty form) or the edit dialog filled from its row: the operator and
 * slot of the row when they are loaded (none otherwise) and the row's day when it reads as
 * "d MMM y" (none otherwise, so the update asks for one).
 */
function openWinningNumberForm(row: FormTarget, label: string): void {
  const p = readProvider(WinningNumberProvider);
  if (row === null) p.resetForm();
  else p.fillForm(row);
  openFormDialog({
    label,
    testId: row === null ? 'add-winning-number-form' : 'edit-winning-number-form',
    render: (close) => <WinningNumberForm row={row} close={close} />,
  });
}

/** A card's tile: a swipe offers edit (the edit dialog of its row) or cancel. */
function winningNumberTile(row: Data, card: ReactNode): ReactNode {
  return (
    <SwipeableTileCardHelper
      child={card}
      swipeEnabled
      showActionMenu
      hideDelete
      onDelete={() => undefined}
      onEdit={() => openWinningNumberForm(row, tr('update'))}
    />
  );
}

/** The reseller's winning numbers: the filtered list, and the add and edit dialogs. */
export function AddWinningNumber() {
  const { t } = useTranslation();
  const p = useProvider(WinningNumberProvider);
  const enteredBy = p.loginUserName;
  const card = useCallback(
    (row: Data) =>
      buildCardList7({
        playReport: textOf(row.slot_no),
        bookingNumber: textOf(row.lottery_no),
        enteredBy,
        date: textOf(row.date),
      }),
    [enteredBy],
  );
  useOpen(p);
  return (
    <RecordListPage
      title={t('winner_announcement')}
      testId="add-winning-number"
      bodyLoading={p.userList.isLoading}
      header={<WinningNumberFilter />}
      listTitle={{ title: t('winner_announcement_list'), onPdf: null }}
      listHeight={0.64}
      addButton={{
        heroTag: 'add-winning-number',
        label: t('add_winning_number'),
        tooltip: t('add_winning_number'),
        onPressed: () => openWinningNumberForm(null, t('add_winning_number')),
      }}
      listTestId="winning-number-list"
      list={p.list}
      shimmers={5}
      card={card}
      tile={winningNumberTile}
    />
  );
}
