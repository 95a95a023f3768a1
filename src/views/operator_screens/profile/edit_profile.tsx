import { PlaceholderPage } from '../../../helpers/placeholder_page';

export function EditProfile() {
  return <PlaceholderPage title="/operator.edit_profile" />;
}
