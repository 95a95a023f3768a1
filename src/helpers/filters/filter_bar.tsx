import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { BusyButton } from '../forms/busy_button';
import './filters.css';

export interface FilterBarProps {
  /** The filter fields, top to bottom. */
  children: ReactNode;
  /** A search runs: its button gives way to a spinner. */
  searching: boolean;
  /** A clear runs: its button gives way to a spinner. */
  clearing: boolean;
  onSearch: () => void;
  onClear: () => void;
  /** The buttons' texts as they stand, where a screen does not translate them. */
  searchText?: string;
  clearText?: string;
}

/**
 * The filters of a list with their Search and Clear buttons under them; each button stays
 * replaced by its spinner until its load has ended, so neither runs twice at once.
 */
export function FilterBar({
  children,
  searching,
  clearing,
  onSearch,
  onClear,
  searchText,
  clearText,
}: FilterBarProps) {
  const { t } = useTranslation();
  return (
    <div className="navro-filter-bar" data-testid="filter-bar">
      {children}
      <BusyButton
        busy={searching}
        text={searchText ?? t('search')}
        onPressed={onSearch}
        busyLabel="searching"
      />
      <BusyButton
        busy={clearing}
        text={clearText ?? t('clear')}
        onPressed={onClear}
        busyLabel="clearing"
        secondary
      />
    </div>
  );
}
