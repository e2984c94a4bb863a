/*
 * Draws one list row: a bold title and, when given, a description and a bordered table below it.
 * The output depends on the props alone, and no state is kept. The touchable around the row gets
 * an empty press handler, so a caller has no way to react to a press.
 */
import { StyleSheet, type TextStyle, View } from 'react-native';

import { Text } from '../components/Text';
import { TouchableHighlight } from '../components/TouchableHighlight';
import { colors, flattenStyles, theme, variables } from '../theme';

/** Label and value pairs of the info table. */
export type InfoTable = readonly (readonly [label: unknown, value: unknown])[];

export type FileBankInfoItemProps = {
  title: string;
  description?: string;
  /**
   * An empty array is still truthy and draws the bordered box without rows, so leave the property
   * out to have no table.
   */
  table?: InfoTable;
  testID?: string;
};

const half = variables.gutter / 2;

const styles = StyleSheet.create({
  row: {
    backgroundColor: colors.white,
    paddingHorizontal: variables.gutter,
    paddingVertical: half,
  },
  block: { alignItems: 'flex-end', marginRight: 16 },
  title: flattenStyles<TextStyle>({ color: colors.black, fontSize: 15 }, theme.fontBold),
  description: { color: colors.gray, fontSize: 13 },
  table: {
    alignSelf: 'stretch',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.black,
    borderRadius: 3,
  },
  tableRow: {
    flexDirection: 'row-reverse',
    justifyContent: 'space-between',
    paddingHorizontal: half,
    paddingVertical: 2,
  },
  separated: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.black },
  cell: { color: colors.lightBlack, fontSize: 13 },
});

function noAction(): void {}

/** A title, a description and an optional two-column table; it dims while touched and does nothing. */
export function FileBankInfoItem({ title, description, table, testID = 'lists.info' }: FileBankInfoItemProps) {
  // Labels and values may be of any type and go through `String`, so null is drawn as "null" and 0
  // as "0". The key joins index and label, which keeps two rows with the same label apart. The
  // separator goes under each row but the last: of three rows, indexes 0 and 1 get it and 2 does
  // not.
  return (
    <TouchableHighlight style={styles.row} underlayColor={colors.linkUnderlayColor} onPress={noAction} testID={testID}>
      <View style={styles.block}>
        <Text style={styles.title}>{title}</Text>
        {description ? <Text style={styles.description}>{description}</Text> : null}
        {table ? (
          <View style={styles.table} testID={`${testID}.table`}>
            {table.map(([label, value], index) => (
              <View
                key={`${index}-${String(label)}`}
                style={index < table.length - 1 ? [styles.tableRow, styles.separated] : styles.tableRow}
                testID={`${testID}.table.row.${index}`}
              >
                <Text style={styles.cell}>{String(label)}</Text>
                <Text style={styles.cell}>{String(value)}</Text>
              </View>
            ))}
          </View>
        ) : null}
      </View>
    </TouchableHighlight>
  );
}
