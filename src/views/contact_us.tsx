import { PlaceholderPage } from '../helpers/placeholder_page';

export function ContactUS() {
  return <PlaceholderPage title="/contact-us" />;
}
