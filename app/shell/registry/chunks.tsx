import { type ComponentType, useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '../../ui/components/Button';
import { Text } from '../../ui/components/Text';
import { fa } from '../../ui/strings';
import { colors, variables } from '../../ui/theme';

const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: colors.bg },
  failed: { flex: 1, backgroundColor: colors.bg, alignItems: 'center', justifyContent: 'center' },
  failedText: { color: colors.lightBlack, fontSize: 15, marginBottom: variables.gutter, textAlign: 'center' },
  retry: { paddingHorizontal: variables.gutter, paddingVertical: 8 },
});

type AnyProps = Record<string, unknown>;

/** Where the load of one chunk stands; the components drawn for it follow it. */
type ChunkState = { readonly loaded: ComponentType<AnyProps> | null; readonly failed: boolean };

class ChunkLoad {
  state: ChunkState = { loaded: null, failed: false };
  private running = false;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly load: () => Promise<ComponentType<AnyProps>>) {}

  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  read = () => this.state;

  /** Loads the chunk unless it is in hand or on its way; a failed load is tried again only when asked. */
  start(again = false) {
    if (this.state.loaded || this.running || (this.state.failed && !again)) return;
    this.running = true;
    this.set({ loaded: null, failed: false });
    this.load().then(
      (loaded) => {
        this.running = false;
        this.set({ loaded, failed: false });
      },
      () => {
        this.running = false;
        this.set({ loaded: null, failed: true });
      },
    );
  }

  private set(state: ChunkState) {
    if (state.loaded === this.state.loaded && state.failed === this.state.failed) return;
    this.state = state;
    for (const listener of this.listeners) listener();
  }
}

const loaded = new Map<string, unknown>();

/**
 * A component of a module that the browser build loads as a chunk of its own (`import()`), the first time the
 * component is drawn; while the chunk loads, its place shows the screen's background (nothing, with `bare`). A
 * chunk that cannot be loaded (no connection) says so with a retry button instead of breaking the application
 * (`bare`: draws nothing and tries again at its next drawing). Every call for the same name gives the same
 * component, so navigators see one stable screen. The phone builds and jest do not come here: their table reads
 * the module itself (see the screen table).
 */
export function chunkComponent<Module, Name extends keyof Module & string>(
  load: () => Promise<Module>,
  name: Name,
  bare = false,
): Module[Name] {
  const known = loaded.get(name);
  if (known) return known as Module[Name];
  // The module's export comes as a promise, so it is not in hand to type the wrapper by: the wrapper takes the
  // properties of the export and is given its type.
  const chunk = new ChunkLoad(() => load().then((module) => module[name] as ComponentType<AnyProps>));
  function Chunk(props: AnyProps) {
    const state = useSyncExternalStore(chunk.subscribe, chunk.read);
    // Asked when drawn; a bare component tries a failed chunk again each time it is drawn anew.
    useEffect(() => chunk.start(bare), []);
    if (state.loaded) {
      const Loaded = state.loaded;
      return <Loaded {...props} />;
    }
    if (!state.failed || bare) return bare ? null : <View style={styles.loading} />;
    return (
      <View style={styles.failed} testID="chunk.failed">
        <Text style={styles.failedText}>{fa.noInternet}</Text>
        <Button
          primary
          label={fa.proEducation.retry}
          style={styles.retry}
          onPress={() => chunk.start(true)}
          testID="chunk.retry"
        />
      </View>
    );
  }
  Chunk.displayName = `Chunk(${name})`;
  loaded.set(name, Chunk);
  return Chunk as Module[Name];
}
