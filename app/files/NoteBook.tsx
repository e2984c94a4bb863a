import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, type TextStyle, View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';

import { actionTypes } from '../core/actionTypes';
import { useApiDataBinding } from '../core/api';
import type { ApiAnswer, AppDispatch } from '../core/api/types';
import { slotKey } from '../core/requestTypes';
import type { ScreenProps } from '../core/screenProps';
import { selectSlot, storeData, type StoreState } from '../core/store';
import { Input } from '../forms/controls/Input';
import { Form } from '../forms/core/Form';
import { SubmitButton } from '../forms/core/SubmitButton';
import type { FormActions, FormValues } from '../forms/core/types';
import { FixedFooter } from '../ui/components/FixedFooter';
import { Text } from '../ui/components/Text';
import { FlatList } from '../ui/lists/FlatList';
import { fa } from '../ui/strings';
import { colors, flattenStyles, theme, variables } from '../ui/theme';
import { listTypeOf } from './filesManagement/listRoutes';
import type { FilesListSlot } from './filesManagement/types';
import { getFileNoteRequest, postFileNoteRequest } from './notes/api';
import { FileRowCard } from './notes/FileRowCard';
import { NoteCard } from './notes/NoteCard';
import type { FileNote, NoteBookParams } from './notes/types';

/** The longest note this screen writes. */
export const NOTE_MAX_LENGTH = 250;
const FIRST_NOTES = 3;
const NO_NOTES: readonly FileNote[] = Object.freeze([]);

export type NoteBookProps = Pick<ScreenProps<'NoteBook'>, 'route'>;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg, direction: 'ltr' },
  list: { flex: 1 },
  listContent: { paddingBottom: 80 },
  input: { marginHorizontal: variables.gutter, marginTop: variables.gutter },
  prevNotes: flattenStyles<TextStyle>(theme.fontBold, {
    fontSize: 14,
    textAlign: 'right',
    marginHorizontal: variables.gutter,
    marginBottom: variables.gutter / 2,
  }),
  empty: { fontSize: 12, color: colors.gray, textAlign: 'right', marginHorizontal: variables.gutter },
  footer: { backgroundColor: colors.white, padding: variables.gutter },
  submit: { flex: 1, height: 50 },
});

const keyOf = (note: FileNote) => String(note.id);
const renderNote = ({ item }: { item: FileNote }) => <NoteCard note={item} />;
const limitNote = (text: string) => text.slice(0, NOTE_MAX_LENGTH);
const NOTE_FORMAT = [limitNote] as const;

/** The stored list that the list route `prevRouteName` shows; none for a route that is not a list. */
function listOfRoute(prevRouteName: string) {
  const type = listTypeOf(prevRouteName);
  return type ? slotKey<FilesListSlot>(type) : undefined;
}

function NoteBookView({ humanReadableId, prevRouteName }: NoteBookParams) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<StoreState>();
  const [notesRequest] = useState(() => getFileNoteRequest(humanReadableId));
  const [stored, refetch, loading] = useApiDataBinding(notesRequest);
  // Notes stored before this screen opened belong to an earlier visit, perhaps of another file: they are never
  // shown; only what is written from here on counts.
  const [earlierKey] = useState(() => selectSlot(store.getState(), notesRequest)?.key);
  const own = stored && stored.key !== earlierKey ? stored : undefined;
  const notes = Array.isArray(own?.items) ? own.items : NO_NOTES;
  const list = useMemo(() => listOfRoute(prevRouteName), [prevRouteName]);
  // Until the first request of this screen has run, no notes is a wait, not an answer.
  const [answered, setAnswered] = useState(false);
  if (loading && !answered) setAnswered(true);

  useEffect(() => {
    refetch(() => ({}));
  }, [refetch]);

  const [initialValues] = useState<FormValues>(() => ({ comment: '', humanReadableId }));
  const onSubmit = (values: FormValues) =>
    postFileNoteRequest({ comment: values.comment, humanReadableId: String(values.humanReadableId) });
  const onSuccess = useCallback(
    (response: ApiAnswer, actions: FormActions) => {
      actions.resetForm();
      const current = selectSlot(store.getState(), notesRequest);
      const mine = current && current.key !== earlierKey ? current : undefined;
      const items = Array.isArray(mine?.items) ? mine.items : NO_NOTES;
      const total = typeof mine?.total === 'number' ? mine.total : 0;
      dispatch(storeData(actionTypes.GET_FILE_NOTES, { items: [...items, response.data], total: total + 1 }));
    },
    [dispatch, store, notesRequest, earlierKey],
  );

  const header = (
    <View>
      {list ? <FileRowCard list={list} humanReadableId={humanReadableId} /> : null}
      <Input
        name="comment"
        title={fa.noteBook.newNote}
        placeholder={fa.noteBook.placeholder}
        helperText={fa.noteBook.helperText}
        multiline
        tallWrapper
        maxLength={NOTE_MAX_LENGTH}
        format={NOTE_FORMAT}
        wrapperStyle={styles.input}
        testID="noteBook.input"
      />
      <Text style={styles.prevNotes}>{fa.noteBook.prevNotes}</Text>
    </View>
  );
  const empty =
    loading || (own === undefined && !answered) ? null : (
      <Text style={styles.empty} testID="noteBook.empty">
        {fa.noteBook.empty}
      </Text>
    );

  return (
    <View style={styles.screen} testID="noteBook">
      <Form initialValues={initialValues} onSubmit={onSubmit} onSuccess={onSuccess}>
        <>
          <FlatList<FileNote>
            data={notes}
            renderItem={renderNote}
            keyExtractor={keyOf}
            initialNumToRender={FIRST_NOTES}
            // The list draws again only when this marker changes: the notes of this visit and whether they are
            // still awaited. The file's card follows its own list.
            extraData={`${own?.key ?? ''}:${loading}:${answered}`}
            ListHeaderComponent={header}
            ListEmptyComponent={empty}
            style={styles.list}
            contentContainerStyle={styles.listContent}
            keyboardShouldPersistTaps="handled"
            testID="noteBook.list"
          />
          <FixedFooter wrapperStyle={styles.footer}>
            <SubmitButton
              primary
              label={fa.noteBook.submit}
              style={styles.submit}
              accessibilityLabel="register-button"
              testID="noteBook.submit"
            />
          </FixedFooter>
        </>
      </Form>
    </View>
  );
}

/**
 * The private notes of one file: its card, a box for a new note and the notes written so far. A note posted
 * shows at once at the end of the list, before the list is asked again. Each file gets a screen of its own.
 */
export function NoteBook({ route }: NoteBookProps) {
  const { humanReadableId, prevRouteName } = route.params;
  return <NoteBookView key={humanReadableId} humanReadableId={humanReadableId} prevRouteName={prevRouteName} />;
}
