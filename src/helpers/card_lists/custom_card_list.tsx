import type { ReactNode } from 'react';
import { useTranslation } from '../../core/translator';
import { cardBlue } from '../theme';
import '../components.css';

export interface CustomCardListProps {
  /** Translation key of the label; an empty key shows the value alone. */
  label: string;
  value: string;
}

function Line({ text, value }: { text: string | null; value: string }) {
  return (
    <div className="navro-list-line">
      {text !== null && <span className="navro-list-label">{text}</span>}
      <span className="navro-list-value">{value}</span>
    </div>
  );
}

const labelText = (t: (key: string) => string, key: string) => (key === '' ? null : `${t(key)} :`);

/** One line of a list card: "<label> :" at the start, the value right-aligned and wrapping. */
export function CustomCardList({ label, value }: CustomCardListProps) {
  const { t } = useTranslation();
  return <Line text={labelText(t, label)} value={value} />;
}

/** Several lines translated at once (one subscription per card, not per line). */
export function CardListLines({
  entries,
}: {
  entries: readonly (readonly [key: string, value: string])[];
}) {
  const { t } = useTranslation();
  return (
    <>
      {entries.map(([key, value], index) => (
        <Line key={index} text={labelText(t, key)} value={value} />
      ))}
    </>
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
export function CardListFrame({
  children,
  shadowOpacity = 0.2,
  background = cardBlue,
  gap = 3,
  testId,
}: CardListFrameProps) {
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
