/*
 * Shows a form for one operator's commission and winning figures above the records already stored.
 * The form and the list share NegotiationForSalesProvider: opening the page hands it to useOpen,
 * the fields edit its controllers, and submit reads the values from there. The page only displays
 * the records, with no swipe action wired to their cards.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { NegotiationForSalesProvider } from '../../../controller/reseller/negotiation_for_sales_provider';
import { useProvider } from '../../../core/providers';
import { textOf } from '../../../core/text_forms';
import { buildCardList6 } from '../../../helpers/card_lists/card_list_builders';
import { CustomTextField } from '../../../helpers/custom_text_field';
import { ChoiceDropDown } from '../../../helpers/dropdown/choice_drop_down';
import { SubmitButton } from '../../../helpers/forms/busy_button';
import { useOpen } from '../../../helpers/forms/form_init';
import { RecordListPage } from '../../../helpers/lists/record_list_page';
import { ThemeText } from '../../../helpers/theme';
import type { Data } from '../../../models/Reseller/negotiation_for_sales_data_model';

/** A record's card: the operator, the commission with its "%", the winning figure, the day. */
function commissionCard(row: Data): ReactNode {
  // Each value is only turned into text. No percent sign is added to the commission here, so the
  // card gets the stored figure alone.
  return buildCardList6({
    operatorName: textOf(row.operator_name),
    operatorCommission: textOf(row.operator_commission),
    winning: textOf(row.winning),
    date: textOf(row.date),
  });
}

/** The form of one operator's terms. */
function CommissionForm() {
  const { t } = useTranslation();
  // The form reads the provider itself instead of taking props, which is why the page can pass it
  // as a plain header element. The percent sign belongs to the field's label and is not part of
  // the typed value.
  const p = useProvider(NegotiationForSalesProvider);
  return (
    <>
      <p style={{ ...ThemeText.smallHeadLine, margin: 0 }}>{t('choose_operator') + ' :'}</p>
      <ChoiceDropDown
        choices={p.userList}
        label={(user) => '   ' + textOf(user.name)}
        hintText={t('choose_operator')}
      />
      <CustomTextField
        controller={p.operatorCommissionController}
        keyboardType="number"
        labelText={t('operator_commission') + ' (%)'}
      />
      <CustomTextField
        controller={p.customerWinningController}
        keyboardType="number"
        labelText={t('customer_winning')}
      />
      <SubmitButton busy={p.buttonLoading} onPressed={() => p.submit()} />
    </>
  );
}

/** The reseller's commissions: one operator's terms, and the stored records below. */
export function NegotiationForSales() {
  const { t } = useTranslation();
  const p = useProvider(NegotiationForSalesProvider);
  // The whole provider is passed, so the hook works with the same object that the form and the
  // list read.
  useOpen(p);
  return (
    <RecordListPage
      title={t('negotiation_for_sales')}
      testId="negotiation-for-sales"
      header={<CommissionForm />}
      listTitle={{ title: t('commission_results'), onPdf: null }}
      listHeight={0.785}
      supportTag="negotiation-for-sales-fab"
      listTestId="commission-list"
      list={p.list}
      shimmers={5}
      card={commissionCard}
    />
  );
}
