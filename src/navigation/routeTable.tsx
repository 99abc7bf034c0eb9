// A stack is a table of routes keyed by name (screen and header options), rendered in order by one map.
import type { ParamListBase, RouteProp, StackNavigationState, TypedNavigator } from '@react-navigation/native';
import type {
  NativeStackNavigationEventMap,
  NativeStackNavigationOptions,
  NativeStackNavigationProp,
  NativeStackNavigatorProps,
} from '@react-navigation/native-stack';
import type { ComponentType, FunctionComponent } from 'react';

import type { ThemeContextValue } from '../theme';
import type { NavigatorName, Navigators } from './navigationTypes';

/** Header options as a record, or worked out from the route (its parameters). */
type RouteOptions<P extends ParamListBase, K extends keyof P> =
  NativeStackNavigationOptions | ((props: { route: RouteProp<P, K> }) => NativeStackNavigationOptions);

interface RouteEntry<P extends ParamListBase, K extends keyof P & string, Props> {
  name: K;
  component: ComponentType<Props>;
  options?: RouteOptions<P, K>;
  /** Registered only while the signed-in user is a trainer. */
  trainerOnly?: boolean;
}

type ParamsOf<N extends NavigatorName> = Navigators[N]['params'];
type RouteOf<N extends NavigatorName> = keyof ParamsOf<N> & string;
type PropsOf<N extends NavigatorName, K> = K extends keyof Navigators[N]['props'] ? Navigators[N]['props'][K] : never;

/** One route of navigator `N`'s table, keyed there by its name; its screen is checked against the route's props. */
type RouteSpec<N extends NavigatorName, K extends RouteOf<N>> = Omit<RouteEntry<ParamsOf<N>, K, PropsOf<N, K>>, 'name'>;

/** Navigator `N`'s routes by name: every route of its param list, and only those. */
export type RouteSpecs<N extends NavigatorName> = { [K in RouteOf<N>]: RouteSpec<N, K> };

/** The routes of navigator `N` in order. */
export type RouteTable<N extends NavigatorName> = readonly {
  [K in RouteOf<N>]: RouteEntry<ParamsOf<N>, K, PropsOf<N, K>>;
}[RouteOf<N>][];

/**
 * A stack's table from its routes keyed by name, in the order written (the first is where a stack without
 * `initialRouteName` opens). A route of the param list left out, or a name it lacks, fails to compile.
 */
export function routeTable<N extends NavigatorName>(routes: RouteSpecs<N>): RouteTable<N> {
  const entries: [string, object][] = Object.entries(routes);
  // Each key's spec was checked against that route's props above; the list only adds the name back.
  return entries.map(([name, spec]) => ({ name, ...spec })) as unknown as RouteTable<N>;
}

/** Any entry of a table of this param list; the table's own type checked its screen against the route's props. */
type AnyRouteEntry<P extends ParamListBase> = {
  [K in keyof P & string]: Omit<RouteEntry<P, K, never>, 'component'> & { component: object };
}[keyof P & string];

type Stack<P extends ParamListBase> = TypedNavigator<{
  ParamList: P;
  NavigatorID: string | undefined;
  State: StackNavigationState<P>;
  ScreenOptions: NativeStackNavigationOptions;
  EventMap: NativeStackNavigationEventMap;
  NavigationList: { [K in keyof P]: NativeStackNavigationProp<P, K> };
  Navigator: ComponentType<NativeStackNavigatorProps>;
}>;

export interface RenderRoutesOptions {
  themeStyle: ThemeContextValue['themeStyle'];
  isTrainer?: boolean;
}

/** The table's `Stack.Screen`s, every options record passed through the theme. */
export function renderRoutes<P extends ParamListBase>(
  Stack: Stack<P>,
  routes: readonly AnyRouteEntry<P>[],
  { themeStyle, isTrainer = false }: RenderRoutesOptions,
) {
  return routes
    .filter((route) => !route.trainerOnly || isTrainer)
    .map((route) => {
      const { options } = route;
      const themed =
        typeof options === 'function'
          ? (props: { route: RouteProp<P, typeof route.name> }) => themeStyle(options(props))
          : options && themeStyle(options);
      // The navigator types one screen per route name, which a list of routes can't carry; the table's
      // type has checked each screen against its own route, so the list hands it on as a plain component.
      const component = route.component as FunctionComponent;
      return <Stack.Screen key={route.name} name={route.name} component={component} options={themed} />;
    });
}
