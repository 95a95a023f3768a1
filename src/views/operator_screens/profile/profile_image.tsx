import { useState, type CSSProperties } from 'react';

/** A neutral round avatar for a user without a picture. */
export const fallbackProfileImage = 'assets/images/profile_placeholder.svg';

/** The profile picture, or the fallback picture when there is none or it cannot be loaded. */
export function ProfileImage({
  src,
  style,
  testId,
}: {
  src: string | null;
  style?: CSSProperties;
  testId?: string;
}) {
  const [failedSrc, setFailedSrc] = useState<string | null>(null);
  const shown = src !== null && src !== failedSrc ? src : fallbackProfileImage;
  return (
    <img
      src={shown}
      alt="profile"
      style={style}
      data-testid={testId}
      data-fallback={shown === fallbackProfileImage}
      onError={() => {
        if (shown !== fallbackProfileImage) setFailedSrc(shown);
      }}
    />
  );
}
