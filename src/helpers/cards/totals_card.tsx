import { useTranslation } from 'react-i18next';
import { CardShimmer } from '../shimmer/shimmers';
import { ThemeText } from '../theme';
import './totals_card.css';

/** A labelled total: the translation key of its label and its value as shown. */
export type LabelledTotal = readonly [labelKey: string, value: string];

export interface TotalsCardProps {
  /** The lines of the card, each with one total at each end. */
  lines: readonly (readonly [left: LabelledTotal, right: LabelledTotal])[];
  /** A card placeholder stands in while the figures load. */
  loading: boolean;
  testId?: string;
}

function Total({ total: [labelKey, value], end }: { total: LabelledTotal; end: boolean }) {
  const { t } = useTranslation();
  return (
    <div className={`navro-total${end ? ' navro-total-end' : ''}`}>
      <span style={ThemeText.cardListDesign}>{`${t(labelKey)} : `}</span>
      <span className="navro-total-value" style={ThemeText.smallHeadLine}>
        {value}
      </span>
    </div>
  );
}

/** The totals of a report: lines of two labelled values, the label above its value. */
export function TotalsCard({ lines, loading, testId = 'totals-card' }: TotalsCardProps) {
  if (loading) return <CardShimmer />;
  return (
    <div className="navro-card navro-totals-card" data-testid={testId}>
      {lines.map(([left, right]) => (
        <div className="navro-totals-line" key={left[0]}>
          <Total total={left} end={false} />
          <Total total={right} end />
        </div>
      ))}
    </div>
  );
}
