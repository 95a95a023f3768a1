/*
 * Draws the profile form and, on top of it, the dialog that asks for the current password before
 * an update goes through. The form and the dialog share the text controllers of ProfileProvider,
 * so nothing typed is passed between them. The Update press hands the provider a function that
 * opens the dialog; the dialog's "done" then calls the provider's confirmation together with a
 * function that closes it. A ref holds the closer of the open dialog, which logout, unmounting and
 * the confirmation all go through.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { DropDownProvider } from '../../../controller/drop_down_provider';
import { ProfileProvider } from '../../../controller/profile_provider';
import { useRouteEntry } from '../../../core/navigator';
import { useClosePage } from '../../../helpers/close_page';
import { readProvider, useProvider } from '../../../core/providers';
import { CustomTextField, type CustomTextFieldProps } from '../../../helpers/custom_text_field';
import { CustomTypeDropDown } from '../../../helpers/dropdown/custom_drop_down';
import { dialogStack } from '../../../helpers/overlay_store';
import { onLogout } from '../../../helpers/session';
import { ThemeText } from '../../../helpers/theme';
import { BusyButton } from '../../../helpers/forms/busy_button';
import { SupportButton } from '../../../helpers/support_button';
import './profile.css';
import './edit_profile.css';

/** The confirmation dialog's panel: the current password and "done". */
function VerifyPasswordPanel({ busyAtOpen, onDone }: { busyAtOpen: boolean; onDone: () => void }) {
  const { t } = useTranslation();
  const provider = useProvider(ProfileProvider);
  return (
    <div className="navro-verify-dialog" role="dialog" aria-label={t('verify_your_password')}>
      <CustomTextField
        controller={provider.verifyPasswordController}
        keyboardType="text"
        labelText={t('verify_your_password')}
        obscureText
      />
      <BusyButton busy={busyAtOpen} text={t('done')} onPressed={onDone} />
    </div>
  );
}

export function EditProfile() {
  const { t } = useTranslation();
  const entry = useRouteEntry();
  const closePage = useClosePage();
  const provider = useProvider(ProfileProvider);
  // The initializer runs on the first render only, so the same instance serves until the screen
  // unmounts.
  const [dropDown] = useState(() => new DropDownProvider());
  // Null while no dialog is open. As a ref it can be read by callbacks made in earlier renders,
  // and setting it draws nothing again.
  const closeDialog = useRef<(() => void) | null>(null);

  // The dialog does not outlive the screen or the session.
  useEffect(() => {
    // The ref is read when logout happens, not when the hook is set, so a dialog opened long after
    // mounting is still closed and the effect needs no dependencies.
    const removeHook = onLogout(() => closeDialog.current?.());
    return () => {
      // Without this, each visit to the screen would leave its logout hook behind.
      removeHook();
      closeDialog.current?.();
    };
  }, []);

  // The text inputs around the printer drop-down: five above it, four below.
  const formFields: CustomTextFieldProps[] = [
    { controller: provider.nameController, labelText: 'Enter Full Name', keyboardType: 'text' },
    {
      controller: provider.mobileNoController,
      labelText: 'Enter Mobile Number',
      keyboardType: 'number',
      maxLength: 10,
    },
    {
      controller: provider.emailController,
      labelText: 'Enter Email',
      keyboardType: 'emailAddress',
    },
    {
      controller: provider.passwordController,
      labelText: t('password'),
      keyboardType: 'text',
      obscureText: true,
    },
    {
      controller: provider.sendMoneyPinController,
      labelText: t('enter_six_digit_send_money_pin'),
      keyboardType: 'text',
      maxLength: 6,
      obscureText: true,
    },
    { controller: provider.idNumberController, labelText: 'Enter Id No', keyboardType: 'text' },
    {
      controller: provider.accountNumberController,
      labelText: 'Enter Account No',
      keyboardType: 'text',
    },
    { controller: provider.bankNameController, labelText: 'Enter Bank Name', keyboardType: 'text' },
    { controller: provider.paypalIdController, labelText: 'Enter Paypal Id', keyboardType: 'text' },
  ];
  // The label doubles as the React key, so labels must differ within each group of inputs, and a
  // label that changes remounts its input.
  const textField = (field: CustomTextFieldProps) => (
    <CustomTextField key={field.labelText} {...field} />
  );

  // A selection counts only if it is among the offered kinds; otherwise the printer name held in
  // the text controller is shown. If that is empty too, the drop-down gets null.
  const printerValue = dropDown.items.includes(provider.selectedPrinter.value)
    ? provider.selectedPrinter.value
    : provider.printerNameController.text;

  const onDone = () =>
    void readProvider(ProfileProvider).confirmUpdate(entry?.id ?? null, () =>
      closeDialog.current?.(),
    );

  const openVerifyDialog = () => {
    // Read once per opening: the dialog's button keeps this value even if a save starts or ends
    // while the dialog is up.
    const busyAtOpen = provider.saveButton.isLoading;
    const close = dialogStack.open({
      barrierOpacity: 0.54,
      closesOnEnter: false,
      label: t('verify_your_password'),
      render: () => <VerifyPasswordPanel busyAtOpen={busyAtOpen} onDone={onDone} />,
    });
    // Taken right after opening, while the new dialog is the top entry; the watcher below
    // recognises it by this id.
    const id = dialogStack.top?.id;
    closeDialog.current = close;
    // However the dialog closes, the typed password goes with it.
    const watch = () => {
      // The stack also reports changes to other dialogs; while this one is still listed there is
      // nothing to do.
      if (dialogStack.entries.some((e) => e.id === id)) return;
      // Removed before the clearing, so one dialog clears the data once.
      dialogStack.removeListener(watch);
      // The check keeps the closer of a newer dialog from being wiped by an older one's end.
      if (closeDialog.current === close) closeDialog.current = null;
      readProvider(ProfileProvider).clearData();
    };
    dialogStack.addListener(watch);
  };

  // The inputs are split by position: indexes 0 to 4 go above the printer, 5 to 8 below. Adding
  // one above it means raising both slice bounds to 6.
  return (
    <div className="navro-page" data-testid="edit-profile">
      <div className="navro-edit-profile-scroll">
        <div className="navro-profile-circle" aria-hidden="true" />
        <div className="navro-edit-profile-header">
          <h1 style={{ ...ThemeText.title2, whiteSpace: 'pre-line' }}>{'Edit \nProfile'}</h1>
          <button
            type="button"
            className="navro-link"
            style={ThemeText.titleRight}
            onClick={() => closePage()}
          >
            {'<<'}
          </button>
        </div>
        <div className="navro-edit-profile-fields">
          {formFields.slice(0, 5).map(textField)}
          <CustomTypeDropDown
            value={printerValue === '' ? null : printerValue}
            hintText={t('printer')}
            itemsBuilder={() =>
              dropDown.items.map((kind) => ({
                value: kind,
                label: kind,
                style: ThemeText.smallHeadLine,
              }))
            }
            onChanged={(kind) => provider.updateSelectedPrinter(kind)}
          />
          {formFields.slice(5).map(textField)}
          <BusyButton
            busy={provider.saveButton.isLoading}
            text="Update"
            onPressed={() => provider.update(openVerifyDialog)}
          />
        </div>
      </div>
      <SupportButton heroTag="edit-profile-fab" side="left" />
    </div>
  );
}
