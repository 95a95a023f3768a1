import { PlaceholderPage } from '../../helpers/placeholder_page';

export function AddByALine() {
  return <PlaceholderPage title="/operator.by_a_line" />;
}
