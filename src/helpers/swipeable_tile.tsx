/*
 * Turns a horizontal drag on a list card into a dialog of actions. SwipeSurface follows the
 * pointer, decides on release whether the card went far enough and reports the direction; it knows
 * nothing of dialogs. The two exported tiles wrap it and choose the dialog, and the screen's
 * callbacks run only after a button press. From a menu, edit runs at once, while the other actions
 * pass through a confirmation first.
 */
import { IonIcon } from '@ionic/react';
import settings from 'ionicons/svg/settings.svg';
import { useRef, useState, type PointerEvent as ReactPointerEvent, type ReactNode } from 'react';
import { showConfirmation, showMaterialDialog, type DialogButton } from './material_dialog';
import './components.css';

export type SwipeDirection = 'startToEnd' | 'endToStart';

/**
 * A confirmed action. `close` closes the confirmation; it stays open until the callback closes
 * it. While a returned promise is pending, further presses are ignored.
 */
export type TileAction = (direction: SwipeDirection, close: () => void) => void | Promise<unknown>;

export interface SwipeableTileProps {
  child: ReactNode;
  onDelete: TileAction;
  /**
   * Must be exactly true for a swipe to open anything; the card still moves without it. The tile
   * of a disabled item does not look at it.
   */
  swipeEnabled?: boolean;
  showActionMenu?: boolean;
  onEdit?: (direction: SwipeDirection) => void;
  onStatusChange?: TileAction;
  hideDelete?: boolean;
  /**
   * Has three states in the menu: true offers disabled, false offers delete unless hideDelete is
   * true, and undefined offers neither.
   */
  showDisable?: boolean;
  testId?: string;
}

/** Share of the tile's width the card must pass for a swipe to count. */
const threshold = 0.4;
/** Movement before a press becomes a horizontal drag. */
const slop = 8;

/** The card on a navy surface: swiping it past 40 % opens `onSwiped`; the card always springs back. */
function SwipeSurface({
  child,
  onSwiped,
  testId,
}: {
  child: ReactNode;
  onSwiped: (direction: SwipeDirection) => void;
  testId?: string;
}) {
  // The press being followed, or null. It is a ref so that handlers see changes at once without a
  // render; active turns true when the press becomes a drag.
  const drag = useRef<{ x: number; y: number; id: number; width: number; active: boolean } | null>(
    null,
  );
  // Outlives the drag, because the browser's click arrives after the release, when drag is already
  // null.
  const dragged = useRef(false);
  const [dx, setDx] = useState(0);
  const [springing, setSpringing] = useState(false);
  const [past, setPast] = useState(false);

  const end = (event: ReactPointerEvent<HTMLDivElement>, cancelled: boolean) => {
    const d = drag.current;
    drag.current = null;
    // A press that never became a drag stops here, so its click goes on to the card.
    if (!d || d.id !== event.pointerId || !d.active) return;
    const moved = event.clientX - d.x;
    // Keeps the surface behind the card while dx is already 0, until the transition ends.
    setSpringing(true);
    setDx(0);
    setPast(false);
    // The distance must be more than the threshold: on a 300 px tile, 120 does not count and 121
    // does. A cancelled gesture only springs back.
    if (!cancelled && Math.abs(moved) > d.width * threshold)
      onSwiped(moved > 0 ? 'startToEnd' : 'endToStart');
  };

  return (
    <div
      className="navro-tile"
      data-testid={testId ?? 'swipe-tile'}
      data-past={past ? 'true' : 'false'}
    >
      {/* Only a moving card shows the surface: a list of resting tiles carries none of it. */}
      {(dx !== 0 || springing) && (
        <div
          className="navro-tile-background"
          style={{ backgroundColor: past ? '#F44336' : '#FFFFFF' }}
        >
          <IonIcon icon={settings} aria-hidden="true" />
        </div>
      )}
      <div
        className={springing ? 'navro-tile-card navro-springing' : 'navro-tile-card'}
        style={{ transform: dx ? `translateX(${dx}px)` : undefined }}
        onTransitionEnd={() => setSpringing(false)}
        onPointerDown={(event) => {
          if (event.button !== 0) return;
          const tile = event.currentTarget.parentElement;
          const width =
            tile?.getBoundingClientRect().width ||
            event.currentTarget.getBoundingClientRect().width;
          drag.current = {
            x: event.clientX,
            y: event.clientY,
            id: event.pointerId,
            width,
            active: false,
          };
          // Forgets an earlier drag that no click followed, or the next real tap would be
          // swallowed.
          dragged.current = false;
        }}
        onPointerMove={(event) => {
          const d = drag.current;
          if (!d || d.id !== event.pointerId) return;
          const mx = event.clientX - d.x;
          const my = event.clientY - d.y;
          if (!d.active) {
            // A mostly vertical movement is a scroll: the press is dropped, and later sideways
            // movement cannot revive it.
            if (Math.abs(my) > slop && Math.abs(my) > Math.abs(mx)) {
              drag.current = null;
              return;
            }
            if (Math.abs(mx) <= slop) return;
            d.active = true;
            dragged.current = true;
            // Grabbing a card that is still springing back ends the spring, so it follows the
            // pointer directly.
            setSpringing(false);
            // Capture keeps the moves and the release coming when the pointer leaves the card; the
            // optional call allows for a DOM without it.
            event.currentTarget.setPointerCapture?.(event.pointerId);
          }
          setDx(mx);
          setPast(Math.abs(mx) > d.width * threshold);
        }}
        onPointerUp={(event) => end(event, false)}
        onPointerCancel={(event) => end(event, true)}
        onClickCapture={(event) => {
          // A drag is not a tap on the card underneath.
          if (dragged.current) {
            // This runs in the capture phase, before handlers on the card's content, so stopping
            // here keeps the click from them.
            event.stopPropagation();
            event.preventDefault();
            dragged.current = false;
          }
        }}
      >
        {child}
      </div>
    </div>
  );
}

