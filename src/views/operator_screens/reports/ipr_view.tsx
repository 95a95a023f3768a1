/*
 * Lists the winners behind one report row and lets unpaid ones be marked as paid. The page opens
 * IPRViewProvider with the row's id and draws a card for each winner. A card's button asks for
 * confirmation and then calls the provider's updateData, handing over onPaid and the dialog's
 * close function. onPaid leads back out of the view and refreshes the individual play report, so
 * the two providers meet only there.
 */
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { IndividualPlayReportProvider } from '../../../controller/operator/individual_play_report_provider';
import { IPRViewProvider } from '../../../controller/operator/ipr_view_provider';
import { readProvider, useProvider } from '../../../core/providers';
import { textOf } from '../../../core/text_forms';
import { buildCardList11 } from '../../../helpers/card_lists/card_list_builders';
import { useClosePage } from '../../../helpers/close_page';
import { CustomButton } from '../../../helpers/custom_button';
import { CentredSpinner } from '../../../helpers/forms/centred_spinner';
import { RecordListPage } from '../../../helpers/lists/record_list_page';
import { showConfirmation } from '../../../helpers/material_dialog';
import type { Data } from '../../../models/ipr_view_model';
import { NavigationHelper } from '../../../print_screens/navigation_helper';
import type { IPRViewProps } from '../../../route_args';

/** The mark-as-paid action of an unpaid winner: confirmed first, its spinner until the reply. */
function MarkAsPaid({ winnerId, onPaid }: { winnerId: number; onPaid: () => void }) {
  const { t } = useTranslation();
  const provider = useProvider(IPRViewProvider);
  // The set holds winner ids, so marking one winner swaps only that card's button for a spinner
  // and the others stay usable. While the spinner shows, the same winner cannot be submitted again
  // from this card.
  if (provider.marking.has(winnerId)) return <CentredSpinner label="marking" />;
  return (
    <CustomButton
      text={t('mark_as_paid')}
      onPressed={() =>
        void showConfirmation('mark_as_paid', 'mark_as_paid_message', 'mark_as_paid', (close) =>
          provider.updateData(onPaid, winnerId, close),
        )
      }
    />
  );
}

/**
 * Turns one winner into a card, passing the fields through textOf to get display text. The id is
 * checked against null and not for truthiness, so an id of 0 would still get its button.
 */
function WinnerCard({ row, onPaid }: { row: Data; onPaid: () => void }) {
  const id = row.id;
  return buildCardList11({
    purchaseCode: textOf(row.purchase_code),
    amount: textOf(row.bet_amount),
    bookingNumber: textOf(row.lottery_no),
    createdDateTime: textOf(row.created_at_formatted),
    bookingDate: textOf(row.date),
    operatorName: textOf(row.operator_name),
    markAsPaid: textOf(row.mark_as_paid),
    // A winner without an id cannot be marked.
    button: id === null ? null : <MarkAsPaid winnerId={id} onPaid={onPaid} />,
  });
}

/** The winners behind one row of the individual play report. */
export function IPRView({ id }: IPRViewProps) {
  const { t } = useTranslation();
  const provider = useProvider(IPRViewProvider);
  const close = useClosePage();
  // Runs on mount and again whenever the id changes, so the view loads the winners of the row it
  // is given.
  useEffect(() => {
    void provider.open(id);
  }, [provider, id]);

  // A paid winner closes the view; the report behind is loaded again, so its figures follow.
  const onPaid = () => {
    // The view closes first and the reload is not awaited, so the user returns to the report at
    // once and its figures follow when the reply arrives.
    close();
    void readProvider(IndividualPlayReportProvider).reload();
  };

  return (
    <RecordListPage
      title={t('winner_list')}
      testId="ipr-view"
      supportTag="ipr-view-fab"
      listTitle={{
        title: t('winner_list'),
        onPdf: () => void provider.pdf.getDataAndGeneratePDF(),
      }}
      printShare={{
        // The provider itself is handed to the print screen, while sharing goes through its pdf
        // member.
        onPrint: () => void NavigationHelper.navigateToBluetoothReceiptPrint('4', '2', provider),
        onShare: () => provider.pdf.shareFile(),
      }}
      list={provider.list}
      shimmers={5}
      card={(row) => <WinnerCard row={row} onPaid={onPaid} />}
      listTestId="ipr-view-list"
    />
  );
}
