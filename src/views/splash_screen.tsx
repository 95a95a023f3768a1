import { PlaceholderPage } from '../helpers/placeholder_page';

export function SplashScreen() {
  return <PlaceholderPage title="/" />;
}
