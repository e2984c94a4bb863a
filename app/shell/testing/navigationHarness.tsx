/*
 * Mounts an element inside real drawer and stack navigators, so that a test can follow where it
 * navigates and whether it opens the drawer. The element runs within the stack's first screen, and
 * its navigation calls change the container's state. The returned helpers read that state through
 * the container's reference at the moment they are called.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text, View } from 'react-native';

const Drawer = createDrawerNavigator();
const Stack = createNativeStackNavigator();

function Target({ route }: { route: { name: string; params?: object } }) {
  return (
    <View testID={`target.${route.name}`}>
      <Text testID={`target.${route.name}.params`}>{JSON.stringify(route.params ?? null)}</Text>
    </View>
  );
}

/**
 * Draws `element` as the first screen of a stack inside a drawer, with two more screens, "Target" and "Other",
 * that show the params they were opened with ("Target" also draws `onTarget`). Gives the container's reference.
 */
export function renderInNavigator(element: () => ReactElement, onTarget?: () => ReactElement) {
  const ref = createNavigationContainerRef<ParamListBase>();
  function Home() {
    return element();
  }
  // Defined inside the function to close over `onTarget`, whose output is drawn below the params
  // so that a test can act from the second screen too.
  function TargetScreen(props: { route: { name: string; params?: object } }) {
    return (
      <>
        <Target {...props} />
        {onTarget?.()}
      </>
    );
  }
  function Screens() {
    return (
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="Target" component={TargetScreen} />
        <Stack.Screen name="Other" component={Target} />
      </Stack.Navigator>
    );
  }
  const view = render(
    <NavigationContainer ref={ref}>
      <Drawer.Navigator screenOptions={{ headerShown: false, drawerPosition: 'right' }}>
        <Drawer.Screen name="Main" component={Screens} />
      </Drawer.Navigator>
    </NavigationContainer>,
  );
  const routesOfStack = () => {
    // The drawer's single route, "Main", holds the stack's state. Before the stack has reported
    // its state the result is an empty list, not an error.
    const stack = ref.getRootState()?.routes[0]?.state;
    return (stack?.routes ?? []).map((r) => [r.name, r.params] as const);
  };
  // The drawer router keeps a 'drawer' entry in its history while the drawer differs from its
  // default status, which is closed here, so finding one means it is open.
  const drawerOpen = () =>
    (ref.getRootState()?.history ?? []).some((entry) => (entry as { type?: string }).type === 'drawer');
  return { ...view, ref, routesOfStack, drawerOpen };
}
