import { Navigator, useRouteEntry } from '../core/navigator';

/** Closes the calling page with an optional result, only while it is the top page. */
export function useClosePage(): (result?: unknown) => void {
  const entry = useRouteEntry();
  return (result?: unknown) =>
    void (entry ? Navigator.popIfTop(entry.id, result) : Navigator.pop(result));
}
