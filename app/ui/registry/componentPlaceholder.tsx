import type { ComponentType } from 'react';
import { Text as PlainText, View, type TextStyle, type ViewStyle } from 'react-native';

import { colors, variables } from '../theme';

const styles = {
  box: {
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.passive,
    padding: variables.unit * 2,
    margin: variables.unit,
  } as ViewStyle,
  name: { color: colors.gray, fontSize: 12, textAlign: 'center' } as TextStyle,
};

/**
 * Stands for a component of a later feature that is not built yet: a dashed box with the component's name, so a
 * screen that draws it still shows where it goes. It takes any properties and ignores them.
 */
export function componentPlaceholder(componentName: string): ComponentType<Record<string, unknown>> {
  function Placeholder() {
    return (
      <View style={styles.box} testID={`placeholder.component.${componentName}`}>
        {/* A developer's marker, not a text of the application. */}
        <PlainText style={styles.name}>{componentName}</PlainText>
      </View>
    );
  }
  Placeholder.displayName = `Placeholder(${componentName})`;
  return Placeholder;
}
