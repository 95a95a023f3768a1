/*
 * Shows a form with name, email and message fields, whose text lives in controllers owned by the
 * screen. Submitting reads those controllers directly, so typing needs no React state here. An
 * incomplete form raises the error alert; a complete one changes nothing on the screen.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { TextEditingController } from '../core/text_editing_controller';
import { AppBarPage } from '../helpers/app_bar_page';
import { useClosePage } from '../helpers/close_page';
import { CustomButton } from '../helpers/custom_button';
import { CustomTextField } from '../helpers/custom_text_field';
import { DialogAlert } from '../helpers/dialog_alert';
import { SupportButton } from '../helpers/support_button';

/**
 * The contact form keeps its own fields. The server has no endpoint for contact messages, so
 * submitting only checks the fields and sends nothing.
 */
export function ContactUS() {
  const { t } = useTranslation();
  const closePage = useClosePage();
  // All three controllers are created together on the first render and kept until the screen
  // unmounts, so a render does not lose the typed text.
  const [fields] = useState(() => ({
    name: new TextEditingController(),
    email: new TextEditingController(),
    message: new TextEditingController(),
  }));

  const onSubmit = () => {
    // The name may stay empty. With an email but no message the alert shows; with both filled in
    // the handler simply ends.
    if (fields.email.text === '' || fields.message.text === '') new DialogAlert().showErrorAlert();
  };

  return (
    <AppBarPage
      title={t('contact_us')}
      testId="contact-us-screen"
      onBack={() => closePage(true)}
      bodyStyle={{ padding: '20px 15px 0' }}
      overlay={<SupportButton heroTag="contact-us-fab" side="left" />}
    >
      <CustomTextField controller={fields.name} keyboardType="text" labelText={t('enter_name')} />
      <CustomTextField
        controller={fields.email}
        keyboardType="emailAddress"
        labelText={t('enter_email')}
      />
      <CustomTextField controller={fields.message} keyboardType="text" labelText={t('message')} />
      <CustomButton text={t('submit')} onPressed={onSubmit} />
    </AppBarPage>
  );
}
