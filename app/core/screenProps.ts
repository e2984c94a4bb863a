import type { NavigationProp, RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

/** Every route of the application with its params, as the application's navigators register them. */
export type AppRoutes = { [Name in keyof ReactNavigation.RootParamList]: ReactNavigation.RootParamList[Name] };
export type AppRouteName = keyof AppRoutes & string;

/** What a stack screen of route `Name` is given: its navigation and its route, params typed by the route. */
export type ScreenProps<Name extends AppRouteName> = {
  navigation: NativeStackNavigationProp<AppRoutes, Name>;
  route: RouteProp<AppRoutes, Name>;
};

/** What a screen shown in a tab of route `Name` is given. */
export type TabScreenProps<Name extends AppRouteName> = {
  navigation: NavigationProp<AppRoutes, Name>;
  route: RouteProp<AppRoutes, Name>;
};
