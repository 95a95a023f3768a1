import type { CSSProperties, ReactNode } from 'react';
import { AppBarPage } from '../app_bar_page';
import { customFloatingActionButton, type FloatingActionButtonProps } from '../custom_button';
import { CentredSpinner } from '../forms/centred_spinner';
import { SupportButton } from '../support_button';
import { SwipeableTileCardHelper } from '../swipeable_tile';
import { PrintShareFabs } from './list_fabs';
import { ListHeader, type ListHeaderProps } from './list_header';
import { PagedListView, type PagedListSource, type PagedListViewLook } from './paged_list_view';
import './lists.css';

export type RecordListPageProps<Row> = RecordListPageOwn<Row> & PagedListSource<Row>;

interface RecordListPageOwn<Row> extends Omit<
  PagedListViewLook<Row>,
  'className' | 'style' | 'testId'
> {
  /** The app bar's title, translated. */
  title: string;
  testId: string;
  onBack?: () => void;
  /** Buttons at the right end of the app bar. */
  actions?: ReactNode;
  /** The body is only a centred spinner (the screen's first set-up). */
  bodyLoading?: boolean;
  /**
   * A form or filters above the list, scrolling with the page; the list then scrolls in a box
   * of `listHeight` times the screen's height. Without it the list fills the body.
   */
  header?: ReactNode;
  listHeight?: number;
  /** The extended add button at the bottom right. */
  addButton?: FloatingActionButtonProps;
  /** The support button at the bottom left, by its hero tag. */
  supportTag?: string;
  listTestId?: string;
  /** The list's own title row over the cards, with its icons. */
  listTitle?: ListHeaderProps;
  /**
   * Print and share at the bottom right, always offered: print opens the print screen of the
   * stored printer kind for the list (the screen hands its provider); share hands on the list's
   * PDF.
   */
  printShare?: {
    onPrint: () => void;
    onShare: () => Promise<void>;
    /** Both are shown dimmed and do nothing (the reseller's sharing flag is off). */
    off?: boolean;
    /** Both look active but a tap does nothing (the analysis while sharing is off). */
    inert?: boolean;
    /** Print at the bottom left and share at the bottom right, in place of the two stacked. */
    apart?: boolean;
  };
}

/**
 * A screen of records: app bar, an optional form above a paged list of cards (with its own title
 * row when given) whose tiles carry the row's swipe actions, and the add, support, print and
 * share buttons. Add and edit forms open in a form
 * dialog; swipe actions confirm before they act.
 */
export function RecordListPage<Row>({
  title,
  testId,
  onBack,
  actions,
  bodyLoading,
  header,
  listHeight = 0.785,
  addButton,
  supportTag,
  listTestId = 'record-list',
  listTitle,
  printShare,
  ...list
}: RecordListPageProps<Row>) {
  const titleRow = listTitle && <ListHeader {...listTitle} />;
  // Print above share is the tallest stack of floating buttons; without it they stand in one row.
  const fabRoom: CSSProperties =
    printShare && !printShare.apart
      ? {}
      : { ['--navro-fab-room' as string]: 'var(--navro-fab-room-one-row)' };
  const body = bodyLoading ? (
    <CentredSpinner label="loading" />
  ) : header !== undefined ? (
    <div className="navro-record-body">
      <div className="navro-record-header">{header}</div>
      {titleRow}
      <PagedListView
        {...list}
        className="navro-record-box"
        style={{ height: `${listHeight * 100}vh` }}
        testId={listTestId}
      />
    </div>
  ) : (
    <>
      {titleRow && <div className="navro-record-title">{titleRow}</div>}
      <PagedListView {...list} className="navro-record-fill" testId={listTestId} />
    </>
  );
  return (
    <AppBarPage
      title={title}
      testId={testId}
      onBack={onBack}
      actions={actions}
      bodyStyle={
        header === undefined && !bodyLoading
          ? { ...fabRoom, display: 'flex', flexDirection: 'column' }
          : fabRoom
      }
      overlay={
        <>
          {supportTag !== undefined && <SupportButton heroTag={supportTag} side="left" />}
          {addButton && (
            <div className="navro-record-fabs">{customFloatingActionButton(addButton)}</div>
          )}
          {printShare && (
            <PrintShareFabs
              onPrint={() => {
                if (!printShare.inert) printShare.onPrint();
              }}
              printDisabled={printShare.off}
              shareDisabled={printShare.off}
              onShare={() => (printShare.inert ? Promise.resolve() : printShare.onShare())}
              apart={printShare.apart}
            />
          )}
        </>
      }
    >
      {body}
    </AppBarPage>
  );
}

/**
 * The tile of a record that a swipe deletes after the delete confirmation; `onDelete` gets the
 * confirmation's close, which it calls when its request has ended.
 */
export function deleteOnSwipe<Row>(
  onDelete: (row: Row, close: () => void) => Promise<unknown>,
): (row: Row, card: ReactNode) => ReactNode {
  return (row, card) => (
    <SwipeableTileCardHelper
      child={card}
      swipeEnabled
      onDelete={(_direction, close) => onDelete(row, close)}
    />
  );
}
