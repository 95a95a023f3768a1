import type { PlainRouteName } from '../core/navigator';

/** The home page of each user type; any other type has none. */
export const homeRouteOf: Readonly<Record<string, PlainRouteName>> = {
  R: '/reseller.home',
  O: '/operator.home',
};
