/*
 * Lays out a sample report from what the caller passes in: a title, tags, a card factory and one
 * menu value. The card factory is called once per row, so the caller decides what the ten rows
 * look like. The search controller is local to the component, while the search flag comes from
 * SearchProvider. No data is loaded, and rows cannot be swiped.
 */
import { IonIcon } from '@ionic/react';
import documentOutline from 'ionicons/svg/document-outline.svg';
import ellipsisVertical from 'ionicons/svg/ellipsis-vertical.svg';
import logoWhatsapp from 'ionicons/svg/logo-whatsapp.svg';
import menu from 'ionicons/svg/menu.svg';
import print from 'ionicons/svg/print.svg';
import { useState, type ReactElement } from 'react';
import { SearchProvider } from '../../../controller/search_provider';
import { useProvider } from '../../../core/providers';
import { TextEditingController } from '../../../core/text_editing_controller';
import { AppBarPage } from '../../../helpers/app_bar_page';
import { CustomSearchTextField } from '../../../helpers/custom_text_field';
import { SwipeableTileCardHelper } from '../../../helpers/swipeable_tile';
import { PopupMenu } from '../../../helpers/popup_menu';
import { SupportButton } from '../../../helpers/support_button';
import './reports.css';

/**
 * The label doubles as the entry's key in the popup menu, so labels must stay distinct. The const
 * assertion keeps each pair a tuple, which lets the label and icon be destructured with their own
 * types.
 */
const menuEntries = [
  ['Export To PDF', documentOutline],
  ['Print', print],
  ['Share To Whatsapp', logoWhatsapp],
] as const;

/**
 * A report screen that exists only as a sample layout: a search box that filters nothing, ten
 * copies of one sample card, and a menu whose entries do nothing but record the choice.
 */
export function SampleReportPage<Item extends string>({
  title,
  heroTag,
  testId,
  card,
  item,
}: {
  title: string;
  heroTag: string;
  testId: string;
  /**
   * A function and not a finished element, so each of the ten rows gets an element of its own.
   */
  card: () => ReactElement;
  /** The value every menu entry carries. */
  item: Item;
}) {
  // Made once by the state initializer; a new controller at each render would lose the typed text.
  const [search] = useState(() => new TextEditingController());
  const searchFlag = useProvider(SearchProvider);
  // Only the setter is kept, as nothing is drawn from the choice. Choosing again sets the same
  // item, which React treats as no change.
  const [, setSelected] = useState<Item | null>(null);
  return (
    <AppBarPage
      title={title}
      testId={testId}
      actions={
        <>
          <span className="navro-icon-button" aria-hidden="true" style={{ fontSize: 18 }}>
            <IonIcon icon={menu} />
          </span>
          <PopupMenu
            label="menu"
            icon={ellipsisVertical}
            entries={menuEntries.map(([label, icon]) => ({ key: label, label, icon }))}
            onSelect={() => setSelected(item)}
          />
        </>
      }
      overlay={<SupportButton heroTag={heroTag} side="left" />}
    >
      <div className="navro-report-body">
        <CustomSearchTextField controller={search} filter={searchFlag} testId="sample-search" />
        <div className="navro-report-list" style={{ height: '78.5vh' }} data-testid="sample-list">
          {Array.from({ length: 10 }, (_, i) => (
            <SwipeableTileCardHelper
              key={i}
              child={card()}
              onDelete={() => undefined}
              swipeEnabled={false}
            />
          ))}
        </div>
      </div>
    </AppBarPage>
  );
}
