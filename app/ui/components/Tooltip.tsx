/*
 * Draws a call button with a hint bubble above it. One boolean in component state decides whether
 * the bubble is in the tree: it starts true, and the cross sets it to false for as long as the
 * component stays mounted.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Icon } from '../icons/Icon';
import { fa } from '../strings';
import { colors, variables } from '../theme';
import { Button } from './Button';
import { Text } from './Text';

/**
 * The bubble's bottom of 100% lifts it by the full height of the block, so it clears the button by
 * its margin of 8 however tall the button is. The pointer is a 16-unit square turned by 45
 * degrees; its bottom of -8 puts its centre on the bubble's lower edge, so only a triangle shows
 * beneath.
 */
const styles = StyleSheet.create({
  block: { position: 'absolute', right: 0 },
  call: {
    backgroundColor: colors.white,
    borderWidth: 2,
    borderColor: colors.primary,
    borderRadius: 50,
    paddingHorizontal: variables.gutter,
    paddingVertical: 12,
  },
  bubble: {
    position: 'absolute',
    bottom: '100%',
    marginBottom: 8,
    right: 20,
    width: 250,
    borderRadius: 5,
    backgroundColor: colors.primary,
    paddingLeft: 40,
    paddingRight: 16,
    paddingVertical: 32,
  },
  text: { color: colors.white },
  close: { position: 'absolute', top: 16, left: 16 },
  pointer: {
    position: 'absolute',
    width: 16,
    height: 16,
    right: 15,
    bottom: -8,
    backgroundColor: colors.primary,
    transform: [{ rotate: '45deg' }],
  },
});

/** The hint beside the sign-in code's call button: a bubble that, once closed, stays closed. */
export function Tooltip() {
  const [shown, setShown] = useState(true);
  return (
    <View style={styles.block}>
      <Button label={fa.getCode.callText} accessibilityLabel="callButton" style={styles.call} />
      {shown ? (
        <View style={styles.bubble} testID="tooltip.bubble">
          <View style={styles.pointer} />
          <Text style={styles.text}>{fa.getCode.tooltip}</Text>
          <Icon
            name="close-cross"
            color={colors.white}
            style={styles.close}
            accessibilityLabel="closeTooltip"
            accessibilityRole="button"
            onPress={() => setShown(false)}
          />
        </View>
      ) : null}
    </View>
  );
}
