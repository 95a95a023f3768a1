import { useTranslation } from 'react-i18next';
import { DashboardProvider } from '../../controller/operator/dashboard_provider';
import { getCurrentDateTimeInTegucigalpa } from '../../core/clock';
import { Navigator } from '../../core/navigator';
import { readProvider, useProvider } from '../../core/providers';
import { CustomCardDashboard } from '../../helpers/custom_cards';
import { getCurrentFormattedDateInTegucigalpa } from '../../helpers/date_helpers';
import { PullToRefresh } from '../../helpers/pull_to_refresh';
import { DashboardShimmer } from '../../helpers/shimmer/shimmers';
import { useOpenWithSession } from '../../helpers/forms/form_init';
import { ThemeText } from '../../helpers/theme';
import { showToast } from '../../helpers/toast';
import './dashboard.css';

/** Which screen a card opens, and for which slot. */
type CardAction = { opens: 'list' | 'winners'; slot: 'current' | 'previous' } | null;

/** The ten cards in order: even ones the current slot, odd ones the previous slot. */
const cards: readonly { title: string; subtitle: string; action: CardAction }[] = [
  {
    title: 'current_list',
    subtitle: 'more_information',
    action: { opens: 'list', slot: 'current' },
  },
  {
    title: 'previous_list',
    subtitle: 'more_information',
    action: { opens: 'list', slot: 'previous' },
  },
  { title: 'current_sales', subtitle: '', action: null },
  { title: 'previous_sales', subtitle: '', action: null },
  { title: 'current_commission', subtitle: '', action: null },
  { title: 'previous_commission', subtitle: '', action: null },
  {
    title: 'no_of_winners',
    subtitle: 'more_information',
    action: { opens: 'winners', slot: 'current' },
  },
  {
    title: 'no_of_past_winners',
    subtitle: 'more_information',
    action: { opens: 'winners', slot: 'previous' },
  },
  { title: 'current_lost_or_gain', subtitle: '', action: null },
  { title: 'previous_lost_or_gain', subtitle: '', action: null },
];

/** Opens a card's screen for its slot; a slot the server does not name ("0") only says so. */
function openCard(action: NonNullable<CardAction>): void {
  const provider = readProvider(DashboardProvider);
  const slotID = action.slot === 'current' ? provider.currentSlotId : provider.previousSlotId;
  if (slotID === '0') {
    showToast('No Data Available', 1000);
    return;
  }
  if (action.opens === 'list') {
    // The previous slot's list opens on today's date too.
    void Navigator.pushNamed('/operator.filter_booking_list', {
      slotID,
      date: getCurrentFormattedDateInTegucigalpa(),
      isFilter: false,
    });
  } else {
    void Navigator.pushNamed('/operator.winner_list', {
      slotID,
      date: getCurrentDateTimeInTegucigalpa(),
    });
  }
}

/**
 * Tab 0 of both home pages: the figures of the current and the previous slot, loaded each time
 * the tab opens and on each pull; the list and winner cards open their slot's screen. The share
 * flag given when the tab opens becomes the provider's.
 */
export function Dashboard({ isShare }: { isShare: boolean | null }) {
  const { t } = useTranslation();
  const provider = useProvider(DashboardProvider);
  // Only the flag of the opening counts; later flags reach the provider from the home page.
  useOpenWithSession((session) => void provider.open(session, isShare));

  return (
    <div className="navro-dashboard" data-testid="dashboard">
      <div className="navro-dashboard-head">
        <h1 style={ThemeText.smallHeadLine}>{t('dashboard')}</h1>
        <span style={ThemeText.smallHeadLine} data-testid="dashboard-slot">
          {`S${provider.currentSlotNumber}`}
        </span>
      </div>
      <PullToRefresh
        className="navro-dashboard-cards"
        testId="dashboard-cards"
        onRefresh={() => void provider.refresh()}
      >
        {provider.isLoading
          ? cards.map((card) => <DashboardShimmer key={card.title} />)
          : cards.map((card, i) => {
              const action = card.action;
              return (
                <CustomCardDashboard
                  key={card.title}
                  title={t(card.title)}
                  subtitle={card.subtitle === '' ? '' : t(card.subtitle)}
                  badge={provider.cardValues[i] ?? '0'}
                  onTap={() => {
                    if (action) openCard(action);
                  }}
                  isDisabled={i === 0 && provider.isShare === false}
                  testId={`dashboard-${card.title.replaceAll('_', '-')}`}
                />
              );
            })}
      </PullToRefresh>
    </div>
  );
}
