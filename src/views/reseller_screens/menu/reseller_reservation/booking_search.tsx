/*
 * Builds the booking search page by handing a set of filter widgets to the shared
 * FilterBookingPage. Both range ends, the two text fields and the operator choice are bound to
 * objects held by FilterBookingProvider, so this component keeps no copy of what the user picks.
 * On opening, the session goes to the provider's open, and the page body stays in its loading
 * state until that callback has run and the operator list is no longer loading. DashboardProvider
 * contributes just the sharing flag, which decides whether exports are off.
 */
import { useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { DashboardProvider } from '../../../../controller/operator/dashboard_provider';
import { FilterBookingProvider } from '../../../../controller/operator/filter_booking_provider';
import { useProvider } from '../../../../core/providers';
import { textOf } from '../../../../core/text_forms';
import { CustomTextField } from '../../../../helpers/custom_text_field';
import { DateField } from '../../../../helpers/date_picker/date_field';
import { ChoiceDropDown } from '../../../../helpers/dropdown/choice_drop_down';
import { filterDatePicker } from '../../../../helpers/filters/filter_date_picker';
import { SlotFilter } from '../../../../helpers/filters/slot_filter';
import { useOpenWithSession } from '../../../../helpers/forms/form_init';
import type { Choices, FieldValue } from '../../../../helpers/parts/bindings';
import { ThemeText } from '../../../../helpers/theme';
import type { Slots } from '../../../../models/slots_model';
import { FilterBookingPage } from '../../../operator_screens/booking/filter_booking_parts';

/** A filter under its label. */
function Labelled({ label, children }: { label: string; children: ReactNode }) {
  return (
    <>
      <span style={ThemeText.smallHeadLine}>{`${label} :`}</span>
      {children}
    </>
  );
}

/** One end of the searched range: its date, then its slot, each under its label. */
function RangeEnd({
  end,
  date,
  slots,
}: {
  /**
   * Translation keys and test ids travel together, so one layout serves both ends: with
   * rangeStart, the slot label is t('start_shift') followed by " :" and the slot filter gets the
   * test id 'start-slot'.
   */
  end: { dateKey: string; slotKey: string; dateId: string; slotId: string };
  date: FieldValue<Date | null>;
  slots: Choices<Slots>;
}) {
  const { t } = useTranslation();
  return (
    <>
      <Labelled label={t(end.dateKey)}>
        <DateField
          field={date}
          picker={filterDatePicker}
          hint={t('all_days')}
          testId={end.dateId}
        />
      </Labelled>
      <Labelled label={t(end.slotKey)}>
        <SlotFilter choices={slots} testId={end.slotId} />
      </Labelled>
    </>
  );
}

/**
 * Holds translation keys rather than translated text, so it can live at module level while
 * RangeEnd translates at render.
 */
const rangeStart = {
  dateKey: 'from_date',
  slotKey: 'start_shift',
  dateId: 'from-date',
  slotId: 'start-slot',
};
/**
 * Must be paired with selectedDate3 and slotList2, as rangeStart is with selectedDate2 and
 * slotList; a swapped pair would show one end's value under the other end's label.
 */
const rangeEnd = {
  dateKey: 'to_date',
  slotKey: 'end_shift',
  dateId: 'to-date',
  slotId: 'end-slot',
};

/** The reseller's search over every operator's bookings by dates, slots, code, operator, name. */
export function ResellerBookingSearch() {
  const { t } = useTranslation();
  const provider = useProvider(FilterBookingProvider);
  // The sharing flag the booking view passed on (or the home read) holds here too.
  const dashboard = useProvider(DashboardProvider);
  // The form stays hidden from the first frame, before the session is read and the operators
  // are asked for.
  const [opening, setOpening] = useState(true);
  // The promise from open is not awaited: opening turns false right after the call, and from then
  // on userList.isLoading alone decides whether the body stays hidden.
  useOpenWithSession((session) => {
    void provider.open(session, 'bookingSearch');
    setOpening(false);
  });

  // Exports go off on an exact false, so an isShare that is null leaves them on.
  return (
    <FilterBookingPage
      title={t('booking_search')}
      testId="booking-search"
      enteredBy="row"
      bodyLoading={opening || provider.userList.isLoading}
      exportsOff={dashboard.isShare === false}
      filters={
        <>
          <RangeEnd end={rangeStart} date={provider.selectedDate2} slots={provider.slotList} />
          <RangeEnd end={rangeEnd} date={provider.selectedDate3} slots={provider.slotList2} />
          <CustomTextField
            controller={provider.purchaseCodeController}
            keyboardType="text"
            labelText={t('enter_purchase_code')}
          />
          <ChoiceDropDown
            choices={provider.userList}
            label={(user) => `   ${textOf(user.name)}`}
            hintText={t('choose_operator')}
            testId="operator-drop-down"
          />
          <CustomTextField
            controller={provider.nameController}
            keyboardType="text"
            labelText={t('enter_name')}
          />
        </>
      }
    />
  );
}
