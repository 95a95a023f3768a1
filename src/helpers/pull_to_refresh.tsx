import { IonIcon } from '@ionic/react';
import refresh from 'ionicons/svg/refresh.svg';
import { useRef, useState, type PointerEvent, type ReactNode, type TouchEvent } from 'react';
import './pull_to_refresh.css';

/** How far the content must be pulled (in CSS pixels) for a release to refresh. */
export const refreshDistance = 70;
const maxPull = 110;

export interface PullToRefreshProps {
  /** Runs on a release beyond the distance; the indicator closes at once. */
  onRefresh: () => void;
  children: ReactNode;
  className?: string;
  testId?: string;
}

/**
 * A scrolling box whose content, pulled down from its top, shows a round refresh indicator and
 * refreshes on release. The indicator goes away as soon as the refresh has started; the screen
 * shows its own placeholders while it loads. Touch and mouse both pull.
 */
export function PullToRefresh({ onRefresh, children, className, testId }: PullToRefreshProps) {
  const box = useRef<HTMLDivElement>(null);
  const start = useRef<number | null>(null);
  const [pull, setPullState] = useState(0);
  const pulled = useRef(0);
  /** A pull that moved the content is no tap on what lies under it. */
  const dragged = useRef(false);
  const setPull = (distance: number) => {
    pulled.current = distance;
    setPullState(distance);
  };

  const begin = (y: number) => {
    dragged.current = false;
    start.current = (box.current?.scrollTop ?? 0) <= 0 ? y : null;
  };
  const move = (y: number) => {
    if (start.current === null) return;
    setPull(Math.max(0, Math.min(maxPull, y - start.current)));
  };
  const end = () => {
    if (start.current === null) return;
    start.current = null;
    const distance = pulled.current;
    dragged.current = distance > 0;
    setPull(0);
    if (distance >= refreshDistance) onRefresh();
  };
  const mouseOnly =
    (handler: (event: PointerEvent<HTMLDivElement>) => void) =>
    (event: PointerEvent<HTMLDivElement>) => {
      if (event.pointerType === 'mouse') handler(event);
    };

  return (
    <div
      ref={box}
      className={`navro-pull-to-refresh${className ? ` ${className}` : ''}`}
      data-testid={testId}
      onTouchStart={(e: TouchEvent<HTMLDivElement>) => begin(e.touches[0]?.clientY ?? 0)}
      onTouchMove={(e: TouchEvent<HTMLDivElement>) => move(e.touches[0]?.clientY ?? 0)}
      onTouchEnd={end}
      onTouchCancel={end}
      onPointerDown={mouseOnly((e) => begin(e.clientY))}
      onPointerMove={mouseOnly((e) => move(e.clientY))}
      onPointerUp={mouseOnly(end)}
      onPointerLeave={mouseOnly(end)}
      onClickCapture={(event) => {
        if (!dragged.current) return;
        dragged.current = false;
        event.stopPropagation();
      }}
    >
      {pull > 0 && (
        <div
          className="navro-refresh-indicator"
          data-testid="refresh-indicator"
          aria-hidden="true"
          style={{
            transform: `translate(-50%, ${pull - 40}px) rotate(${pull * 3}deg)`,
            opacity: Math.min(1, pull / refreshDistance),
          }}
        >
          <IonIcon icon={refresh} />
        </div>
      )}
      <div style={{ transform: pull > 0 ? `translateY(${pull / 2}px)` : undefined }}>
        {children}
      </div>
    </div>
  );
}
