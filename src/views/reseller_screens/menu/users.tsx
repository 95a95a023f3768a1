import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { PasswordVisibleProvider } from '../../../controller/password_visible_provider';
import { UsersProvider } from '../../../controller/reseller/users_provider';
import { tr } from '../../../core/i18n';
import type { TextEditingController } from '../../../core/text_editing_controller';
import { readProvider, useProvider } from '../../../core/providers';
import { textOf } from '../../../core/text_forms';
import {
  buildCardList5,
  buildCardListDisableUser,
  type UserCardValues,
} from '../../../helpers/card_lists/card_list_builders';
import {
  CustomPasswordTextField,
  CustomTextField,
  type KeyboardType,
} from '../../../helpers/custom_text_field';
import { BusyButton } from '../../../helpers/forms/busy_button';
import { openFormDialog } from '../../../helpers/forms/form_dialog';
import { useOpen } from '../../../helpers/forms/form_init';
import { RecordListPage } from '../../../helpers/lists/record_list_page';
import {
  SwipeableDisableTileCardHelper,
  SwipeableTileCardHelper,
} from '../../../helpers/swipeable_tile';
import type { Data } from '../../../models/Reseller/users_list_model';

function cardValues(row: Data): UserCardValues {
  return {
    typeOfUser: textOf(row.type),
    userName: textOf(row.name),
    email: textOf(row.email),
    mobileNumber: textOf(row.ph_number),
  };
}

/** The account an edit dialog was opened for; none for the add dialog. */
type FormTarget = Data | null;

/** A text field of the dialog: its controller, keyboard, label key and length limit. */
type TextFieldRow = [TextEditingController, KeyboardType, string, number?];

function AccountForm({ account, close }: { account: FormTarget; close: () => void }) {
  const { t } = useTranslation();
  const p = useProvider(UsersProvider);
  const passwordVisibility = useProvider(PasswordVisibleProvider);
  const field = ([controller, keyboardType, labelKey, maxLength]: TextFieldRow) => (
    <CustomTextField
      controller={controller}
      keyboardType={keyboardType}
      labelText={t(labelKey)}
      maxLength={maxLength}
    />
  );
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 20 }}>
      {field([p.nameController, 'text', 'enter_name'])}
      {field([p.emailController, 'emailAddress', 'enter_email_id'])}
      <CustomPasswordTextField controller={p.passwordController} visibility={passwordVisibility} />
      {field([p.mobileNumberController, 'number', 'enter_mobile_number', 10])}
      <BusyButton
        busy={account === null ? p.buttonLoading : p.updateLoading}
        text={t(account === null ? 'submit' : 'update')}
        busyLabel="saving"
        onPressed={() => (account === null ? p.submitAdd(close) : p.submitUpdate(account, close))}
      />
    </div>
  );
}

/**
 * Opens the add dialog (empty fields) or the edit dialog of one account (its name, e-mail and
 * mobile number; never a password). The edit dialog keeps the account it was opened for, so a
 * list reloaded meanwhile cannot change which account it updates. The password typed into it
 * goes with the dialog.
 */
function openAccountForm(account: FormTarget, label: string): void {
  const provider = readProvider(UsersProvider);
  provider.prepareForm(account);
  openFormDialog({
    label,
    testId: account === null ? 'add-user-form' : 'edit-user-form',
    render: (close) => <AccountForm account={account} close={close} />,
    onClosed: () => provider.formClosed(),
  });
}

/** An active account's card, or a disabled one's grey card; another status shows none. */
function accountCard(row: Data): ReactNode {
  if (row.status === 'A') return buildCardList5(cardValues(row));
  if (row.status === 'I') return buildCardListDisableUser(cardValues(row));
  return null;
}

/** An active account's swipe offers edit and disable; a disabled one's edit and enable. */
function accountTile(row: Data, card: ReactNode): ReactNode {
  const id = textOf(row.id);
  const edit = () => openAccountForm(row, tr('update'));
  if (row.status === 'A')
    return (
      <SwipeableTileCardHelper
        child={card}
        swipeEnabled
        showActionMenu
        showDisable
        onDelete={() => undefined}
        onEdit={edit}
        onStatusChange={(_direction, close) => readProvider(UsersProvider).deleteData(id, close)}
      />
    );
  if (row.status === 'I')
    return (
      <SwipeableDisableTileCardHelper
        child={card}
        onDelete={() => undefined}
        onEdit={edit}
        onStatusChange={(_direction, close) => {
          const provider = readProvider(UsersProvider);
          return provider.enabledData(id, provider.userid ?? '', close);
        }}
      />
    );
  return null;
}

/** The reseller's operator accounts: active ones to edit or disable, disabled ones to enable. */
export function Users() {
  const { t } = useTranslation();
  const p = useProvider(UsersProvider);
  useOpen(p);
  return (
    <RecordListPage
      title={t('users')}
      testId="users"
      addButton={{
        heroTag: 'add-user',
        label: 'Add User',
        tooltip: 'Add User',
        onPressed: () => openAccountForm(null, 'Add User'),
      }}
      listTestId="user-list"
      list={p.list}
      shimmers={6}
      card={accountCard}
      tile={accountTile}
    />
  );
}
