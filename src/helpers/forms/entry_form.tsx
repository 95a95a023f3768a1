import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import type { TextEditingController } from '../../core/text_editing_controller';
import { CustomTextField } from '../custom_text_field';
import { SubmitButton } from './busy_button';
import { FiguresRow } from './figures_row';
import './forms.css';

interface EntryFormProps {
  sales: string;
  invoiceTotal: number;
  nameController: TextEditingController;
  betAmountController: TextEditingController;
  /** The save runs: the submit button is replaced by its spinner. */
  busy: boolean;
  submit: () => void;
  /** Fields between the figures and the name (a date, operator or slot choice). */
  leading?: ReactNode;
  /** The form's own fields, between the name and the amount. */
  children: ReactNode;
  /** The list under the submit button. */
  list: ReactNode;
}

/** A booking form's body: figures, name, the form's own fields, amount, submit, and its list. */
export function EntryForm({
  sales,
  invoiceTotal,
  nameController,
  betAmountController,
  busy,
  submit,
  leading,
  children,
  list,
}: EntryFormProps) {
  const { t } = useTranslation();
  return (
    <div className="navro-entry-body">
      <FiguresRow sales={sales} invoiceTotal={invoiceTotal} />
      {leading}
      <CustomTextField
        controller={nameController}
        keyboardType="text"
        labelText={t('enter_name')}
      />
      {children}
      <CustomTextField
        controller={betAmountController}
        keyboardType="number"
        labelText={t('enter_bet_amount')}
      />
      <SubmitButton busy={busy} onPressed={submit} />
      {list}
    </div>
  );
}
