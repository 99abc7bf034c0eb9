// A stack is a table of routes: name, screen and header options, rendered in order by one map.
import type { ParamListBase, RouteProp, StackNavigationState, TypedNavigator } from '@react-navigation/native';
import type {
  NativeStackNavigationEventMap,
  NativeStackNavigationOptions,
  NativeStackNavigationProp,
  NativeStackNavigatorProps,
} from '@react-navigation/native-stack';
import type { ComponentType, FunctionComponent } from 'react';

import type { ThemeContextValue } from '../theme';

/** Header options as a record, or worked out from the route (its parameters). */
export type RouteOptions<P extends ParamListBase, K extends keyof P> =
  NativeStackNavigationOptions | ((props: { route: RouteProp<P, K> }) => NativeStackNavigationOptions);

export interface RouteEntry<P extends ParamListBase, K extends keyof P & string, Props> {
  name: K;
  component: ComponentType<Props>;
  options?: RouteOptions<P, K>;
  /** Registered only while the signed-in user is a trainer. */
  trainerOnly?: boolean;
}

/**
 * The routes of one stack in order. `Props` gives each route's screen props (its stack's
 * `...ScreenProps<K>`), so a screen is checked against the parameters of every route it serves.
 */
export type RouteTable<P extends ParamListBase, Props extends { [K in keyof P]: unknown }> = readonly {
  [K in keyof P & string]: RouteEntry<P, K, Props[K]>;
}[keyof P & string][];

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
