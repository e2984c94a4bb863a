/*
 * Turns a list of titled values into right-aligned text lines inside one white, padded block. A
 * slug is both the React key and the ending of the line's test id, so slugs must be unique within
 * the list. The block is drawn even when there are no lines.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '../../ui/components/Text';
import { colors, variables } from '../../ui/theme';
import type { DetailAttribute } from './types';

export type ExtraDetailsProps = {
  /** A missing list counts as empty. */
  content?: readonly Pick<DetailAttribute, 'slug' | 'title' | 'value'>[] | null;
  testID?: string;
};

const styles = StyleSheet.create({
  block: {
    backgroundColor: colors.white,
    paddingHorizontal: variables.gutter,
    paddingBottom: variables.gutter,
  },
  line: { fontSize: 14, paddingVertical: 2, textAlign: 'right' },
});

/** The extra details as plain lines: title, a colon and two blanks, value. */
export function ExtraDetails({ content, testID = 'extraDetails' }: ExtraDetailsProps) {
  return (
    <View style={styles.block} testID={testID}>
      {(content ?? []).map((detail) => (
        <Text key={detail.slug} style={styles.line} testID={`${testID}.${detail.slug}`}>
          {`${detail.title}:  ${detail.value}`}
        </Text>
      ))}
    </View>
  );
}
