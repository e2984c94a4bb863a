/*
 * Draws two bottom sheets as pure functions of their props: one announces a new level, the other
 * explains levels and scores. Both hand the forwarded ref straight to RowBottomSheet, so a parent
 * drives the sheet through that handle and neither component keeps open state of its own. Data
 * comes in as props and button presses go out through callbacks. Both have the same build, a
 * scrolling area above a footer with one button that does not scroll away.
 */
import { forwardRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Button } from '../ui/components/Button';
import { Text } from '../ui/components/Text';
import { FileBankInfoItem } from '../ui/lists/FileBankInfoItem';
import { RowBottomSheet, type RowBottomSheetHandle } from '../ui/sheets/RowBottomSheet';
import { fa } from '../ui/strings';
import { colors, theme, variables } from '../ui/theme';
import { ScoreBadge } from './ScoreBadge';
import type { GamificationInfoItem, LastBadgeRecord } from './types';

const texts = fa.gamification;

/**
 * The body style sits on both the outer View and the ScrollView: flex 1 on the first fills the
 * sheet, and on the second gives the scroll area whatever height the footer leaves.
 */
const styles = StyleSheet.create({
  // Laid out right to left by hand, like the screen beneath (see Gamification).
  body: { flex: 1, direction: 'ltr' },
  scroll: { alignItems: 'center', paddingVertical: variables.gutter },
  infoScroll: { paddingVertical: variables.gutter / 2 },
  title: { ...theme.fontBold, fontSize: 16, marginTop: variables.gutter, textAlign: 'center' },
  description: {
    color: colors.gray,
    fontSize: 14,
    textAlign: 'center',
    maxWidth: 200,
    marginTop: variables.unit * 2,
  },
  footer: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
    padding: variables.gutter,
  },
  footerButton: { paddingVertical: variables.unit * 2 },
  closeLabel: { color: colors.primary, fontSize: 16 },
});

export type LevelUpSheetProps = {
  /** The stored last badge; its notice is drawn only while `due`. */
  lastBadge?: LastBadgeRecord | null;
  /**
   * While false, the scroll area stays empty but the title and the packages button are still
   * drawn.
   */
  due: boolean;
  /**
   * Nothing here closes the sheet on this press, so dismissing it is up to the caller.
   */
  onShowPackages: () => void;
};

/** The notice of a new level: its medal, headline and text, and the way to the packages. */
export const LevelUpSheet = forwardRef<RowBottomSheetHandle, LevelUpSheetProps>(function LevelUpSheet(
  { lastBadge, due, onShowPackages },
  ref,
) {
  // A missing lastBadge is tolerated even when due. The colour uses || so an empty string also
  // falls back to the passive colour, while title and description use ?? and turn into empty text
  // for null or undefined.
  return (
    <RowBottomSheet ref={ref} title={texts.levelUp} testID="gamification.levelUp">
      <View style={styles.body}>
        <ScrollView style={styles.body} contentContainerStyle={styles.scroll}>
          {due ? (
            <>
              <ScoreBadge testID="gamification.levelUp.badge" size={110} color={lastBadge?.color || colors.passive} />
              <Text testID="gamification.levelUp.headline" style={styles.title}>
                {lastBadge?.title ?? ''}
              </Text>
              <Text testID="gamification.levelUp.description" style={styles.description}>
                {lastBadge?.description ?? ''}
              </Text>
            </>
          ) : null}
        </ScrollView>
        <View style={styles.footer}>
          <Button
            testID="gamification.levelUp.showPackages"
            primary
            bold
            label={texts.showPackages}
            style={styles.footerButton}
            onPress={onShowPackages}
          />
        </View>
      </View>
    </RowBottomSheet>
  );
});

export type GamificationInfoSheetProps = {
  /**
   * Titles serve as React keys, so they must be unique within the list; test IDs use the position
   * instead.
   */
  info: readonly GamificationInfoItem[];
  onClose: () => void;
};

/** What the levels and scores mean, one explanation per entry of the stored info list. */
export const GamificationInfoSheet = forwardRef<RowBottomSheetHandle, GamificationInfoSheetProps>(
  function GamificationInfoSheet({ info, onClose }, ref) {
    // Entries keep the order of the array, and an empty array leaves just the title and the close
    // button.
    return (
      <RowBottomSheet ref={ref} title={texts.infoTitle} testID="gamification.info">
        <View style={styles.body}>
          <ScrollView style={styles.body} contentContainerStyle={styles.infoScroll}>
            {info.map((entry, index) => (
              <FileBankInfoItem
                key={entry.title}
                testID={`gamification.info.item.${index}`}
                title={entry.title}
                description={entry.description}
                table={entry.table}
              />
            ))}
          </ScrollView>
          <View style={styles.footer}>
            <Button
              testID="gamification.info.close"
              label={texts.infoFooterText}
              labelStyle={styles.closeLabel}
              style={styles.footerButton}
              onPress={onClose}
            />
          </View>
        </View>
      </RowBottomSheet>
    );
  },
);
