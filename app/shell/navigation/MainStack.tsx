import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { resolveHeaderOptions } from '../headers/resolveHeaderOptions';
import { devScreens, screenBarrel, type ScreenComponent } from '../screens';
import { returningStackRouter } from './routers';
import {
  DEV_SHOWCASE_ROUTE,
  MAIN_STACK_INITIAL_ROUTE,
  type MainRoute,
  mainStackRoutes,
  mainStackTree,
  type ScreenName,
} from './routeTree';

const Stack = createNativeStackNavigator();
const stackRouter = returningStackRouter(mainStackTree);

/** A route's screen: from the registry, or from the developer screens for the showcase. */
function screenOf(name: MainRoute['screen']): ScreenComponent {
  return name === DEV_SHOWCASE_ROUTE ? devScreens.DevShowcase : screenBarrel[name];
}

/** A route that adds properties renders its screen with them over everything the navigator gives. */
function withAddedProps(route: MainRoute): ScreenComponent {
  const added = route.props ?? {};
  function RouteScreen(props: object) {
    // Routes with added props are the application's own, all in the registry.
    const Screen = screenBarrel[route.screen as ScreenName];
    return <Screen {...props} {...added} />;
  }
  RouteScreen.displayName = `Route(${route.name})`;
  return RouteScreen;
}

const routeScreens: ReadonlyMap<string, { component?: ScreenComponent; getComponent?: () => ComponentType }> = new Map(
  mainStackRoutes.map((route) => [
    route.name,
    route.props ? { component: withAddedProps(route) } : { getComponent: () => screenOf(route.screen) },
  ]),
);

/** The stack inside the drawer: every screen of the signed-in application, each with its header. */
export function MainStack() {
  return (
    <Stack.Navigator
      initialRouteName={MAIN_STACK_INITIAL_ROUTE}
      screenOptions={resolveHeaderOptions}
      UNSTABLE_router={stackRouter}
    >
      {mainStackRoutes.map((route) => {
        const screen = routeScreens.get(route.name)!;
        return screen.component ? (
          <Stack.Screen
            key={route.name}
            name={route.name}
            component={screen.component}
            initialParams={route.initialParams}
          />
        ) : (
          <Stack.Screen
            key={route.name}
            name={route.name}
            getComponent={screen.getComponent!}
            initialParams={route.initialParams}
          />
        );
      })}
    </Stack.Navigator>
  );
}
