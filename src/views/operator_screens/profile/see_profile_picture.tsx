import { PlaceholderPage } from '../../../helpers/placeholder_page';

export function SeeProfilePicture() {
  return <PlaceholderPage title="/operator.see_profile_picture" />;
}
