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
      <span
        className="navro-total-value"
        style={ThemeText.smallHeadLine}
        data-testid={`total-${labelKey}`}
      >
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

/** The six totals of a sales report, as it shows them. */
export interface ReportTotalsValues {
  sales: string;
  commission: string;
  winningAmount: string;
  lossOrGain: string;
  sendMoney: string;
  gross: string;
}

/** A sales report's card lines: sales and commission, prizes and balance, money sent and gross. */
export function reportTotalsCardLines(values: ReportTotalsValues): TotalsCardProps['lines'] {
  return [
    [
      ['total_sales', values.sales],
      ['commission', values.commission],
    ],
    [
      ['winning_amount', values.winningAmount],
      ['loss_or_gain', values.lossOrGain],
    ],
    [
      ['send_money_total', values.sendMoney],
      ['gross_amount', values.gross],
    ],
  ];
}
