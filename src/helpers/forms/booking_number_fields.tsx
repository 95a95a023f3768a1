import { useTranslation } from 'react-i18next';
import type { TextEditingController } from '../../core/text_editing_controller';
import { CustomTextField } from '../custom_text_field';

/**
 * A single booking's own fields: the customer's mobile number (at most 10 characters) when the
 * form takes one, then the number booked.
 */
export function BookingNumberFields({
  mobileNumberController,
  bookingNoController,
}: {
  /** Absent: the form takes no mobile number. */
  mobileNumberController?: TextEditingController;
  bookingNoController: TextEditingController;
}) {
  const { t } = useTranslation();
  return (
    <>
      {mobileNumberController && (
        <CustomTextField
          controller={mobileNumberController}
          keyboardType="number"
          maxLength={10}
          labelText={t('enter_mobile_number')}
        />
      )}
      <CustomTextField
        controller={bookingNoController}
        keyboardType="number"
        labelText={t('enter_booking_number')}
      />
    </>
  );
}
