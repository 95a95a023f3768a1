import { PlaceholderPage } from '../helpers/placeholder_page';

export function Register() {
  return <PlaceholderPage title="/register" />;
}
