import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type PointerEvent as ReactPointerEvent,
  type RefObject,
} from 'react';
import type { ChangeNotifier } from '../core/change_notifier';
import { onLogout } from './session';
import { dialogStack, type DialogEntry } from './overlay_store';
import { snackBarQueue } from './snack_bar';
import { toastQueue } from './toast';
import './components.css';

function useVersion(notifier: ChangeNotifier): number {
  return useSyncExternalStore(
    (onChange) => {
      notifier.addListener(onChange);
      return () => notifier.removeListener(onChange);
    },
    () => notifier.version,
  );
}

/**
 * Closes the top dialog; false when none is open. The back button calls it first, so back
 * closes a dialog instead of the page under it.
 */
export function closeTopOverlay(): boolean {
  return dialogStack.closeTop();
}

// A dialog opened for one user must not outlive the session.
onLogout(() => dialogStack.clear());

function DialogLayer({ entry, index }: { entry: DialogEntry; index: number }) {
  const panel = useRef<HTMLDivElement>(null);
  const close = () => dialogStack.close(entry.id);
  useEffect(() => {
    const previous = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    panel.current?.focus({ preventScroll: true });
    return () => previous?.focus({ preventScroll: true });
  }, []);
  return (
    <div className="navro-dialog-layer" style={{ zIndex: 30000 + index * 2 }}>
      <div
        className="navro-dialog-backdrop"
        data-testid="dialog-backdrop"
        style={{ background: `rgba(0, 0, 0, ${entry.barrierOpacity})` }}
        onClick={close}
      />
      <div className="navro-dialog-center" ref={panel} tabIndex={-1} aria-label={entry.label}>
        {entry.render(close)}
      </div>
    </div>
  );
}

function DialogHost() {
  useVersion(dialogStack);
  // An Enter released closes the top alert, but only when it was also pressed while that alert
  // was on top: the Enter that submitted a form must not close the alert it caused.
  useEffect(() => {
    let armedFor: number | null = null;
    const onKeyDown = (event: KeyboardEvent) => {
      const top = dialogStack.top;
      if (event.key !== 'Enter' || !top?.closesOnEnter) return;
      event.preventDefault();
      event.stopPropagation();
      armedFor = top.id;
    };
    const onKeyUp = (event: KeyboardEvent) => {
      if (event.key !== 'Enter') return;
      const top = dialogStack.top;
      const armed = armedFor;
      armedFor = null;
      if (top && top.closesOnEnter && top.id === armed) {
        event.preventDefault();
        dialogStack.close(top.id);
      }
    };
    // In the browser the back button is a history step: take it before the page navigator.
    const onPopState = (event: PopStateEvent) => {
      if (!dialogStack.top) return;
      event.stopImmediatePropagation();
      history.pushState({ navroTrap: true }, '', location.href);
      dialogStack.closeTop();
    };
    document.addEventListener('keydown', onKeyDown, true);
    document.addEventListener('keyup', onKeyUp, true);
    window.addEventListener('popstate', onPopState, true);
    return () => {
      document.removeEventListener('keydown', onKeyDown, true);
      document.removeEventListener('keyup', onKeyUp, true);
      window.removeEventListener('popstate', onPopState, true);
    };
  }, []);
  return (
    <>
      {dialogStack.entries.map((entry, index) => (
        <DialogLayer key={entry.id} entry={entry} index={index} />
      ))}
    </>
  );
}

/** Horizontal drag that dismisses past a third of the strip's width, else springs back. */
function useSwipeAway(onDismiss: () => void) {
  const [dx, setDx] = useState(0);
  const [dragging, setDragging] = useState(false);
  const start = useRef<{ x: number; id: number } | null>(null);
  return {
    style: {
      transform: dx ? `translateX(${dx}px)` : undefined,
      transition: dragging ? 'none' : 'transform 200ms ease-out',
      opacity: dx ? Math.max(0.2, 1 - Math.abs(dx) / 300) : 1,
    },
    handlers: {
      onPointerDown: (e: ReactPointerEvent<HTMLElement>) => {
        start.current = { x: e.clientX, id: e.pointerId };
        setDragging(true);
        e.currentTarget.setPointerCapture?.(e.pointerId);
      },
      onPointerMove: (e: ReactPointerEvent<HTMLElement>) => {
        if (start.current?.id === e.pointerId) setDx(e.clientX - start.current.x);
      },
      onPointerUp: (e: ReactPointerEvent<HTMLElement>) => {
        const from = start.current;
        start.current = null;
        setDragging(false);
        if (!from) return;
        const width = e.currentTarget.getBoundingClientRect().width || 300;
        const moved = e.clientX - from.x;
        setDx(0);
        if (Math.abs(moved) > width / 3) onDismiss();
      },
      onPointerCancel: () => {
        start.current = null;
        setDragging(false);
        setDx(0);
      },
    },
  };
}

/** How far the shown snack bar reaches up from the window's bottom; floating buttons rise by it. */
const snackLiftProperty = '--navro-snack-lift';

/** Keeps the snack bar's reach on the document while `strip` is shown, and clears it after. */
function useSnackLift(strip: RefObject<HTMLDivElement | null>, shownId: number | undefined) {
  useLayoutEffect(() => {
    const root = document.documentElement;
    const element = strip.current;
    if (shownId === undefined || !element) return;
    const measure = () => {
      const reach = Math.max(0, window.innerHeight - element.getBoundingClientRect().top);
      root.style.setProperty(snackLiftProperty, `${Math.round(reach)}px`);
    };
    measure();
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
    observer?.observe(element);
    window.addEventListener('resize', measure);
    return () => {
      observer?.disconnect();
      window.removeEventListener('resize', measure);
      root.style.removeProperty(snackLiftProperty);
    };
  }, [strip, shownId]);
}

function SnackBarView() {
  useVersion(snackBarQueue);
  const current = snackBarQueue.current;
  const swipe = useSwipeAway(() => snackBarQueue.dismiss(current?.id));
  const strip = useRef<HTMLDivElement>(null);
  useSnackLift(strip, current?.id);
  if (!current) return null;
  const { text, background, color, action, raised } = current.content;
  return (
    // Above the dialogs' backdrops (and under the toasts) when it speaks about an open dialog.
    <div className="navro-snack-area" style={raised ? { zIndex: 40000 } : undefined}>
      <div
        key={current.id}
        ref={strip}
        className="navro-snack"
        role="status"
        aria-live="polite"
        data-testid="snack-bar"
        style={{ background, color, ...swipe.style }}
        {...swipe.handlers}
      >
        <span className="navro-snack-text">{text}</span>
        {action && (
          <button
            type="button"
            className="navro-snack-action"
            onPointerDown={(e) => e.stopPropagation()}
            onClick={() => {
              snackBarQueue.dismiss(current.id);
              action.onPressed();
            }}
          >
            {action.label}
          </button>
        )}
      </div>
    </div>
  );
}

function ToastView() {
  useVersion(toastQueue);
  const current = toastQueue.current;
  if (!current) return null;
  return (
    <div className="navro-toast-area">
      <div
        key={current.id}
        className="navro-toast"
        role="status"
        aria-live="polite"
        data-testid="toast"
      >
        {current.content}
      </div>
    </div>
  );
}

/** App-wide hosts of dialogs, snack bars and toasts, mounted once by the app root. */
export function OverlayHosts() {
  return (
    <>
      <ToastView />
      <SnackBarView />
      <DialogHost />
    </>
  );
}
