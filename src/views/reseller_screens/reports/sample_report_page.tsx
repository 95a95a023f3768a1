import { IonIcon } from '@ionic/react';
import documentOutline from 'ionicons/svg/document-outline.svg';
import ellipsisVertical from 'ionicons/svg/ellipsis-vertical.svg';
import logoWhatsapp from 'ionicons/svg/logo-whatsapp.svg';
import menu from 'ionicons/svg/menu.svg';
import print from 'ionicons/svg/print.svg';
import { useState, type ReactElement } from 'react';
import { TextEditingController } from '../../../core/text_editing_controller';
import { AppBarPage } from '../../../helpers/app_bar_page';
import { CustomSearchTextField } from '../../../helpers/custom_text_field';
import { SwipeableTileCardHelper } from '../../../helpers/swipeable_tile';
import { SupportButton } from '../../../helpers/support_button';
import './reports.css';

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
  card: () => ReactElement;
  /** The value every menu entry carries. */
  item: Item;
}) {
  const [search] = useState(() => new TextEditingController());
  const [open, setOpen] = useState(false);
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
          <span className="navro-sort-menu-anchor">
            <button
              type="button"
              className="navro-icon-button"
              aria-label="menu"
              onClick={() => setOpen(!open)}
            >
              <IonIcon icon={ellipsisVertical} />
            </button>
            {open && (
              <div className="navro-sort-menu navro-sample-menu" role="menu">
                {menuEntries.map(([label, icon]) => (
                  <button
                    key={label}
                    type="button"
                    role="menuitem"
                    onClick={() => {
                      setOpen(false);
                      setSelected(item);
                    }}
                  >
                    <IonIcon icon={icon} /> {label}
                  </button>
                ))}
              </div>
            )}
          </span>
        </>
      }
      overlay={<SupportButton heroTag={heroTag} side="left" />}
    >
      <div className="navro-report-body">
        <CustomSearchTextField controller={search} testId="sample-search" />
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
