import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { PasswordVisibleProvider } from '../../../controller/password_visible_provider';
import { UsersProvider } from '../../../controller/reseller/users_provider';
import { tr } from '../../../core/i18n';
import { readProvider, useProvider } from '../../../core/providers';
import { textOf } from '../../../core/text_forms';
import {
  buildCardList5,
  buildCardListDisableUser,
  type UserCardValues,
} from '../../../helpers/card_lists/card_list_builders';
import { CustomPasswordTextField, CustomTextField } from '../../../helpers/custom_text_field';
import { BusyButton } from '../../../helpers/forms/busy_button';
import { openFormDialog } from '../../../helpers/forms/form_dialog';
import { submitWhenReady } from '../../../helpers/forms/submit_when_ready';
import { RecordListPage } from '../../../helpers/lists/record_list_page';
import { useOpenWithSession } from '../../../helpers/forms/form_init';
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

/** The add dialog's account, or the account the edit dialog was opened for. */
type FormTarget = { kind: 'add' } | { kind: 'edit'; account: Data };

function AccountForm({ target, close }: { target: FormTarget; close: () => void }) {
  const { t } = useTranslation();
  const p = useProvider(UsersProvider);
  const passwordVisibility = useProvider(PasswordVisibleProvider);
  const editing = target.kind === 'edit';
  const submit = () => {
    const fields = p.fields;
    const ready = Object.values(fields).every((text) => text !== '');
    if (target.kind === 'add') {
      submitWhenReady(p, ready, () => void p.addData(p.userid ?? '', fields, close));
    } else {
      const flag = { setButtonLoading: (value: boolean) => p.setUpdateLoading(value) };
      const id = textOf(target.account.id);
      submitWhenReady(flag, ready, () => void p.updateData(id, fields, close));
    }
  };
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 20 }}>
      <CustomTextField
        controller={p.nameController}
        keyboardType="text"
        labelText={t('enter_name')}
      />
      <CustomTextField
        controller={p.emailController}
        keyboardType="emailAddress"
        labelText={t('enter_email_id')}
      />
      <CustomPasswordTextField controller={p.passwordController} visibility={passwordVisibility} />
      <CustomTextField
        controller={p.mobileNumberController}
        keyboardType="number"
        labelText={t('enter_mobile_number')}
        maxLength={10}
      />
      <BusyButton
        busy={editing ? p.updateLoading : p.buttonLoading}
        text={t(editing ? 'update' : 'submit')}
        busyLabel="saving"
        onPressed={submit}
      />
    </div>
  );
}

/**
 * Opens the add dialog (empty fields) or the edit dialog of one account (its name, e-mail and
 * mobile number; never a password). The edit dialog keeps the account it was opened for, so a
 * list reloaded meanwhile cannot change which account it updates.
 */
function openAccountForm(target: FormTarget, label: string): void {
  const p = readProvider(UsersProvider);
  p.clearFields();
  if (target.kind === 'edit') {
    p.nameController.text = target.account.name ?? '';
    p.emailController.text = target.account.email ?? '';
    p.mobileNumberController.text = target.account.ph_number ?? '';
  }
  openFormDialog({
    label,
    testId: target.kind === 'add' ? 'add-user-form' : 'edit-user-form',
    render: (close) => <AccountForm target={target} close={close} />,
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
  const edit = () => openAccountForm({ kind: 'edit', account: row }, tr('update'));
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
  useOpenWithSession((session) => {
    const provider = readProvider(UsersProvider);
    provider.userid = session.userid;
    provider.type = session.type;
    provider.clearList();
    provider.setLoading();
    void provider.getData(session.userid);
  });
  return (
    <RecordListPage
      title={t('users')}
      testId="users"
      addButton={{
        heroTag: 'add-user',
        label: 'Add User',
        tooltip: 'Add User',
        onPressed: () => openAccountForm({ kind: 'add' }, 'Add User'),
      }}
      listTestId="user-list"
      rows={p.users}
      isLoading={p.loading}
      shimmers={6}
      loadMoreData={() => readProvider(UsersProvider).loadMoreData()}
      card={accountCard}
      tile={accountTile}
    />
  );
}
