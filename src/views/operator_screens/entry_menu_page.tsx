import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Navigator, type PlainRouteName } from '../../core/navigator';
import { AppBarPage } from '../../helpers/app_bar_page';
import { customFloatingActionButton } from '../../helpers/custom_button';
import { SupportButton } from '../../helpers/support_button';
import { FanOutMenu } from './fan_out_menu';
import './entry_menu_page.css';

/** One button of an entry menu: its hero tag, its label and tooltip key, and the route it opens. */
export interface MenuEntry {
  heroTag: string;
  key: string;
  route: PlainRouteName;
}

/** An entry of a menu screen: its label and tooltip key, and the route it opens. */
export type MenuLine = readonly [key: string, route: PlainRouteName];

/**
 * The screen of an entry menu: its title key, test id and support button's hero tag, and its
 * entries in order, whose buttons take the hero tags "btn1", "btn2"...
 */
export function entryMenuScreen(
  titleKey: string,
  testId: string,
  supportTag: string,
  lines: readonly MenuLine[],
): () => ReactNode {
  const entries = lines.map(([key, route], i) => ({ heroTag: `btn${i + 1}`, key, route }));
  return function EntryMenuScreen() {
    const { t } = useTranslation();
    return (
      <EntryMenuPage
        title={t(titleKey)}
        testId={testId}
        supportTag={supportTag}
        entries={entries}
      />
    );
  };
}

/**
 * A menu of entry screens: the plus picture, and at the bottom right the expanding buttons above
 * the support button. A button pushes its route on top of the menu, which keeps no data.
 */
export function EntryMenuPage({
  title,
  testId,
  supportTag,
  entries,
}: {
  title: string;
  testId: string;
  supportTag: string;
  entries: readonly MenuEntry[];
}) {
  const { t } = useTranslation();
  return (
    <AppBarPage
      title={title}
      testId={testId}
      overlay={
        <div className="navro-reservation-fabs">
          <FanOutMenu
            closedColor="#FFFFFF"
            openColor="#F44336"
            durationMs={500}
            spacing={-5}
            tooltip="toggle"
          >
            {entries.map((entry) =>
              customFloatingActionButton({
                heroTag: entry.heroTag,
                label: t(entry.key),
                tooltip: t(entry.key),
                onPressed: () => void Navigator.pushNamed(entry.route),
              }),
            )}
          </FanOutMenu>
          <SupportButton heroTag={supportTag} side="right" />
        </div>
      }
    >
      <div className="navro-reservation-picture">
        <img src="assets/images/plus_anim.png" alt="" height={200} />
      </div>
    </AppBarPage>
  );
}
