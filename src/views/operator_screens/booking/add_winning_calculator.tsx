/*
 * Lets an operator enter a slot, a day, a booking number, a commission and a winning amount, and
 * shows the calculated result below the form. All state lives in `WinningCalculatorProvider`: the
 * fields write to its controllers, `submit` starts the calculation, and the screen redraws from
 * its flags. `showResults` decides whether the result section exists at all, while `resultsShown`
 * decides whether PDF, print and share are offered.
 */
import { useTranslation } from 'react-i18next';
import { WinningCalculatorProvider } from '../../../controller/operator/winning_calculator_provider';
import { useProvider } from '../../../core/providers';
import { AppBarPage } from '../../../helpers/app_bar_page';
import { buildCardList3 } from '../../../helpers/card_lists/card_list_builders';
import { CustomTextField } from '../../../helpers/custom_text_field';
import { dayMonthYearText } from '../../../helpers/date_helpers';
import { SlotFilter } from '../../../helpers/filters/slot_filter';
import { SubmitButton } from '../../../helpers/forms/busy_button';
import { CentredSpinner } from '../../../helpers/forms/centred_spinner';
import { useOpen } from '../../../helpers/forms/form_init';
import { ListFabs } from '../../../helpers/lists/list_fabs';
import { ListHeader } from '../../../helpers/lists/list_header';
import { CardShimmer } from '../../../helpers/shimmer/shimmers';
import { SwipeableTileCardHelper } from '../../../helpers/swipeable_tile';
import { NavigationHelper } from '../../../print_screens/navigation_helper';
import { DayPickerField } from './day_picker_field';
import '../../../helpers/forms/forms.css';

/** The results card, or its placeholder while the calculation runs. */
function ResultSection({ provider }: { provider: WinningCalculatorProvider }) {
  // The PDF handler is null until `resultsShown` is true, so no export can start from a
  // calculation that has no result yet. The card's delete handler is empty because swiping is
  // turned off; turning it on would need a real handler.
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
  // Hands the provider itself to the opening hook, unlike the booking lists, which pass a callback
  // that receives the session.
  useOpen(provider);

  // While `isLoading` is true the spinner replaces the whole form, so nothing can be typed or
  // submitted. A running calculation is tracked separately by `isResultLoading`, which swaps only
  // the card for its shimmer and leaves the form in place. Print passes layout '3', for which
  // `PrintSourceTable` picks the calculator's provider whatever the source says.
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
          <SlotFilter choices={provider.slotList} />
          <DayPickerField
            text={dayMonthYearText(provider.selectedDate.value)}
            onPicked={(day) => provider.pickDay(day)}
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
          <SubmitButton busy={provider.isButtonLoading} onPressed={() => provider.submit()} />
          {provider.showResults && <ResultSection provider={provider} />}
        </div>
      )}
    </AppBarPage>
  );
}
