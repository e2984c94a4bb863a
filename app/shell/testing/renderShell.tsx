import { CommonActions, type NavigationContainerRef, type NavigationState } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';

import type { AppRoutes } from '../../core/screenProps';
import AppRoot from '../AppRoot';
import { handedRef } from './screensWithDoubles';

// The headers' chat button polls the unread count over HTTP; the frame is tested without a server, so the count
// stays 0 and no answer arrives after a test has ended.
jest.mock('../../chat/unreadCountPoll', () => ({
  ...jest.requireActual('../../chat/unreadCountPoll'),
  useUnreadCount: () => 0,
}));

/** Settles the next-frame callbacks and the renders they cause. */
export async function flushFrames(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/**
 * Renders the whole application (the screens that are not built are placeholders, the two tab navigators are
 * doubles; see screensWithDoubles) and gives ways to drive and read its navigation.
 */
export async function renderShell() {
  const view = render(<AppRoot />);
  await screen.findByTestId(/^placeholder\.[A-Za-z]+$/);
  const container = (): NavigationContainerRef<AppRoutes> => {
    const current = handedRef.current?.current;
    if (!current) throw new Error('The root has not handed over its navigator.');
    return current;
  };
  // Any name with any params, as a link or a caller outside the typed routes may send them.
  const navigate = async (name: string, params?: object) => {
    await act(async () => container().dispatch(CommonActions.navigate(name, params)));
  };
  /** The routes of the navigator that holds the named route (or of the root), as [name, params] pairs. */
  const stackOf = (name?: string): [string, unknown][] => {
    const find = (state: NavigationState | undefined): NavigationState | undefined => {
      if (!state) return undefined;
      if (!name || state.routes.some((r) => r.name === name)) return state;
      for (const r of state.routes) {
        const found = find(r.state as NavigationState | undefined);
        if (found) return found;
      }
      return undefined;
    };
    return (find(container().getRootState())?.routes ?? []).map((r) => [r.name, r.params]);
  };
  return { ...view, container, navigate, stackOf };
}

/** The params a placeholder shows, read back. */
export function shownParams(routeName: string): unknown {
  return JSON.parse(String(screen.getByTestId(`placeholder.${routeName}.params`).props.children));
}

export function shownProps(routeName: string): unknown {
  return JSON.parse(String(screen.getByTestId(`placeholder.${routeName}.props`).props.children));
}
