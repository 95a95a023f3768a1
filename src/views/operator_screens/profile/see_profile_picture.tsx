/*
 * Shows the current profile picture with zoom and lets the pen replace it. The pen calls the
 * provider's getFromGallery with this page's entry id and cropSquare, so the provider decides when
 * the cropper opens and receives the cropped file or null. The picture shown is read from the same
 * provider, as is the flag that lays a spinner over it.
 */
import { IonIcon } from '@ionic/react';
import pencil from 'ionicons/svg/pencil.svg';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { ProfileProvider, type ImageCropper } from '../../../controller/profile_provider';
import { useRouteEntry } from '../../../core/navigator';
import { useProvider } from '../../../core/providers';
import { AppBarPage } from '../../../helpers/app_bar_page';
import { CentredSpinner } from '../../../helpers/forms/centred_spinner';
import { useOpen } from '../../../helpers/forms/form_init';
import { SupportButton } from '../../../helpers/support_button';
import { ProfileImage } from './profile_image';
import { fetchCodeAhead } from '../../../lazy_screen';
import './profile.css';

// The cropper the pen opens comes with the other screens' code fetched after start-up.
const cropperCode = () => import('./image_cropper');
// The function itself is passed, not a started import. The pen later calls the same function, and
// because a module is loaded once, a finished early fetch makes that import resolve without
// another download.
fetchCodeAhead(cropperCode);

/** The square cropper, handed to the provider with each change of picture. */
const cropSquare: ImageCropper = async (file) => (await cropperCode()).openSquareCropper(file);

/** The profile picture full size with pinch zoom; the pen replaces it with a cropped picture. */
export function SeeProfilePicture() {
  // Its id goes to the provider with the pen's request, or null when the page has no entry.
  const entry = useRouteEntry();
  const provider = useProvider(ProfileProvider);
  useOpen(provider);

  // The spinner is drawn beside the zoom area instead of replacing it, so the old picture stays
  // mounted while imageLoading is set. Zoom runs from 1 to 2.5 times.
  return (
    <AppBarPage
      title="Profile Picture"
      testId="see-profile-picture"
      actions={
        <button
          type="button"
          className="navro-icon-button"
          aria-label="change picture"
          onClick={() => void provider.getFromGallery(entry?.id ?? null, cropSquare)}
        >
          <IonIcon icon={pencil} style={{ fontSize: 20, color: 'white' }} />
        </button>
      }
      overlay={<SupportButton heroTag="see-profile-picture-fab" side="left" />}
    >
      <div className="navro-picture-view">
        <TransformWrapper maxScale={2.5} minScale={1}>
          <TransformComponent
            wrapperStyle={{ width: '100%', height: '100%' }}
            contentStyle={{ width: '100%' }}
          >
            <ProfileImage src={provider.profileImage} testId="profile-picture-full" />
          </TransformComponent>
        </TransformWrapper>
        {provider.imageLoading && (
          <div className="navro-picture-spinner">
            <CentredSpinner label="loading" />
          </div>
        )}
      </div>
    </AppBarPage>
  );
}
