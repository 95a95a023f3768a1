/** The home page of each user type; any other type has none. */
export const homeRouteOf: Readonly<Record<string, string>> = {
  R: '/reseller.home',
  O: '/operator.home',
};
