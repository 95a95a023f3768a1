import type { CSSProperties } from 'react';
import './components.css';

/** A CSS image of an icon file's data URL, its text percent-encoded so any character is safe. */
export function maskImageOf(src: string): string {
  const comma = src.indexOf(',');
  const url = comma < 0 ? src : src.slice(0, comma + 1) + encodeURIComponent(src.slice(comma + 1));
  return `url("${url}")`;
}

/**
 * An icon file (`ionicons/svg/<name>.svg`) drawn in the text colour at 1em, as the toolkit's icon
 * element draws it, but through a CSS mask, without the element's work per icon (and its runtime's
 * first-use set-up): for the icons of the first pages, the splash (and the page of a screen whose
 * code cannot be fetched) and the login form's password eye.
 */
export function MaskIcon({ src, style }: { src: string; style?: CSSProperties }) {
  const image = maskImageOf(src);
  return (
    <span
      className="navro-mask-icon"
      aria-hidden="true"
      style={{ ...style, maskImage: image, WebkitMaskImage: image }}
    />
  );
}
