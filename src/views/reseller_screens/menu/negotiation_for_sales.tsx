import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { NegotiationForSalesProvider } from '../../../controller/reseller/negotiation_for_sales_provider';
import { readProvider, useProvider } from '../../../core/providers';
import { textOf } from '../../../core/text_forms';
import { buildCardList6 } from '../../../helpers/card_lists/card_list_builders';
import { CustomTextField } from '../../../helpers/custom_text_field';
import { CustomTypeDropDown } from '../../../helpers/dropdown/custom_drop_down';
import { SubmitButton } from '../../../helpers/forms/busy_button';
import { submitWhenReady } from '../../../helpers/forms/submit_when_ready';
import { RecordListPage } from '../../../helpers/lists/record_list_page';
import { useOpenWithSession } from '../../../helpers/forms/form_init';
import { ThemeText } from '../../../helpers/theme';
import type { Data } from '../../../models/Reseller/negotiation_for_sales_data_model';

/** The form of one operator's terms. */
function CommissionForm() {
  const { t } = useTranslation();
  const p = useProvider(NegotiationForSalesProvider);
  const submit = () => {
    const operator = p.selectedUser;
    const commission = p.operatorCommissionController.text;
    const winning = p.customerWinningController.text;
    submitWhenReady(p, operator !== null && commission !== '' && winning !== '', () => {
      void p.updateData({
        userID: p.userID ?? '',
        operatorID: textOf(operator?.id),
        operatorCommission: commission,
        customerWinning: winning,
      });
    });
  };
  return (
    <>
      <p style={{ ...ThemeText.smallHeadLine, margin: 0 }}>{t('choose_operator') + ' :'}</p>
      <CustomTypeDropDown
        value={p.selectedUser}
        onChanged={(user) => p.setSelectedUser(user)}
        itemsBuilder={() =>
          p.userList.map((user) => ({ value: user, label: '   ' + textOf(user.name) }))
        }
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
      <SubmitButton busy={p.buttonLoading} onPressed={submit} />
    </>
  );
}

function commissionCard(row: Data): ReactNode {
  return buildCardList6({
    operatorName: textOf(row.operator_name),
    operatorCommission: textOf(row.operator_commission),
    winning: textOf(row.winning),
    date: textOf(row.date),
  });
}

/** The reseller's commissions: one operator's terms, and the stored records below. */
export function NegotiationForSales() {
  const { t } = useTranslation();
  const p = useProvider(NegotiationForSalesProvider);
  useOpenWithSession((session) => {
    const provider = readProvider(NegotiationForSalesProvider);
    provider.userID = session.userid;
    provider.type = session.type;
    provider.clearFilters();
    provider.setLoading();
    void provider.getUserList(session.userid, session.type);
    void provider.getData(session.userid);
  });
  return (
    <RecordListPage
      title={t('negotiation_for_sales')}
      testId="negotiation-for-sales"
      header={<CommissionForm />}
      listTitle={{ title: t('commission_results'), onPdf: null }}
      listHeight={0.785}
      supportTag="negotiation-for-sales-fab"
      listTestId="commission-list"
      rows={p.commissions}
      isLoading={p.loading}
      shimmers={5}
      loadMoreData={() => readProvider(NegotiationForSalesProvider).loadMoreData()}
      card={commissionCard}
    />
  );
}
