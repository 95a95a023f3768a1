import { useTranslation } from 'react-i18next';
import { FutureByALineProvider } from '../../controller/operator/future_by_a_line_provider';
import { readProvider, useProvider } from '../../core/providers';
import { CentredSpinner } from '../../helpers/forms/centred_spinner';
import { useFormInit } from '../../helpers/forms/form_init';
import { LineDropDown } from '../../helpers/forms/line_drop_down';
import {
  FutureDateField,
  FutureEntryForm,
  FutureEntryPage,
  FutureListSection,
  FutureSlotDropDown,
  FutureSlotMultiSelect,
  OperatorDropDown,
  futureListTitleKey,
  initFutureForm,
} from './future_entry_parts';
import { NavigationHelper } from '../../print_screens/navigation_helper';

/** The reset of a visit: a reseller's operators load, anyone else's form shows at once. */
const initFutureByALine = () =>
  initFutureForm(() => readProvider(FutureByALineProvider), {
    notReseller: (form) => form.setUserLoading(false),
  });

const reinit = () => void initFutureByALine();

/**
 * One amount on a line of ten numbers for a later day: an operator for several slots at once, a
 * reseller for one slot and one operator.
 */
export function FutureByALine() {
  const { t } = useTranslation();
  const provider = useProvider(FutureByALineProvider);
  useFormInit(initFutureByALine);
  const isReseller = provider.type === 'R';

  return (
    <FutureEntryPage
      title={t('add_future_by_a_line')}
      testId="future-by-a-line"
      supportTag="future-by-a-line-fab"
      onPrint={() =>
        void NavigationHelper.navigateToBluetoothReceiptPrint2('2', '2', provider, reinit)
      }
      provider={provider}
    >
      {provider.isUserLoading ? (
        <CentredSpinner label="loading" />
      ) : (
        <FutureEntryForm
          provider={provider}
          submit={() => void provider.submit()}
          leading={
            <>
              <FutureDateField provider={provider} />
              {isReseller ? (
                <>
                  <OperatorDropDown provider={provider} />
                  <FutureSlotDropDown
                    provider={provider}
                    value={provider.selectedSlot}
                    onChanged={(slot) => provider.setSelectedSlot(slot)}
                  />
                </>
              ) : (
                <FutureSlotMultiSelect provider={provider} />
              )}
            </>
          }
          list={
            <FutureListSection
              provider={provider}
              titleKey={futureListTitleKey(provider.type)}
              reinit={reinit}
            />
          }
        >
          <LineDropDown
            lines={provider.bookingNumbers}
            value={provider.selectedBookingNumber}
            onChanged={(line) => provider.setSelectedBookingNumber(line)}
          />
        </FutureEntryForm>
      )}
    </FutureEntryPage>
  );
}
