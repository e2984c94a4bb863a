import type { ParamListBase } from '@react-navigation/native';

import type { AppRoutes } from '../../core/screenProps';

/** A route of `Routes` that opens without params. */
export type RouteWithoutParams<Routes extends ParamListBase = AppRoutes> = {
  [Name in keyof Routes & string]: undefined extends Routes[Name] ? Name : never;
}[keyof Routes & string];

/**
 * A route under `to` with its params under `params`; the params may be left out only where the route takes none.
 * A name that may be any of several routes goes without params.
 */
export type LinkTarget<Routes extends ParamListBase = AppRoutes> =
  | {
      [Name in keyof Routes & string]: undefined extends Routes[Name]
        ? { to: Name; params?: Routes[Name] }
        : { to: Name; params: Routes[Name] };
    }[keyof Routes & string]
  | { to: RouteWithoutParams<Routes>; params?: undefined };

/** The same under the names `routeName` and `params`. */
export type RouteTarget<Routes extends ParamListBase = AppRoutes> =
  | {
      [Name in keyof Routes & string]: undefined extends Routes[Name]
        ? { routeName: Name; params?: Routes[Name] }
        : { routeName: Name; params: Routes[Name] };
    }[keyof Routes & string]
  | { routeName: RouteWithoutParams<Routes>; params?: undefined };
