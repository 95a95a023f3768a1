/*
 * Draws a grid of report cards where a card, its translated title and its tap handler meet only by
 * position. A tap pushes a named route, and nothing waits for that page to close. The share flag
 * acts on the first card twice, in its disabled state and in its handler, and is passed on to the
 * page that card opens.
 */
import { useReducer, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Navigator } from '../../core/navigator';
import { CustomCard3 } from '../../helpers/custom_cards';
import { PullToRefresh } from '../../helpers/pull_to_refresh';
import { SupportButton } from '../../helpers/support_button';
import { ThemeText } from '../../helpers/theme';
import type { ShareFlag } from '../../route_args';
import './reports/reports.css';
import '../../helpers/menu_tab.css';

/**
 * The order counts: the handlers below and the i === 0 test go by index, so a card moved here
 * needs its handler moved too.
 */
const cards = [
  { key: 'analysis', image: 'assets/images/analysis.png' },
  { key: 'individual_play_report', image: 'assets/images/show_result.png' },
  { key: 'weekly_report', image: 'assets/images/weekly_report.png' },
  { key: 'operator_report', image: 'assets/images/operator_report.png' },
] as const;

/**
 * Tab 2 of the reseller home: the four reports. The analysis card does nothing while the share
 * flag is exactly false; pulling down only rebuilds the tab.
 */
export function ResellerReports({ isShare }: { isShare: ShareFlag }) {
  const { t } = useTranslation();
  // Titles are translated once, when the tab is made.
  const [titles] = useState(() => cards.map((card) => t(card.key)));
  // The number is never read; a changed value is what makes React render again. The titles sit in
  // state and keep their first translation through it.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const analysisOff = isShare === false;
  const open = [
    () => {
      // Keeps the route closed even if a disabled card still passes its tap on.
      if (isShare === false) return;
      void Navigator.pushNamed('/reseller.analysis', { isShare });
    },
    () => void Navigator.pushNamed('/operator.show_result'),
    () => void Navigator.pushNamed('/operator.weekly_report'),
    () => void Navigator.pushNamed('/reseller.operator_report'),
  ];
  return (
    <PullToRefresh className="navro-menu-tab" testId="reseller-reports" onRefresh={rebuild}>
      <div className="navro-menu-glow" aria-hidden="true" />
      <div className="navro-menu-content">
        <h1 className="navro-menu-title" style={ThemeText.title}>
          Reports
        </h1>
        <div className="navro-report-grid">
          {cards.map((card, i) => (
            <CustomCard3
              key={card.key}
              image={card.image}
              title={titles[i] ?? ''}
              testId={`reseller-reports-${card.key}`}
              isDisabled={i === 0 && analysisOff}
              onTap={() => open[i]?.()}
            />
          ))}
        </div>
      </div>
      <SupportButton heroTag="reseller-reports-fab" side="left" />
    </PullToRefresh>
  );
}
