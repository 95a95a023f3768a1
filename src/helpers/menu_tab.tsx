import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { CustomCard2 } from './custom_cards';
import { CentredSpinner } from './forms/centred_spinner';
import { SupportButton } from './support_button';
import { ThemeText } from './theme';
import './menu_tab.css';

export interface MenuEntry {
  /** Translation key of the card's title. */
  key: string;
  image: string;
}

export interface MenuTabProps {
  titleKey: string;
  entries: readonly MenuEntry[];
  /** Only the spinner shows until the tab has read what its cards need. */
  loading: boolean;
  onTap: (index: number) => void;
  supportTag: string;
  testId: string;
  /** Each card's test id is this and its index. */
  entryTestId: string;
}

/**
 * A home tab of menu cards: its title at the right under a glow, then one card per entry in a
 * box of three quarters of the screen, and the support button at the bottom left.
 */
export function MenuTab({
  titleKey,
  entries,
  loading,
  onTap,
  supportTag,
  testId,
  entryTestId,
}: MenuTabProps) {
  const { t } = useTranslation();
  // Titles are translated once, when the tab is made.
  const [titles] = useState(() => entries.map((entry) => t(entry.key)));
  return (
    <div className="navro-menu-tab" data-testid={testId}>
      <div className="navro-menu-glow" aria-hidden="true" />
      <div className="navro-menu-content">
        <h1 className="navro-menu-title" style={ThemeText.title}>
          {t(titleKey)}
        </h1>
        {loading ? (
          <CentredSpinner label="loading" />
        ) : (
          <div className="navro-menu-list">
            {entries.map((entry, i) => (
              <CustomCard2
                key={entry.key}
                image={entry.image}
                title={titles[i] ?? ''}
                testId={`${entryTestId}-${i}`}
                onTap={() => onTap(i)}
              />
            ))}
          </div>
        )}
      </div>
      <SupportButton heroTag={supportTag} side="left" />
    </div>
  );
}
