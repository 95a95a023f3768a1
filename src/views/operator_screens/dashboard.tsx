import { useEffect } from 'react';
import { DashboardProvider } from '../../controller/operator/dashboard_provider';
import { readProvider, useProvider } from '../../core/providers';
import { getUserIdAndType } from '../../helpers/session';
import { TabPlaceholder } from './tab_placeholder';

/** Loads the signed-in user's figures; the load also stores the current slot for the booking screens. */
async function loadDashboard(): Promise<void> {
  const session = await getUserIdAndType();
  await readProvider(DashboardProvider).getData(session.userid, session.type);
}

/**
 * Tab 0 of both home pages. It loads the figures each time it opens; the flag given when the
 * tab opens becomes the provider's.
 */
export function Dashboard({ isShare }: { isShare: boolean | null }) {
  const provider = useProvider(DashboardProvider);
  useEffect(() => {
    void loadDashboard();
    if (isShare === null) return;
    const dashboard = readProvider(DashboardProvider);
    dashboard.isShare = isShare;
    dashboard.notifyListeners();
    // Only the flag of the opening counts; later flags reach the provider from the home page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <TabPlaceholder
      title="Dashboard"
      tiles={[
        {
          label: 'Current slot list',
          testId: 'dashboard-current-list',
          disabled: provider.isShare === false,
        },
      ]}
    />
  );
}
