import { useCallback, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { WinningNumberProvider } from '../../../controller/reseller/winning_number_provider';
import { tr } from '../../../core/i18n';
import { readProvider, useProvider } from '../../../core/providers';
import { textOf } from '../../../core/text_forms';
import { buildCardList7 } from '../../../helpers/card_lists/card_list_builders';
import { CustomTextField } from '../../../helpers/custom_text_field';
import { DateField } from '../../../helpers/date_picker/date_field';
import { parseDate, standardDateText } from '../../../helpers/date_helpers';
import { CustomTypeDropDown, type DropdownItem } from '../../../helpers/dropdown/custom_drop_down';
import { FilterBar } from '../../../helpers/filters/filter_bar';
import { filterDatePicker as picker } from '../../../helpers/filters/filter_date_picker';
import { SlotFilter } from '../../../helpers/filters/slot_filter';
import { BusyButton } from '../../../helpers/forms/busy_button';
import { openFormDialog } from '../../../helpers/forms/form_dialog';
import { RecordListPage } from '../../../helpers/lists/record_list_page';
import { useOpenWithSession } from '../../../helpers/forms/form_init';
import { SwipeableTileCardHelper } from '../../../helpers/swipeable_tile';
import { DialogAlert } from '../../../helpers/dialog_alert';
import { ThemeText } from '../../../helpers/theme';
import type { Data, User } from '../../../models/Reseller/winning_number_model';

const operatorItems = (users: readonly User[]): DropdownItem<User>[] =>
  users.map((user) => ({ value: user, label: '   ' + textOf(user.name) }));

const idText = (choice: { id: number | null }) => textOf(choice.id);

function Heading({ text }: { text: string }) {
  return <p style={{ ...ThemeText.smallHeadLine, margin: 0 }}>{text}</p>;
}

/** The list's filter: operator, slot and day, then Search and Clear. */
function WinningNumberFilter() {
  const { t } = useTranslation();
  const p = useProvider(WinningNumberProvider);
  return (
    <FilterBar
      searching={p.buttonLoading}
      clearing={p.clearLoading}
      searchText="Search"
      clearText="Clear"
      onSearch={() => {
        p.setButtonLoading(true);
        void p.getFilteredData();
      }}
      onClear={() => {
        p.setClearLoading(true);
        p.resetFilter();
        void p.getData(p.userID ?? '', p.type ?? '', '', '', '');
      }}
    >
      <CustomTypeDropDown
        value={p.filterUser}
        onChanged={(user) => p.setSelectedUser(user)}
        itemsBuilder={() => operatorItems(p.userList)}
        hintText={t('choose_operator')}
        testId="filter-operator"
      />
      <SlotFilter
        value={p.filterSlot}
        slots={p.slotList}
        onChanged={(slot) => p.setSelectedSlot(slot)}
        testId="filter-slot"
      />
      <DateField
        date={p.filterDate}
        picker={picker}
        onPicked={(date) => p.setSelectedDate(date)}
        testId="filter-date"
      />
    </FilterBar>
  );
}

/** The add dialog, or the edit dialog of the row it was opened for. */
type FormTarget = { kind: 'add' } | { kind: 'edit'; row: Data };

function WinningNumberForm({ target, close }: { target: FormTarget; close: () => void }) {
  const { t } = useTranslation();
  const p = useProvider(WinningNumberProvider);
  const editing = target.kind === 'edit';
  // The edit choices leave out "All"; a row entered for it keeps it until another is chosen.
  const operators = editing ? p.userList.filter((user) => user.name !== 'All') : p.userList;
  const submit = () => {
    const setBusy = (value: boolean) =>
      editing ? p.setButtonLoading2(value) : p.setButtonLoading(value);
    setBusy(true);
    const user = p.formUser;
    const slot = p.formSlot;
    const date = p.formDate;
    const bookingNo = p.winningNumberController.text;
    if (user === null || slot === null || date === null || bookingNo === '') {
      setBusy(false);
      new DialogAlert().showErrorAlert();
      return;
    }
    const form = {
      operatorID: idText(user),
      date: standardDateText(date),
      bookingNo,
      slotID: idText(slot),
    };
    if (target.kind === 'add') {
      void p.addData(form, close);
    } else {
      close();
      void p.updateData(textOf(target.row.id), form);
    }
  };
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
      <Heading text={t('choose_operator') + ' :'} />
      <CustomTypeDropDown
        value={p.formUser}
        onChanged={(user) => p.setSelectedUser2(user)}
        itemsBuilder={() => operatorItems(operators)}
        hintText={t('choose_operator')}
        testId="form-operator"
      />
      <Heading text={t('select_date') + ' :'} />
      <DateField
        date={p.formDate}
        picker={picker}
        onPicked={(date) => p.setSelectedDate2(date)}
        testId="form-date"
      />
      <CustomTextField
        controller={p.winningNumberController}
        keyboardType="number"
        labelText={t('enter_booking_number')}
      />
      <Heading text={t('select_slot') + ' :'} />
      <SlotFilter
        value={p.formSlot}
        slots={p.slotList}
        onChanged={(slot) => p.setSelectedSlot2(slot)}
        testId="form-slot"
      />
      <BusyButton
        busy={editing ? p.buttonLoading2 : p.buttonLoading}
        text={t(editing ? 'update' : 'submit')}
        busyLabel="saving"
        onPressed={submit}
      />
    </div>
  );
}

/**
 * Opens the add dialog (an empty form) or the edit dialog filled from its row: the operator and
 * slot of the row when they are loaded (none otherwise) and the row's day when it reads as
 * "d MMM y" (none otherwise, so the update asks for one).
 */
function openWinningNumberForm(target: FormTarget, label: string): void {
  const p = readProvider(WinningNumberProvider);
  p.resetForm();
  if (target.kind === 'edit') {
    const row = target.row;
    p.formUser =
      row.operator_id === null
        ? null
        : (p.userList.find((user) => user.id === row.operator_id) ?? null);
    p.formDate = row.date === null ? null : parseDate(row.date);
    p.winningNumberController.text = row.lottery_no ?? '';
    p.formSlot =
      row.slot_id === null ? null : (p.slotList.find((slot) => slot.id === row.slot_id) ?? null);
  }
  openFormDialog({
    label,
    testId: target.kind === 'add' ? 'add-winning-number-form' : 'edit-winning-number-form',
    render: (close) => <WinningNumberForm target={target} close={close} />,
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
      onEdit={() => openWinningNumberForm({ kind: 'edit', row }, tr('update'))}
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
  useOpenWithSession((session) => {
    const provider = readProvider(WinningNumberProvider);
    provider.userID = session.userid;
    provider.type = session.type;
    provider.clearFilters();
    provider.setLoading();
    void provider.getUserList(session.userid, session.type);
    void provider.getData(session.userid, session.type, '', '', '');
    void provider.getSlotList();
  });
  return (
    <RecordListPage
      title={t('winner_announcement')}
      testId="add-winning-number"
      bodyLoading={p.userListLoading}
      header={<WinningNumberFilter />}
      listTitle={{ title: t('winner_announcement_list'), onPdf: null }}
      listHeight={0.64}
      addButton={{
        heroTag: 'add-winning-number',
        label: t('add_winning_number'),
        tooltip: t('add_winning_number'),
        onPressed: () => openWinningNumberForm({ kind: 'add' }, t('add_winning_number')),
      }}
      listTestId="winning-number-list"
      rows={p.winningList}
      isLoading={p.loading}
      shimmers={5}
      loadMoreData={() => readProvider(WinningNumberProvider).loadMoreData()}
      card={card}
      tile={winningNumberTile}
    />
  );
}
