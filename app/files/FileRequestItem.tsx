/*
 * Draws one customer request as a card with three places to press, and reports each press through
 * a single callback with the kind of action and the whole item. The card neither navigates nor
 * deletes, so what follows a press is up to the owner of the callback. It holds no state: what it
 * shows comes from the item alone.
 */
import { memo } from 'react';
import { StyleSheet, type TextStyle, View, type ViewStyle } from 'react-native';

import { Button } from '../ui/components/Button';
import { Text } from '../ui/components/Text';
import { TouchableHighlight } from '../ui/components/TouchableHighlight';
import { Icon } from '../ui/icons/Icon';
import { valueWithUnit } from '../ui/strings';
import { colors, flattenStyles, theme, variables } from '../ui/theme';
import { type FileRequestItem as FileRequestRecord, type RequestCardAction, visibleEntries } from './fileRequest/types';

/**
 * Both props are compared by identity in memo, so an owner that builds a new onAction on every
 * render makes its cards draw again each time.
 */
export type FileRequestItemProps = {
  /**
   * The record type goes by another name here because the exported component is itself called
   * FileRequestItem.
   */
  item: FileRequestRecord;
  /** The card itself asks for the summary sheet, the matches button for the matches, the trash for the delete. */
  onAction: (kind: RequestCardAction, item: FileRequestRecord) => void;
};

/**
 * In the bottom bar, space-between keeps the matches button and the delete button at opposite
 * ends.
 */
const styles = StyleSheet.create({
  card: flattenStyles<ViewStyle>(theme.paper, {
    marginHorizontal: variables.gutter,
    marginBottom: variables.gutter,
  }),
  body: {
    paddingHorizontal: variables.gutter,
    paddingTop: variables.gutter,
    paddingBottom: variables.unit * 2,
  },
  title: flattenStyles<TextStyle>({ fontSize: 16, marginBottom: variables.unit, textAlign: 'right' }, theme.fontBold),
  attribute: { fontSize: 14, color: colors.lightBlack, textAlign: 'right' },
  bottom: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderTopWidth: 1,
    borderTopColor: colors.border,
  },
  matches: { paddingVertical: variables.unit * 2, paddingHorizontal: variables.gutter },
  matchesContent: { flexDirection: 'row-reverse', alignItems: 'center' },
  matchesLabel: flattenStyles<TextStyle>({ fontSize: 15, color: colors.primary }, theme.fontBold),
  matchesLabelOff: { color: colors.passive },
  delete: {
    backgroundColor: 'transparent',
    paddingVertical: variables.unit * 2,
    paddingHorizontal: variables.gutter,
    borderRadius: 0,
  },
});

/**
 * The pressable body and the bottom bar are siblings, so the summary press area does not cover the
 * other two buttons. Attributes show value and unit without their key, each cut to one line.
 */
function FileRequestItemView({ item, onAction }: FileRequestItemProps) {
  const testID = `fileRequest.list.row.${item.id}`;
  // Strictly 0 turns the matches button off and greys its label and arrow; an absent total leaves
  // it on. The number printed is totalFiles, a separate field.
  const noMatches = item.total === 0;
  return (
    <View style={styles.card} testID={testID}>
      <TouchableHighlight onPress={() => onAction('summary', item)} testID={`${testID}.open`}>
        <View style={styles.body}>
          <Text style={styles.title}>{item.title}</Text>
          {visibleEntries(item.attributes).map((entry) => (
            <Text key={entry.key} style={styles.attribute} numberOfLines={1}>
              {valueWithUnit(entry.value, entry.unit)}
            </Text>
          ))}
        </View>
      </TouchableHighlight>
      <View style={styles.bottom}>
        <TouchableHighlight
          disabled={noMatches}
          onPress={() => onAction('matches', item)}
          style={styles.matches}
          accessibilityLabel="entering"
          accessibilityState={{ disabled: noMatches }}
          testID={`${testID}.matches`}
        >
          <View style={styles.matchesContent}>
            <Text style={flattenStyles<TextStyle>(styles.matchesLabel, noMatches && styles.matchesLabelOff)}>
              {item.totalFiles}
            </Text>
            <Icon name="chevron-left" size={22} color={noMatches ? colors.passive : colors.primary} />
          </View>
        </TouchableHighlight>
        <Button
          iconName="remove-trash"
          iconSize={27}
          iconColor={colors.gray}
          style={styles.delete}
          onPress={() => onAction('delete', item)}
          accessibilityLabel="remove-trash"
          testID={`${testID}.delete`}
        />
      </View>
    </View>
  );
}

/**
 * The card of one customer request: title, visible attributes, the matches button and delete. It draws again
 * when its item or its action callback changes.
 */
export const FileRequestItem = memo(FileRequestItemView);
// Set on the memo wrapper, which would otherwise appear in developer tools under the inner view's
// name.
FileRequestItem.displayName = 'FileRequestItem';
