import { PlaceholderPage } from '../helpers/placeholder_page';

export function AdminLogin() {
  return <PlaceholderPage title="/adminLogin" />;
}
