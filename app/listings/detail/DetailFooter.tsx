/*
 * Turns the status's button set into a bar at the bottom of the page. The container's flag rules
 * the bar as a whole, and each button then has its own flag; a missing set hides everything.
 */
import { StyleSheet, type ViewStyle } from 'react-native';

import { Button } from '../../ui/components/Button';
import { FixedFooter } from '../../ui/components/FixedFooter';
import { colors, flattenStyles, theme, variables } from '../../ui/theme';
import type { ActionButtons } from './types';

/**
 * In the reversed row the white button stands at the right with a fixed width, and the blue one
 * fills the rest, or the full row when it is alone.
 */
const styles = StyleSheet.create({
  footer: flattenStyles<ViewStyle>(theme.shadow, {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row-reverse',
    backgroundColor: colors.white,
    padding: variables.gutter,
  }),
  whiteButton: { width: 100, height: 48, marginLeft: variables.gutter },
  blueButton: { flex: 1, height: 48 },
  blueLabel: { color: colors.white },
});

/** The detail page's footer: the white and the blue button of the record's status, each when it is shown. */
export function DetailFooter({ actionButtons }: { actionButtons?: ActionButtons | null }) {
  const whiteButton = actionButtons?.whiteButton;
  const blueButton = actionButtons?.blueButton;
  // Each action is called on its own button object, which keeps `this` intact and drops the press
  // event.
  return (
    <FixedFooter show={actionButtons?.showContainer === true} wrapperStyle={styles.footer}>
      {whiteButton?.show ? (
        <Button
          secondary
          label={whiteButton.label}
          onPress={() => whiteButton.action()}
          style={styles.whiteButton}
          testID="listingDetail.footer.white"
        />
      ) : null}
      {blueButton?.show ? (
        <Button
          primary
          label={blueButton.label}
          labelStyle={styles.blueLabel}
          onPress={() => blueButton.action()}
          style={styles.blueButton}
          testID="listingDetail.footer.blue"
        />
      ) : null}
    </FixedFooter>
  );
}
