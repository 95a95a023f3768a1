import { IonIcon } from '@ionic/react';
import arrowBack from 'ionicons/svg/arrow-back.svg';
import type { CSSProperties, ReactNode } from 'react';
import { Navigator } from '../core/navigator';
import { ThemeText, navy } from './theme';

interface AppBarPageProps {
  title: ReactNode;
  /** Buttons at the right end of the app bar. */
  actions?: ReactNode;
  /** Hide the back arrow (root pages). */
  noBack?: boolean;
  onBack?: () => void;
  children?: ReactNode;
  /** Floating content over the body (action buttons). */
  overlay?: ReactNode;
  bodyStyle?: CSSProperties;
  /** Called with the scroll element when it scrolls (paged lists). */
  onScroll?: (element: HTMLDivElement) => void;
  testId?: string;
}

/** A feature screen: navy app bar with back arrow and title, scrolling body below. */
export function AppBarPage(props: AppBarPageProps) {
  return (
    <div className="navro-page" data-testid={props.testId} style={{ background: navy }}>
      <header className="navro-app-bar">
        {!props.noBack && (
          <button
            type="button"
            className="navro-icon-button"
            aria-label="back"
            onClick={() => (props.onBack ? props.onBack() : void Navigator.pop())}
          >
            <IonIcon icon={arrowBack} />
          </button>
        )}
        <h1 className="navro-app-bar-title" style={ThemeText.appBarTitle}>
          {props.title}
        </h1>
        <div className="navro-app-bar-actions">{props.actions}</div>
      </header>
      <div
        className="navro-page-body"
        style={props.bodyStyle}
        onScroll={props.onScroll ? (e) => props.onScroll?.(e.currentTarget) : undefined}
      >
        {props.children}
      </div>
      {props.overlay}
    </div>
  );
}
