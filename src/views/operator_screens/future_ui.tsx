import { useTranslation } from 'react-i18next';
import { FutureUIProvider } from '../../controller/operator/future_ui_provider';
import { readProvider, useProvider } from '../../core/providers';
import { useFormInit } from '../../helpers/forms/form_init';
import {
  FutureDateField,
  FutureEntryPage,
  FutureListSection,
  FutureSlotMultiSelect,
  initFutureForm,
} from './future_entry_parts';
import { NumberGridBody, PendingRowsSection } from './number_grid_parts';
import { NavigationHelper } from '../../print_screens/navigation_helper';

/** The reset of a visit: the pending rows go; chosen numbers and slots stay. */
const initFutureUI = () =>
  initFutureForm(() => readProvider(FutureUIProvider), {
    notReseller: (form) => form.setUserLoading(false),
  });

const reinit = () => void initFutureUI();

/**
 * The number grid for a later day: numbers, then an amount, make a pending row; a submit books
 * every pending row for every chosen slot (and, for a reseller, the chosen operator).
 */
export function FutureUI() {
  const { t } = useTranslation();
  const provider = useProvider(FutureUIProvider);
  useFormInit(initFutureUI);

  return (
    <FutureEntryPage
      title={t('future_ui')}
      testId="future-ui"
      supportTag="future-ui-fab"
      onPrint={() =>
        void NavigationHelper.navigateToBluetoothReceiptPrint2('2', '5', provider, reinit)
      }
      provider={provider}
    >
      <NumberGridBody
        loading={provider.isUserLoading}
        figures={provider}
        grid={provider}
        onCommit={(amount, numbers) => {
          provider.selectedAmount = amount;
          provider.joinedNumbers = numbers;
          provider.updateData(provider.selectedAmount, provider.joinedNumbers);
        }}
      >
        <div className="navro-future-ui-choices">
          <FutureDateField provider={provider} />
          <FutureSlotMultiSelect provider={provider} />
        </div>
        <PendingRowsSection
          provider={provider}
          operators={provider.userList}
          busy={provider.isButtonLoading}
          submit={() => void provider.submit()}
        />
        <FutureListSection
          provider={provider}
          titleKey="ui_list"
          reinit={reinit}
          dateLine="created"
        />
      </NumberGridBody>
    </FutureEntryPage>
  );
}
