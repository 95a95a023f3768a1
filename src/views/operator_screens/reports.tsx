import { TabPlaceholder } from './tab_placeholder';

/** Tab 2 of the operator home. */
export function Reports() {
  return <TabPlaceholder title="Reports" />;
}