const cancelButton: DialogButton = {
  textKey: 'cancel',
  secondary: true,
  onPressed: (close) => close(),
};

/**
 * The action's result is handed back so that the dialog can wait for a promise. Without an action,
 * pressing the button does nothing.
 */
function confirm(
  titleKey: string,
  messageKey: string,
  actionKey: string,
  action: TileAction | undefined,
  direction: SwipeDirection,
) {
  showConfirmation(titleKey, messageKey, actionKey, (close) => action?.(direction, close));
}

/**
 * A list card that opens a delete confirmation or an action menu when swiped; the screen's
 * callbacks do the work.
 */
export function SwipeableTileCardHelper(props: SwipeableTileProps) {
  const onSwiped = (direction: SwipeDirection) => {
    if (props.swipeEnabled !== true) return;
    const askDelete = () => confirm('delete', 'delete_msg', 'delete', props.onDelete, direction);
    if (props.showActionMenu !== true) {
      askDelete();
      return;
    }
    const buttons: DialogButton[] = [
      {
        textKey: 'edit',
        onPressed: (close) => {
          // Closed first, so that a dialog opened by the callback does not stand on top of the
          // menu.
          close();
          props.onEdit?.(direction);
        },
      },
    ];
    if (props.hideDelete !== true && props.showDisable === false) {
      buttons.push({
        textKey: 'delete',
        onPressed: (close) => {
          close();
          askDelete();
        },
      });
    }
    if (props.showDisable === true) {
      buttons.push({
        textKey: 'disabled',
        onPressed: (close) => {
          close();
          confirm('disabled', 'disabled_msg', 'disabled', props.onStatusChange, direction);
        },
      });
    }
    // Cancel comes last: with hideDelete and showDisable both true the buttons are edit, disabled,
    // cancel.
    if (props.hideDelete === true) buttons.push(cancelButton);
    showMaterialDialog({ titleKey: 'take_action', messageKey: 'take_action_msg', buttons });
  };
  return <SwipeSurface child={props.child} onSwiped={onSwiped} testId={props.testId} />;
}

/** The tile of a disabled item: every swipe offers edit or enable. */
export function SwipeableDisableTileCardHelper(props: SwipeableTileProps) {
  // None of the flags is consulted, and onDelete is not called from this tile although the props
  // require it.
  const onSwiped = (direction: SwipeDirection) => {
    showMaterialDialog({
      titleKey: 'take_action',
      messageKey: 'take_action_msg',
      buttons: [
        {
          textKey: 'edit',
          onPressed: (close) => {
            close();
            props.onEdit?.(direction);
          },
        },
        {
          textKey: 'enabled',
          onPressed: (close) => {
            close();
            confirm('enabled', 'enabled_msg', 'enabled', props.onStatusChange, direction);
          },
        },
      ],
    });
  };
  return <SwipeSurface child={props.child} onSwiped={onSwiped} testId={props.testId} />;
}
