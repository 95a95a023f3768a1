import { PlaceholderPage } from '../../helpers/placeholder_page';

export function UI() {
  return <PlaceholderPage title="/operator.ui" />;
}
