import { Fragment, type ReactElement, useSyncExternalStore } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

/** Identifies one view on the overlay, for its removal. */
export type OverlayHandle = number;

type OverlayEntry = Readonly<{ handle: OverlayHandle; view: ReactElement }>;

let entries: readonly OverlayEntry[] = [];
let lastHandle = 0;
const listeners = new Set<() => void>();

function publish(next: readonly OverlayEntry[]): void {
  entries = next;
  for (const listener of listeners) listener();
}

/** Draws a view above the whole application, over every view added before it. */
export function addOverlay(view: ReactElement): OverlayHandle {
  lastHandle += 1;
  publish([...entries, { handle: lastHandle, view }]);
  return lastHandle;
}

/** Takes a view off the overlay; a handle already removed is ignored. */
export function removeOverlay(handle: OverlayHandle): void {
  if (entries.some((entry) => entry.handle === handle)) publish(entries.filter((entry) => entry.handle !== handle));
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const getEntries = () => entries;

const layerStyle: ViewStyle = StyleSheet.absoluteFill;

/**
 * The overlay layer. The root mounts it once, after the navigation container, so that it lies above every
 * screen and survives screen changes. Views added before it mounts appear when it does.
 */
export function SnackbarHost() {
  const shown = useSyncExternalStore(subscribe, getEntries, getEntries);
  if (shown.length === 0) return null;
  return (
    // Touches pass through the layer itself; only the views on it take them. Given as a property: the browser
    // build ignores it as a style here.
    <View style={layerStyle} pointerEvents="box-none" testID="overlay">
      {shown.map((entry) => (
        <Fragment key={entry.handle}>{entry.view}</Fragment>
      ))}
    </View>
  );
}
