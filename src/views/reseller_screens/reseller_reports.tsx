import { TabPlaceholder } from '../operator_screens/tab_placeholder';

/** Tab 2 of the reseller home; the analysis card is off while the share flag is false. */
export function ResellerReports({ isShare }: { isShare: boolean | null }) {
  return (
    <TabPlaceholder
      title="Reports"
      tiles={[
        { label: 'Analysis', testId: 'reseller-reports-analysis', disabled: isShare === false },
      ]}
    />
  );
}
