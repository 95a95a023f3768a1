import { IonIcon } from '@ionic/react';
import documentOutline from 'ionicons/svg/document-outline.svg';
import refresh from 'ionicons/svg/refresh.svg';
import type { ReactNode } from 'react';
import { ThemeText } from '../theme';
import './lists.css';

/** A white icon button of the list header. */
function HeaderIcon({
  label,
  icon,
  onClick,
  extraClass,
}: {
  label: string;
  icon: string;
  onClick: () => void;
  extraClass?: string;
}) {
  return (
    <button
      type="button"
      className={`navro-icon-button${extraClass ? ` ${extraClass}` : ''}`}
      aria-label={label}
      onClick={onClick}
    >
      <IonIcon icon={icon} />
    </button>
  );
}

export interface ListHeaderProps {
  /** The list's title, translated. */
  title: string;
  /** The refresh icon's action; no icon when absent. */
  onRefresh?: () => void;
  /** The PDF icon's action; no icon when null (an entry screen shows it only while it has rows). */
  onPdf: (() => void) | null;
  /** More icons, before the PDF icon (a sort menu). */
  icons?: ReactNode;
}

/** The list's title with its refresh and PDF icons. */
export function ListHeader({ title, onRefresh, onPdf, icons }: ListHeaderProps) {
  return (
    <div className="navro-list-header">
      <span style={ThemeText.smallHeadLine}>{title}</span>
      <span className="navro-list-header-icons">
        {onRefresh && <HeaderIcon label="refresh" icon={refresh} onClick={onRefresh} />}
        {icons}
        {onPdf && (
          <HeaderIcon
            label="pdf"
            icon={documentOutline}
            onClick={onPdf}
            extraClass="navro-pdf-icon"
          />
        )}
      </span>
    </div>
  );
}
