import { memo } from 'react';
import { StyleSheet, type TextStyle, View, type ViewStyle } from 'react-native';

import { SelectToggle } from '../ui/components/SelectToggle';
import { Text } from '../ui/components/Text';
import { TouchableHighlight } from '../ui/components/TouchableHighlight';
import { valueWithUnit } from '../ui/strings';
import { colors, flattenStyles, propsEqualAt, theme, variables } from '../ui/theme';
import type { BankResultEntry, BankResultListName, BankResultRow } from './types';

export type FileBankItemProps = {
  item: BankResultRow;
  /** The row's list drawn on the card. */
  attribute: BankResultListName;
  /** The entry field that labels each line. */
  attributeKey: 'title' | 'key';
  /** Leave the labels out. */
  hideKey?: boolean;
  isSelected: boolean;
  /** A touch on the checkbox (`select`) or on the rest of the card (`open`), with the row. */
  onAction: (kind: FileBankItemAction, item: BankResultRow) => void;
  testID?: string;
};

/** What a touch on a result card asks for. */
export type FileBankItemAction = 'select' | 'open';

/** The entries of a row's list that are shown: those whose `visible` is true, in list order. */
export function visibleEntries(entries: readonly BankResultEntry[] | null | undefined): BankResultEntry[] {
  return Array.isArray(entries) ? entries.filter((entry) => entry?.visible === true) : [];
}

/** An entry's value text: its value (a whole number with a unit grouped by thousands), one space and its unit. */
export function entryValueText(entry: BankResultEntry): string {
  return valueWithUnit(entry.value, entry.unit);
}

const styles = StyleSheet.create({
  card: flattenStyles<ViewStyle>(theme.paper, theme.shadow, {
    marginHorizontal: variables.gutter,
    marginBottom: variables.gutter,
  }),
  row: {
    flexDirection: 'row-reverse',
    alignItems: 'flex-start',
    paddingVertical: variables.unit * 3,
    paddingHorizontal: variables.gutter,
  },
  touch: { borderRadius: variables.unit },
  texts: { flex: 1 },
  title: flattenStyles<TextStyle>(
    { fontSize: 16, color: colors.black, textAlign: 'right', marginBottom: variables.unit },
    theme.fontBold,
  ),
  line: { flexDirection: 'row-reverse', alignItems: 'center' },
  label: { fontSize: 14, color: colors.gray, marginLeft: variables.unit },
  value: { fontSize: 14, color: colors.lightBlack, textAlign: 'right', flexShrink: 1 },
  toggle: { marginTop: variables.unit },
});

function FileBankItemView({
  item,
  attribute,
  attributeKey,
  hideKey = false,
  isSelected,
  onAction,
  testID = `bank.list.row.${String(item.slug)}`,
}: FileBankItemProps) {
  return (
    <View style={styles.card} testID={testID}>
      <TouchableHighlight style={styles.touch} onPress={() => onAction('open', item)} testID={`${testID}.open`}>
        <View style={styles.row}>
          <View style={styles.texts}>
            <Text style={styles.title}>{item.title}</Text>
            {visibleEntries(item[attribute]).map((entry) => {
              const label = entry[attributeKey];
              return (
                <View key={`${String(item.slug)}${String(label)}`} style={styles.line}>
                  {hideKey ? null : <Text style={styles.label}>{`${String(label)}:`}</Text>}
                  <Text style={styles.value} numberOfLines={1}>
                    {entryValueText(entry)}
                  </Text>
                </View>
              );
            })}
          </View>
          <View style={styles.toggle}>
            <SelectToggle
              value={isSelected}
              iconOn="checkbox-square-on"
              iconOff="checkbox-square-off"
              onPress={() => onAction('select', item)}
              accessibilityLabel="select"
              testID={`${testID}.select`}
            />
          </View>
        </View>
      </TouchableHighlight>
    </View>
  );
}

/**
 * The card of one bank result: bold title, the visible lines of its list and a checkbox. It draws again only when
 * its row's `slug` or its selected state changes, so its `onAction` must act on the caller's latest state.
 */
export const FileBankItem = memo(FileBankItemView, propsEqualAt<FileBankItemProps>([['item', 'slug'], 'isSelected']));
FileBankItem.displayName = 'FileBankItem';
