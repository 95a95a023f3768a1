import { IonIcon } from '@ionic/react';
import { useState } from 'react';
import './popup_menu.css';

export interface PopupMenuEntry<Key> {
  key: Key;
  label: string;
  /** An icon before the label. */
  icon?: string;
}

export interface PopupMenuProps<Key> {
  /** The button's accessible name. */
  label: string;
  icon: string;
  entries: readonly PopupMenuEntry<Key>[];
  /** A chosen entry; the menu closes first. */
  onSelect: (key: Key) => void;
}

/** An icon button that opens a menu under it; choosing an entry closes it. */
export function PopupMenu<Key extends string | number>({
  label,
  icon,
  entries,
  onSelect,
}: PopupMenuProps<Key>) {
  const [open, setOpen] = useState(false);
  return (
    <span className="navro-popup-menu-anchor">
      <button
        type="button"
        className="navro-icon-button"
        aria-label={label}
        onClick={() => setOpen(!open)}
      >
        <IonIcon icon={icon} />
      </button>
      {open && (
        <div className="navro-popup-menu" role="menu">
          {entries.map((entry) => (
            <button
              key={entry.key}
              type="button"
              role="menuitem"
              onClick={() => {
                setOpen(false);
                onSelect(entry.key);
              }}
            >
              {entry.icon && <IonIcon icon={entry.icon} />} {entry.label}
            </button>
          ))}
        </div>
      )}
    </span>
  );
}
