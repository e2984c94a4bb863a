import type { FunctionComponent } from 'react';
import { ScrollView, StyleSheet, Text as PlainText, View } from 'react-native';

import { Text } from '../../ui/components/Text';
import { colors, variables } from '../../ui/theme';

type PlaceholderProps = {
  route?: { name: string; params?: object };
  navigation?: unknown;
  [property: string]: unknown;
};

/** Params and properties as text; values that cannot be written (functions, clients) are named by kind. */
export function describeValue(value: unknown): string {
  const seen = new WeakSet<object>();
  try {
    return JSON.stringify(value ?? {}, (_key, v: unknown) => {
      if (typeof v === 'function') return '[function]';
      if (v && typeof v === 'object') {
        if (seen.has(v)) return '[circular]';
        seen.add(v);
      }
      return v;
    });
  } catch {
    return '[unreadable]';
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  body: { padding: variables.gutter },
  name: { fontSize: 18, color: colors.lightBlack, textAlign: 'center' },
  detail: { fontSize: 12, color: colors.gray, textAlign: 'left', writingDirection: 'ltr' },
});

/**
 * Stands for a screen that is not built yet: it shows the route it is mounted under, its params and the
 * properties the route adds, so that every navigation can be followed.
 */
export function createPlaceholderScreen(screenName: string): FunctionComponent<PlaceholderProps> {
  function Placeholder({ route, navigation: _navigation, ...added }: PlaceholderProps) {
    const name = route?.name ?? screenName;
    return (
      <View style={styles.screen} testID={`placeholder.${name}`}>
        <ScrollView contentContainerStyle={styles.body}>
          <Text style={styles.name}>{name}</Text>
          {/* Machine-readable details keep their Latin digits. */}
          <PlainText style={styles.detail} testID={`placeholder.${name}.params`}>
            {describeValue(route?.params)}
          </PlainText>
          <PlainText style={styles.detail} testID={`placeholder.${name}.props`}>
            {describeValue(added)}
          </PlainText>
        </ScrollView>
      </View>
    );
  }
  Placeholder.displayName = `Placeholder(${screenName})`;
  return Placeholder;
}
