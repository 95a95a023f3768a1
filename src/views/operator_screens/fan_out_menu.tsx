import { IonIcon } from '@ionic/react';
import { add } from 'ionicons/icons';
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { Navigator, useRouteEntry } from '../../core/navigator';
import './fan_out_menu.css';

function bounce(t: number): number {
  if (t < 1 / 2.75) return 7.5625 * t * t;
  if (t < 2 / 2.75) {
    const u = t - 1.5 / 2.75;
    return 7.5625 * u * u + 0.75;
  }
  if (t < 2.5 / 2.75) {
    const u = t - 2.25 / 2.75;
    return 7.5625 * u * u + 0.9375;
  }
  const u = t - 2.625 / 2.75;
  return 7.5625 * u * u + 0.984375;
}

function bounceInOut(t: number): number {
  return t < 0.5 ? (1 - bounce(1 - t * 2)) * 0.5 : bounce(t * 2 - 1) * 0.5 + 0.5;
}

/** The bounce-in-out curve as a CSS easing, sampled finely enough to keep its small hops. */
export const bounceInOutEasing = `linear(${Array.from({ length: 61 }, (_, i) => bounceInOut(i / 60).toFixed(4)).join(', ')})`;

interface FanOutMenuProps {
  /** The entry buttons, top to bottom. */
  children: ReactNode[];
  closedColor?: string;
  openColor?: string;
  durationMs?: number;
  /** Gap between the entry buttons (negative values let them overlap a little). */
  spacing?: number;
  tooltip?: string;
}

/**
 * Folds the menu, without its animation, once a page opens on top of the menu's own page: coming
 * back, the menu is drawn as it is, closed, and one tap opens it.
 */
function useFoldWhenLeft(fold: () => void): void {
  const entry = useRouteEntry();
  useEffect(() => {
    if (entry === null) return;
    const check = () => {
      if (!Navigator.isTop(entry.id)) fold();
    };
    Navigator.addListener(check);
    return () => Navigator.removeListener(check);
  }, [entry, fold]);
}

/** A round toggle that shows or hides a column of floating buttons above it. */
export function FanOutMenu({
  children,
  closedColor = '#FFFFFF',
  openColor = '#F44336',
  durationMs = 500,
  spacing = -5,
  tooltip = 'toggle',
}: FanOutMenuProps) {
  const [open, setOpen] = useState(false);
  // Folded away while its page was left: drawn closed at once, with no animation to watch.
  const [still, setStill] = useState(false);
  const foldAway = useCallback(() => {
    setOpen(false);
    setStill(true);
  }, []);
  useFoldWhenLeft(foldAway);
  const count = children.length;
  return (
    <div
      className={`navro-fan-out${open ? ' is-open' : ''}${still ? ' is-still' : ''}`}
      style={{
        ['--fan-duration' as string]: `${durationMs}ms`,
        ['--fan-easing' as string]: bounceInOutEasing,
      }}
    >
      <div className="navro-fan-out-items" style={{ gap: `${spacing}px` }} aria-hidden={!open}>
        {children.map((child, i) => (
          <div
            key={i}
            className="navro-fan-out-item"
            // The lowest button travels least, so the column unfolds from the toggle upwards.
            style={{ ['--fan-offset' as string]: `${(count - i) * 60}px` }}
            inert={!open}
          >
            {child}
          </div>
        ))}
      </div>
      <button
        type="button"
        className="navro-fan-out-toggle"
        title={tooltip}
        aria-label={tooltip}
        aria-expanded={open}
        style={{ background: open ? openColor : closedColor }}
        onClick={() => {
          setStill(false);
          setOpen((o) => !o);
        }}
      >
        <IonIcon icon={add} className="navro-fan-out-icon" />
      </button>
    </div>
  );
}
