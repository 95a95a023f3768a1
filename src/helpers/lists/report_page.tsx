import type { ReactNode } from 'react';
import { TotalsCard, type TotalsCardProps } from '../cards/totals_card';
import { FilterBar } from '../filters/filter_bar';
import type { PagedRows, QueryControls } from '../parts/bindings';
import { ListHeader, type ListHeaderProps } from './list_header';
import { RecordListPage, type RecordListPageProps } from './record_list_page';

export interface ReportPageProps<Row> {
  /** The app bar's title, translated. */
  title: string;
  testId: string;
  /** The body is only a centred spinner (the filters' lists are on their way). */
  bodyLoading?: boolean;
  /** The filter fields, top to bottom, over Search and Clear. */
  filters: ReactNode;
  query: QueryControls;
  /** Search and Clear as they stand, where a screen does not translate them. */
  searchText?: string;
  clearText?: string;
  /** The heading over the rows, with its PDF icon (and others). */
  listTitle: ListHeaderProps;
  /** The report's totals, between the heading and the rows. */
  totals?: TotalsCardProps;
  list: PagedRows<Row>;
  card: (row: Row) => ReactNode;
  listTestId: string;
  /** The rows' box, as a share of the screen's height. */
  listHeight?: number;
  shimmers?: number;
  supportTag?: string;
  printShare: RecordListPageProps<Row>['printShare'];
}

/**
 * A report screen: its filters with Search and Clear, the heading with the PDF icon, the totals,
 * the rows page by page, and the support, print and share buttons.
 */
export function ReportPage<Row>({
  filters,
  query,
  searchText,
  clearText,
  listTitle,
  totals,
  listHeight = 0.64,
  shimmers = 5,
  ...page
}: ReportPageProps<Row>) {
  return (
    <RecordListPage
      {...page}
      header={
        <>
          <FilterBar query={query} searchText={searchText} clearText={clearText}>
            {filters}
          </FilterBar>
          {totals && (
            <>
              <ListHeader {...listTitle} />
              <TotalsCard {...totals} />
            </>
          )}
        </>
      }
      listTitle={totals ? undefined : listTitle}
      listHeight={listHeight}
      shimmers={shimmers}
    />
  );
}
