/*
 * Splits one flat set of props between two components: the header takes its four by name, and the
 * rest pass untouched to the list below.
 */
import { ListHeader, type ListHeaderProps } from './list_header';
import { PagedListView, type PagedListViewProps } from './paged_list_view';

export type ListSectionProps<Row> = ListHeaderProps & PagedListViewProps<Row>;

/** The list header over its paged list. */
export function ListSection<Row>({
  title,
  onRefresh,
  onPdf,
  icons,
  ...list
}: ListSectionProps<Row>) {
  return (
    <>
      <ListHeader title={title} onRefresh={onRefresh} onPdf={onPdf} icons={icons} />
      <PagedListView {...list} />
    </>
  );
}
