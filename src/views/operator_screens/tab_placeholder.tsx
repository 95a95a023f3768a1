import type { ReactNode } from 'react';
import { ThemeText } from '../../helpers/theme';
import './tab_placeholder.css';

export interface PlaceholderTile {
  label: string;
  testId: string;
  /** Shown disabled and doing nothing. */
  disabled?: boolean;
}

/** A home tab whose screens come later: its title and the tiles it will offer. */
export function TabPlaceholder({
  title,
  tiles = [],
  children,
}: {
  title: string;
  tiles?: PlaceholderTile[];
  children?: ReactNode;
}) {
  return (
    <div className="navro-tab-placeholder" data-testid="tab-placeholder">
      <h1 style={ThemeText.headline}>{title}</h1>
      {tiles.map((tile) => (
        <button
          key={tile.testId}
          type="button"
          className="navro-tab-placeholder-tile"
          data-testid={tile.testId}
          disabled={tile.disabled === true}
          style={ThemeText.smallHeadLine}
        >
          {tile.label}
        </button>
      ))}
      {children}
    </div>
  );
}
