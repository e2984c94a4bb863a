import { type RouteName, routeNames } from '../../core/routeNames';

/** What leaving the file form needs of its navigation object. */
export type LeavingNavigation = {
  navigate: (name: string, params?: object) => void;
  goBack: () => void;
  canGoBack: () => boolean;
};

/**
 * Leaves the file form for the screen that opened it; an edit opened without one (from a notification) goes back,
 * or to the active files when there is nothing to go back to.
 */
export function leaveForm(navigation: LeavingNavigation, prevRouteName: RouteName | undefined, params?: object): void {
  if (prevRouteName) navigation.navigate(prevRouteName, params);
  else if (navigation.canGoBack()) navigation.goBack();
  else navigation.navigate(routeNames.FilesManagementActive);
}
