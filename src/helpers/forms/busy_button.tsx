import { useTranslation } from '../../core/translator';
import { CustomButton, CustomButton2 } from '../custom_button';
import { CentredSpinner } from './centred_spinner';

export interface BusyButtonProps {
  busy: boolean;
  text: string;
  /** Null disables the button (a form that is not to be sent as it stands). */
  onPressed: (() => void) | null;
  /** The spinner's label. */
  busyLabel?: string;
  /** The secondary look (clear, cancel). */
  secondary?: boolean;
}

/**
 * A form's main button, or the progress circle in its place while the form's request runs: a
 * submit cannot run twice at once.
 */
export function BusyButton({
  busy,
  text,
  onPressed,
  busyLabel = 'loading',
  secondary = false,
}: BusyButtonProps) {
  const Button = secondary ? CustomButton2 : CustomButton;
  return busy ? <CentredSpinner label={busyLabel} /> : <Button text={text} onPressed={onPressed} />;
}

/** The "submit" button of a booking form, or its spinner while the save runs. */
export function SubmitButton({
  busy,
  onPressed,
}: {
  busy: boolean;
  onPressed: (() => void) | null;
}) {
  const { t } = useTranslation();
  return <BusyButton busy={busy} text={t('submit')} onPressed={onPressed} busyLabel="saving" />;
}
