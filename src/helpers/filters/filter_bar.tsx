import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { BusyButton } from '../forms/busy_button';
import type { QueryControls } from '../parts/bindings';
import './filters.css';

export interface FilterBarProps {
  /** The filter fields, top to bottom. */
  children: ReactNode;
  /** The provider's Search and Clear with their spinners. */
  query: QueryControls;
  /** The buttons' texts as they stand, where a screen does not translate them. */
  searchText?: string;
  clearText?: string;
}

/**
 * The filters of a list with their Search and Clear buttons under them; each button stays
 * replaced by its spinner until its load has ended, so neither runs twice at once.
 */
export function FilterBar({ children, query, searchText, clearText }: FilterBarProps) {
  const { t } = useTranslation();

  return (
    <div className="navro-filter-bar" data-testid="filter-bar">
      {children}
      <BusyButton
        busy={query.isSearchLoading}
        text={searchText ?? t('search')}
        onPressed={() => void query.search()}
        busyLabel="searching"
      />
      <BusyButton
        busy={query.isClearLoading}
        text={clearText ?? t('clear')}
        onPressed={() => void query.clear()}
        busyLabel="clearing"
        secondary
      />
    </div>
  );
}
