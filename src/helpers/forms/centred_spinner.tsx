import { IonSpinner } from '@ionic/react';
import './forms.css';

/** A centred progress circle, in place of a busy button or of a form that is loading. */
export function CentredSpinner({ label }: { label: string }) {
  return (
    <div className="navro-centred-progress">
      <IonSpinner name="circular" color="light" aria-label={label} data-testid={label} />
    </div>
  );
}
