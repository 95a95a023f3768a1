import { PlaceholderPage } from './helpers/placeholder_page';

export function MyHomePage() {
  return <PlaceholderPage title="/operator.home" />;
}

export function MyHomePage2() {
  return <PlaceholderPage title="/reseller.home" />;
}
