import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { WinningCalculatorProvider } from '../../../controller/operator/winning_calculator_provider';
import { readProvider, useProvider } from '../../../core/providers';
import { textOf } from '../../../core/text_forms';
import { AppBarPage } from '../../../helpers/app_bar_page';
import { buildCardList3 } from '../../../helpers/card_lists/card_list_builders';
import { CustomTextField } from '../../../helpers/custom_text_field';
import { dayMonthYearText, fieldDateText } from '../../../helpers/date_helpers';
import { CustomTypeDropDown } from '../../../helpers/dropdown/custom_drop_down';
import { SubmitButton } from '../../../helpers/forms/busy_button';
import { CentredSpinner } from '../../../helpers/forms/centred_spinner';
import { submitWhenReady } from '../../../helpers/forms/submit_when_ready';
import { ListFabs } from '../../../helpers/lists/list_fabs';
import { ListHeader } from '../../../helpers/lists/list_header';
import { getUserIdAndType } from '../../../helpers/session';
import { slotDropdownItem } from '../../../helpers/shared_fragments';
import { CardShimmer } from '../../../helpers/shimmer/shimmers';
import { SwipeableTileCardHelper } from '../../../helpers/swipeable_tile';
import { NavigationHelper } from '../../../print_screens/navigation_helper';
import { DayPickerField } from './day_picker_field';
import '../../../helpers/forms/forms.css';

/**
 * Takes the signed-in user, hides the results and asks again with the inputs of the last visit,
 * whose reply fills the form with the saved input.
 */
export async function initAddWinningCalculator(): Promise<void> {
  const session = await getUserIdAndType();
  const p = readProvider(WinningCalculatorProvider);
  p.setButtonLoading(false);
  p.userid = session.userid;
  p.showResults = false;
  void p.getSlotList();
  void p.getData(
    p.userid,
    p.selectedSlot ? textOf(p.selectedSlot.id) : '',
    fieldDateText(p.selectedDate),
    p.bookingNumberText.text,
    p.commissionText.text,
    p.winningText.text,
  );
}

/** The results card, or its placeholder while the calculation runs. */
function ResultSection({ provider }: { provider: WinningCalculatorProvider }) {
  const { t } = useTranslation();
  return (
    <>
      <ListHeader
        title={t('winner_calculation_table')}
        onPdf={provider.resultsShown ? () => void provider.getDataAndGeneratePDF() : null}
      />
      <div style={{ height: 500 }} data-testid="calculation-result">
        {provider.isResultLoading ? (
          <CardShimmer />
        ) : (
          <SwipeableTileCardHelper
            child={buildCardList3({
              bookingNumber: provider.resultBookingNumber,
              sales: provider.resultSales,
              commission: provider.resultCommission,
              winningAmount: provider.resultWinningAmount,
              lossOrGain: provider.resultLossOrGain,
            })}
            onDelete={() => undefined}
            swipeEnabled={false}
          />
        )}
      </div>
    </>
  );
}

/** What a number would win and cost in a slot on a day. */
export function AddWinningCalculator() {
  const { t } = useTranslation();
  const provider = useProvider(WinningCalculatorProvider);
  useEffect(() => {
    void initAddWinningCalculator();
  }, []);

  const submit = () => {
    const p = provider;
    const slot = p.selectedSlot;
    const ready =
      slot !== null &&
      p.bookingNumberText.text !== '' &&
      p.commissionText.text !== '' &&
      p.winningText.text !== '';
    submitWhenReady(p, ready, () => {
      void p.getData(
        p.userid,
        textOf(slot?.id),
        fieldDateText(p.selectedDate),
        p.bookingNumberText.text,
        p.commissionText.text,
        p.winningText.text,
      );
      // The request's own notifications redraw the screen.
      p.showResults = true;
    });
  };

  return (
    <AppBarPage
      title={t('add_winning_calculator')}
      testId="add-winning-calculator"
      overlay={
        <ListFabs
          supportTag="add-winning-calculator-fab"
          showPrintShare={provider.resultsShown}
          onPrint={() => void NavigationHelper.navigateToBluetoothReceiptPrint('3', '3', provider)}
          onShare={() => provider.shareFile()}
        />
      }
    >
      {provider.isLoading ? (
        <CentredSpinner label="loading" />
      ) : (
        <div className="navro-entry-body">
          <CustomTypeDropDown
            value={provider.selectedSlot}
            onChanged={(slot) => provider.setSelectedSlot(slot)}
            itemsBuilder={() => provider.slotList.map(slotDropdownItem)}
            hintText={t('select_slot')}
          />
          <DayPickerField
            text={dayMonthYearText(provider.selectedDate)}
            onPicked={(day) => provider.setPickedDay(day)}
          />
          <CustomTextField
            controller={provider.bookingNumberText}
            keyboardType="number"
            labelText={t('booking_number')}
          />
          <CustomTextField
            controller={provider.commissionText}
            keyboardType="number"
            labelText={`${t('operator_commission')} (%)`}
          />
          <CustomTextField
            controller={provider.winningText}
            keyboardType="number"
            labelText={t('customer_winning')}
          />
          <SubmitButton busy={provider.isButtonLoading} onPressed={submit} />
          {provider.showResults && <ResultSection provider={provider} />}
        </div>
      )}
    </AppBarPage>
  );
}
