import { useEffect } from 'react';
import { DashboardProvider } from '../../controller/operator/dashboard_provider';
import { readProvider, useProvider } from '../../core/providers';
import { TabPlaceholder } from './tab_placeholder';

/** Tab 0 of both home pages. The flag given when the tab opens becomes the provider's. */
export function Dashboard({ isShare }: { isShare: boolean | null }) {
  const provider = useProvider(DashboardProvider);
  useEffect(() => {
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
