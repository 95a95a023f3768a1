/*
 * Shows the profile tab: a decorative arc, the language choice, the picture, the name and logout.
 * What it displays comes from ProfileProvider, which is handed to useOpen on render and opened
 * again on a back press with a freshly read session. Changing the language goes straight to that
 * provider, while logout goes to LoginProvider. The picture and the pen only push named routes, so
 * viewing and editing happen on other pages.
 */
import { IonIcon } from '@ionic/react';
import pencil from 'ionicons/svg/pencil.svg';
import { useEffect, useId } from 'react';
import { useTranslation } from 'react-i18next';
import { LoginProvider } from '../../../controller/login_provider';
import { ProfileProvider } from '../../../controller/profile_provider';
import { Navigator, useRouteEntry } from '../../../core/navigator';
import { readProvider, useProvider } from '../../../core/providers';
import { CustomDropDown } from '../../../helpers/dropdown/custom_drop_down';
import { useOpen } from '../../../helpers/forms/form_init';
import { getUserIdAndType } from '../../../helpers/session';
import { ThemeText } from '../../../helpers/theme';
import { onBackButton } from '../../../platform/app_lifecycle';
import { CentredSpinner } from '../../../helpers/forms/centred_spinner';
import { SupportButton } from '../../../helpers/support_button';
import { ProfileImage } from './profile_image';
import './profile.css';

/** The arc across the lower part of the tab: the lower half of a circle, shaded purple to blue. */
export function GradientBorderPainter({ width, height }: { width: number; height: number }) {
  // The path refers to its gradient by document-wide id, so a generated id keeps two arcs on one
  // page from sharing a gradient.
  const id = useId();
  // With the radius at half the width, the two end points lie a full diameter apart and the path
  // is an exact half circle. For 700 × 100 the radius is 350: the arc runs from (0, 100) to (700,
  // 100), and its sweep flag of 0 takes it below them, down to y = 450. That is outside the 100
  // high view box, so the drawing depends on the visible overflow.
  const r = width / 2;
  return (
    <svg
      width={width}
      height={height}
      viewBox={`0 0 ${width} ${height}`}
      overflow="visible"
      aria-hidden="true"
    >
      <defs>
        <radialGradient id={id} gradientUnits="userSpaceOnUse" cx={width / 2} cy={height / 2} r={r}>
          <stop offset="0" stopColor="#673AB7" />
          <stop offset="1" stopColor="#2196F3" />
        </radialGradient>
      </defs>
      <path
        d={`M 0 ${height} A ${r} ${r} 0 0 0 ${width} ${height}`}
        fill="none"
        stroke={`url(#${id})`}
        strokeWidth={20}
      />
    </svg>
  );
}

/** The fourth tab of both home pages. The reseller home passes its share flag, which is not used here. */
export function Profile(_props: { isShare?: boolean | null } = {}) {
  const { t } = useTranslation();
  // The entry identifies the page this tab sits on; the back handler compares it with the top of
  // the navigator.
  const entry = useRouteEntry();
  const provider = useProvider(ProfileProvider);
  useOpen(provider);

  // A back press while the tab is shown loads the profile again.
  useEffect(
    () =>
      onBackButton(() => {
        // With another page on top, such as the picture view, the press is not meant for this tab
        // and nothing is loaded. Without an entry there is nothing to compare, so the profile is
        // loaded on every press.
        if (entry !== null && !Navigator.isTop(entry.id)) return;
        // The session is read at the moment of the press, and the provider is looked up once it
        // has arrived. The handler therefore captures nothing but the entry, which is why the
        // effect depends on that alone.
        void getUserIdAndType().then((session) => readProvider(ProfileProvider).open(session));
      }),
    [entry],
  );

  // Loading replaces just the body with a spinner; the arc, title, language choice and support
  // button stay in place. The picture may be null here, since ProfileImage then shows its
  // fallback.
  return (
    <div className="navro-profile" data-testid="profile-tab">
      <div className="navro-profile-circle" aria-hidden="true" />
      <div className="navro-profile-arc">
        <GradientBorderPainter width={700} height={100} />
      </div>
      <div className="navro-profile-scroll">
        <div className="navro-profile-header">
          <h1 style={ThemeText.headline}>{t('profile')}</h1>
          <div style={{ width: 120 }}>
            <CustomDropDown
              value={provider.selectedLanguage.value}
              items={provider.languageList}
              hintText="Select Language"
              onChanged={(value) => void provider.setLanguage(value)}
            />
          </div>
        </div>
        <div className="navro-profile-body">
          {provider.loading ? (
            <CentredSpinner label="loading" />
          ) : (
            <>
              <div className="navro-profile-picture">
                <button
                  type="button"
                  className="navro-profile-picture-button"
                  aria-label="profile picture"
                  onClick={() => void Navigator.pushNamed('/operator.see_profile_picture')}
                >
                  <ProfileImage src={provider.profileImage} testId="profile-image" />
                </button>
                <button
                  type="button"
                  className="navro-profile-pen"
                  aria-label="edit profile"
                  onClick={() => void Navigator.pushNamed('/operator.edit_profile')}
                >
                  <IonIcon icon={pencil} />
                </button>
              </div>
              <div style={ThemeText.profileNameDesign} data-testid="profile-name">
                {provider.profileName}
              </div>
              <div style={ThemeText.smallHeadLine}>
                {t('privacy_policy')}
                {' | '}
                {t('terms_condition')}
              </div>
              <button
                type="button"
                className="navro-profile-logout"
                style={ThemeText.smallHeadLine}
                onClick={() => void readProvider(LoginProvider).logout()}
              >
                {`   ${t('logout')}   `}
              </button>
              <div style={ThemeText.smallHeadLine} data-testid="app-version">
                {`   ${t('app_version')}   `}
              </div>
            </>
          )}
        </div>
      </div>
      <SupportButton heroTag="profile-fab" side="left" />
    </div>
  );
}
