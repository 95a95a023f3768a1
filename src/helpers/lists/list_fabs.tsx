import { IonIcon } from '@ionic/react';
import logoWhatsapp from 'ionicons/svg/logo-whatsapp.svg';
import print from 'ionicons/svg/print.svg';
import { SupportButton } from '../support_button';
import './lists.css';

export interface PrintShareFabsProps {
  onPrint: () => void;
  printDisabled?: boolean;
  onShare: () => Promise<void>;
  shareDisabled?: boolean;
  /** Print at the bottom left and share at the bottom right, in place of the two stacked. */
  apart?: boolean;
}

/** Print above share, at the bottom right of a list screen. */
export function PrintShareFabs({
  onPrint,
  printDisabled,
  onShare,
  shareDisabled,
  apart = false,
}: PrintShareFabsProps) {
  const printButton = (
    <button
      type="button"
      className={`navro-round-fab${apart ? ' navro-fab-left' : ''}`}
      aria-label="print"
      disabled={printDisabled}
      onClick={onPrint}
    >
      <IonIcon icon={print} />
    </button>
  );
  const shareButton = (
    <button
      type="button"
      className={`navro-round-fab${apart ? ' navro-fab-right' : ''}`}
      aria-label="share"
      disabled={shareDisabled}
      onClick={() => void onShare()}
    >
      <IonIcon icon={logoWhatsapp} />
    </button>
  );
  if (apart)
    return (
      <>
        {printButton}
        {shareButton}
      </>
    );
  return (
    <div className="navro-entry-fabs">
      {printButton}
      {shareButton}
    </div>
  );
}

export interface ListFabsProps extends PrintShareFabsProps {
  /** The support button's hero tag. */
  supportTag: string;
  /** Print and share are shown (entry screens offer them only while the list has rows). */
  showPrintShare: boolean;
}

/** The floating buttons of a list screen: support at the bottom left, print above share at the right. */
export function ListFabs({ supportTag, showPrintShare, ...printShare }: ListFabsProps) {
  return (
    <>
      <SupportButton heroTag={supportTag} side="left" />
      {showPrintShare && <PrintShareFabs {...printShare} />}
    </>
  );
}
