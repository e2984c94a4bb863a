import { CommonActions } from '@react-navigation/native';

import { type RouteName, routeNames } from '../../core/routeNames';
import type { ScreenProps } from '../../core/screenProps';

/** The file form's navigation. */
export type FileFormNavigation = ScreenProps<'PostFileInlineForm'>['navigation'];

/** What leaving the file form needs of its navigation object. */
export type LeavingNavigation = Pick<FileFormNavigation, 'dispatch' | 'navigate' | 'goBack' | 'canGoBack'>;

/**
 * Leaves the file form for the screen that opened it (a route known only from the params, with `params`); an edit
 * opened without one (from a notification) goes back, or to the active files when there is nothing to go back to.
 */
export function leaveForm(navigation: LeavingNavigation, prevRouteName: RouteName | undefined, params?: object): void {
  if (prevRouteName) navigation.dispatch(CommonActions.navigate(prevRouteName, params));
  else if (navigation.canGoBack()) navigation.goBack();
  else navigation.navigate(routeNames.FilesManagementActive);
}
