import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { ThemeText, cardBlue } from '../theme';
import '../components.css';

export interface CustomCardListProps {
  /** Translation key of the label; an empty key shows the value alone. */
  label: string;
  value: string;
}

/** One line of a list card: "<label> :" at the start, the value right-aligned and wrapping. */
export function CustomCardList({ label, value }: CustomCardListProps) {
  const { t } = useTranslation();
  return (
    <div className="navro-list-line" style={ThemeText.cardListDesign}>
      {label !== '' && <span className="navro-list-label">{`${t(label)} :`}</span>}
      <span className="navro-list-value">{value}</span>
    </div>
  );
}

export interface CardListFrameProps {
  children: ReactNode;
  /** Opacity of the soft shadow (0.2, or 0.5 for the user, commission and number cards). */
  shadowOpacity?: number;
  background?: string;
  /** Gap between lines in pixels. */
  gap?: number;
  testId?: string;
}

/** The frame of every list card: card blue, navy border, rounded, soft shadow. */
export function CardListFrame({ children, shadowOpacity = 0.2, background = cardBlue, gap = 3, testId }: CardListFrameProps) {
  return (
    <div
      className="navro-list-card"
      data-testid={testId ?? 'list-card'}
      style={{ background, gap, boxShadow: `0 0 1px rgba(0, 0, 0, ${shadowOpacity})` }}
    >
      {children}
    </div>
  );
}
