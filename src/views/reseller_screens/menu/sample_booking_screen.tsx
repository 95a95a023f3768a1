/*
 * Draws a booking form whose picks live in a provider and whose typed text lives in the component.
 * The caller supplies the provider class along with the title and tags, so the same layout can
 * serve more than one screen. Each drop-down reads its value and its items from that provider and
 * writes a pick straight back with set. Below the form stands a list of four identical fixed
 * cards, and the buttons and icons share one handler that does nothing.
 */
import { useState } from 'react';
import type { SampleBookingProvider } from '../../../controller/reseller/sample_booking_provider';
import { useProvider, type ProviderClass } from '../../../core/providers';
import { TextEditingController } from '../../../core/text_editing_controller';
import { AppBarPage } from '../../../helpers/app_bar_page';
import { buildCardList } from '../../../helpers/card_lists/card_list_builders';
import { CustomButton } from '../../../helpers/custom_button';
import { CustomTextField } from '../../../helpers/custom_text_field';
import { DateField } from '../../../helpers/date_picker/date_field';
import { CustomDropDown } from '../../../helpers/dropdown/custom_drop_down';
import { SupportButton } from '../../../helpers/support_button';
import { SwipeableTileCardHelper } from '../../../helpers/swipeable_tile';
import { ThemeText } from '../../../helpers/theme';
import { filterDatePicker } from '../../../helpers/filters/filter_date_picker';
import { ExportIcon, ListTitleRow } from './reseller_reservation/booking_parts';

/**
 * Indents a drop-down label by three spaces, so 'Slot1' is shown as '   Slot1'. It is passed as
 * itemLabel only, so the values in items and in the provider stay unpadded.
 */
const padded = (text: string) => `   ${text}`;
/**
 * One shared empty handler for the props that expect a function here: Submit, the three export
 * icons and the cards' onDelete.
 */
const nothing = () => undefined;

/** The layout of a reseller booking form with fixed sample choices; it sends nothing. */
export function SampleBookingScreen({
  title,
  heroTag,
  testId,
  provider: providerType,
}: {
  title: string;
  /**
   * Goes to the support button alone; the page itself is marked by testId.
   */
  heroTag: string;
  testId: string;
  /**
   * The class, not an instance: useProvider resolves it, so the caller decides which
   * SampleBookingProvider class backs the picks.
   */
  provider: ProviderClass<SampleBookingProvider>;
}) {
  // The prop is renamed to providerType above so that provider can name the instance here.
  const provider = useProvider(providerType);
  // The two fields start empty at every opening; the picks stay in the provider.
  const [nameController] = useState(() => new TextEditingController());
  // The controller is made in a state initializer, which React keeps for the life of the
  // component. Built directly in the body, it would be replaced at each render and the typed text
  // would be lost.
  const [betAmountController] = useState(() => new TextEditingController());
  // Called as a plain function, not used as a component. A component defined inside the body would
  // be a new type at each render, and React would remount its output every time.
  const heading = (text: string) => <span style={ThemeText.smallHeadLine}>{text}</span>;

  // The sample cards can use their index as key because the list is constant: four entries that
  // are neither added to, removed nor reordered.
  return (
    <AppBarPage
      title={title}
      testId={testId}
      overlay={<SupportButton heroTag={heroTag} side="left" />}
    >
      <div className="navro-record-body">
        <div className="navro-record-header">
          {heading('Select Date:')}
          <DateField field={provider.selectedDate} picker={filterDatePicker} />
          {heading('Choose Operator:')}
          <CustomDropDown
            value={provider.selectedOperator.value}
            onChanged={(operator) => provider.selectedOperator.set(operator)}
            items={provider.operators}
            itemLabel={padded}
            hintText="Select Operator Name"
            testId="operator-drop-down"
          />
          {heading('Slot Shift:')}
          <CustomDropDown
            value={provider.selectedSlot.value}
            onChanged={(slot) => provider.selectedSlot.set(slot)}
            items={provider.slots}
            itemLabel={padded}
            hintText="Select Slot"
            testId="slot-drop-down"
          />
          <CustomTextField controller={nameController} keyboardType="text" labelText="Enter Name" />
          <CustomDropDown
            value={provider.selectedLine.value}
            onChanged={(line) => provider.selectedLine.set(line)}
            items={provider.lines}
            itemLabel={padded}
            hintText="Select Booking Number"
            testId="line-drop-down"
          />
          <CustomTextField
            controller={betAmountController}
            keyboardType="number"
            labelText="Enter Bet Amount"
          />
          <CustomButton text="Submit" onPressed={nothing} />
          <ListTitleRow title="By A Line List">
            <ExportIcon label="pdf" icon="pdf" onTap={nothing} />
            <ExportIcon label="print" icon="print" onTap={nothing} />
            <ExportIcon label="share" icon="share" onTap={nothing} />
          </ListTitleRow>
        </div>
        <div className="navro-record-box" style={{ height: 500 }} data-testid="sample-list">
          {[0, 1, 2, 3].map((i) => (
            <SwipeableTileCardHelper
              key={i}
              child={buildCardList({
                purchaseCode: 'S1-030203',
                amount: '2',
                number: '3',
                createdDateTime: '2023-08-24 6:11:29',
                enteredBy: 'Operator1',
              })}
              onDelete={nothing}
              swipeEnabled={false}
            />
          ))}
        </div>
      </div>
    </AppBarPage>
  );
}
