import { PlaceholderPage } from '../helpers/placeholder_page';

export function Login() {
  return <PlaceholderPage title="/login" />;
}
