import type { PageOf } from '../../models/page_envelope';
import type { FirstPage } from '../shared/paged_list';

/**
 * The first-page reader of a list whose first page is read like every next one and carries
 * nothing else for its provider: a reply without its page block or its rows fails the load, one
 * without its last page keeps the rows and shuts the paging.
 */
export function readLikeNextPages<Row>(
  page: (json: unknown) => PageOf<Row>,
): (json: unknown) => FirstPage<Row, never> {
  return (json) => ({ ...page(json), extras: undefined });
}
