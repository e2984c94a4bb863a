/*
 * Renders a single note of a file as a memoised card, which skips rendering while it gets the same
 * note object.
 */
import { memo } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { Text } from '../../ui/components/Text';
import { colors, flattenStyles, theme, variables } from '../../ui/theme';
import type { FileNote } from './types';

const styles = StyleSheet.create({
  card: flattenStyles<ViewStyle>(theme.paper, {
    padding: variables.gutter,
    marginBottom: variables.gutter / 2,
    marginHorizontal: variables.gutter,
  }),
  comment: { fontSize: 13, textAlign: 'right' },
  date: { fontSize: 11, color: colors.gray, textAlign: 'left', marginTop: variables.unit },
});

/** One note on a white card: its text, and under it the server's time text, not reformatted. */
function NoteCardView({ note }: { note: FileNote }) {
  // The id may be a number or a text; both give the same prefix, so 4 and "4" lead to
  // `noteBook.note.4.comment`.
  const base = `noteBook.note.${String(note.id)}`;
  return (
    <View style={styles.card} testID={base}>
      <Text style={styles.comment} testID={`${base}.comment`}>
        {note.comment ?? ''}
      </Text>
      <Text style={styles.date} testID={`${base}.date`}>
        {typeof note.created_at === 'string' ? note.created_at : ''}
      </Text>
    </View>
  );
}

/**
 * The comparison is by reference: a note changed in place would keep showing its old text.
 */
export const NoteCard = memo(NoteCardView);
NoteCard.displayName = 'NoteCard';
