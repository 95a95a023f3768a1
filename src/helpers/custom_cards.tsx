/*
 * Builds the menu and dashboard cards on one shared tap area, which turns clicks and the Enter and
 * space keys into a single onTap call. Each card passes its title to the tap area as the
 * accessible name and adds its own picture and text as children. The cards hold no state: whether
 * a tap counts is worked out from the props on each render.
 */
import type { CSSProperties, ReactNode } from 'react';
import { ThemeText } from './theme';
import './components.css';

export interface TapAreaProps {
  /**
   * Leaving this out disables the area just as isDisabled does.
   */
  onTap?: () => void;
  isDisabled?: boolean;
  testId?: string;
  /**
   * Becomes the aria-label, which replaces the text of the children as the accessible name. On a
   * dashboard card the button is therefore named by its title alone, without the subtitle.
   */
  label?: string;
  children: ReactNode;
}

/** The tappable content of a card; a disabled card looks the same and ignores taps. */
export function TapArea({ onTap, isDisabled, testId, label, children }: TapAreaProps) {
  // Focus, aria-disabled and both handlers follow from this one value, so they cannot disagree. A
  // div has no disabled attribute, hence handlers are left off altogether.
  const enabled = !isDisabled && !!onTap;
  return (
    <div
      className="navro-card-tap"
      role="button"
      tabIndex={enabled ? 0 : -1}
      aria-disabled={enabled ? undefined : 'true'}
      aria-label={label}
      data-testid={testId}
      onClick={enabled ? onTap : undefined}
      onKeyDown={
        enabled
          ? (event) => {
              // A browser does not turn key presses into clicks on a div as it does on a real
              // button, so both keys are handled here.
              if (event.key === 'Enter' || event.key === ' ') {
                // Stops the default action of the key; without it the space bar would also scroll
                // the page.
                event.preventDefault();
                onTap?.();
              }
            }
          : undefined
      }
    >
      {children}
    </div>
  );
}

function clamp(lines: number, style: CSSProperties): CSSProperties {
  // Copies the style, because the ThemeText objects are shared and writing to one would affect its
  // other users. React writes this property without a unit, so 2 means two lines, not 2px.
  return { ...style, WebkitLineClamp: lines };
}

export interface CustomCard2Props {
  image: string;
  title: string;
  onTap: () => void;
  testId?: string;
}

/** A wide menu entry: picture and title. */
export function CustomCard2({ image, title, onTap, testId }: CustomCard2Props) {
  return (
    <div className="navro-card navro-card2">
      <TapArea onTap={onTap} testId={testId} label={title}>
        <img className="navro-card-image" src={image} alt="" width={60} height={60} />
        <span className="navro-clamp" style={clamp(2, ThemeText.listTileTitle)}>
          {title}
        </span>
      </TapArea>
    </div>
  );
}

export interface CustomCard3Props {
  image: string;
  title: string;
  onTap: () => void;
  isDisabled?: boolean;
  testId?: string;
}

/** A square grid entry: picture above a centred title. */
export function CustomCard3({ image, title, onTap, isDisabled, testId }: CustomCard3Props) {
  return (
    <div className="navro-card navro-card3">
      <TapArea onTap={onTap} isDisabled={isDisabled} testId={testId} label={title}>
        <img className="navro-card-image" src={image} alt="" width={70} height={70} />
        <span className="navro-clamp" style={clamp(3, ThemeText.listTileTitle2)}>
          {title}
        </span>
      </TapArea>
    </div>
  );
}

export interface CustomCardDashboardProps {
  title: string;
  /** Shown as "+ <subtitle>" under the title unless empty. */
  subtitle: string;
  badge: string;
  onTap: () => void;
  isDisabled?: boolean;
  testId?: string;
}

/** A dashboard figure: list picture, title, optional subtitle and a round badge. */
export function CustomCardDashboard({
  title,
  subtitle,
  badge,
  onTap,
  isDisabled,
  testId,
}: CustomCardDashboardProps) {
  // The badge is a sibling of the tap area, not a child, so a click that lands on it does not
  // bubble to onTap. Its test id derives from the card's: "sales" gives "sales-badge", and without
  // a testId the badge has none.
  return (
    <div className="navro-card navro-dashboard-card">
      <TapArea onTap={onTap} isDisabled={isDisabled} testId={testId} label={title}>
        <img
          className="navro-card-image"
          src="assets/images/list.png"
          alt=""
          width={45}
          height={45}
          style={{ borderRadius: 2 }}
        />
        <span style={{ display: 'flex', flexDirection: 'column', gap: 4, paddingRight: 110 }}>
          <span style={ThemeText.listTileTitle}>{title}</span>
          {subtitle !== '' && <span style={ThemeText.listTileSubTitle}>{'+ ' + subtitle}</span>}
        </span>
      </TapArea>
      <div
        className="navro-badge"
        data-testid={testId ? `${testId}-badge` : undefined}
        style={ThemeText.roundedCircleCardDesign}
      >
        {badge}
      </div>
    </div>
  );
}
