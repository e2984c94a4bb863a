/*
 * Leads the user from an actions sheet to a confirming sheet and then to the block or unblock
 * request. The parent owns the first sheet's ref and the `blocked` state, while the second sheet's
 * ref stays private here. After a successful request the parent is told through `onSwitched`, and
 * the confirming sheet closes.
 */
import { type RefObject, useRef } from 'react';
import { StyleSheet, type TextStyle, View } from 'react-native';

import { Form, SubmitButton } from '../../forms/core';
import { Button } from '../../ui/components/Button';
import { Text } from '../../ui/components/Text';
import { RowBottomSheet, type RowBottomSheetHandle } from '../../ui/sheets/RowBottomSheet';
import { fa } from '../../ui/strings';
import { colors, flattenStyles, theme, variables } from '../../ui/theme';
import { putBlockApi, putUnBlockApi } from '../api';
import { chatEvents } from '../events';
import { SheetClose, SheetRow, sheetStyles } from './sheetRows';

/**
 * With `direction` fixed to ltr, `row-reverse` puts the first child at the right: submit stands
 * right and close left, whatever the layout direction of the app.
 */
const styles = StyleSheet.create({
  confirm: { padding: variables.gutter, direction: 'ltr' },
  question: flattenStyles<TextStyle>(theme.fontBold, { fontSize: 15, textAlign: 'right', writingDirection: 'rtl' }),
  info: { fontSize: 13, color: colors.gray, textAlign: 'right', writingDirection: 'rtl', marginTop: 8 },
  confirmRow: { flexDirection: 'row-reverse', marginTop: variables.gutter },
  confirmButton: { flex: 1, height: 44 },
  confirmGap: { width: 8 },
});

export type BlockSheetsProps = {
  /** The actions sheet, opened by the header's "more" button. */
  actionsRef: RefObject<RowBottomSheetHandle | null>;
  roomJid: string;
  /**
   * The state before the action, which picks both the texts and the request: false offers a block,
   * true an unblock. The component never changes it, so the parent has to update it on
   * `onSwitched`, or the sheets go on offering the same action.
   */
  blocked: boolean;
  /** A block or an unblock succeeded. */
  onSwitched: () => void;
};

/** The actions sheet with the block button, and the sheet that confirms a block or an unblock with its PUT. */
export function BlockSheets({ actionsRef, roomJid, blocked, onSwitched }: BlockSheetsProps) {
  // Created here because nothing outside opens the confirming sheet; the way to it is the block
  // row of the actions sheet.
  const confirmRef = useRef<RowBottomSheetHandle>(null);
  const block = fa.chat.block;
  return (
    <>
      <RowBottomSheet ref={actionsRef} fitHeight title={fa.chat.actionTitle} testID="chat.actions">
        <View style={sheetStyles.sheet}>
          <SheetRow
            label={blocked ? block.unBlock : block.block}
            icon="block"
            onPress={() => {
              // The actions sheet is told to close before the confirming one opens, so that the
              // two do not stay open together. Optional calls make this a no-op for a sheet that
              // is not mounted.
              actionsRef.current?.close();
              confirmRef.current?.open();
            }}
            testID="chat.actions.block"
          />
          <SheetClose onPress={() => actionsRef.current?.close()} testID="chat.actions.close" />
        </View>
      </RowBottomSheet>

      <RowBottomSheet
        ref={confirmRef}
        fitHeight
        title={blocked ? block.unBlockTitle : block.title}
        testID="chat.confirm"
      >
        <Form
          initialValues={{ roomJid }}
          onSubmit={(values) => {
            // The room address travels through the form's values, starting from `initialValues`.
            // `String` gives the request a string whatever type the form declares for its values.
            const target = { roomJid: String(values.roomJid) };
            // The request is returned, not just started, so the form receives its outcome.
            // `blocked` is read at submit time from the latest render's closure.
            return blocked ? putUnBlockApi(target) : putBlockApi(target);
          }}
          onSuccess={() => {
            // The steps here belong to success. The sheet is closed in this handler and not in
            // `onSubmit`, so sending the request does not by itself dismiss the question.
            chatEvents.blockChatRoomSuccess();
            onSwitched();
            confirmRef.current?.close();
          }}
        >
          <View style={styles.confirm}>
            <Text style={styles.question}>{blocked ? block.unBlockSubTitle : block.subTitle}</Text>
            <Text style={styles.info}>{blocked ? block.unBlockInfo : block.info}</Text>
            <View style={styles.confirmRow}>
              <SubmitButton
                primary
                label={blocked ? block.unBlockSubmit : block.submit}
                style={styles.confirmButton}
                dirty
                testID="chat.confirm.submit"
              />
              <View style={styles.confirmGap} />
              <Button
                label={fa.chat.close}
                style={styles.confirmButton}
                onPress={() => confirmRef.current?.close()}
                testID="chat.confirm.close"
              />
            </View>
          </View>
        </Form>
      </RowBottomSheet>
    </>
  );
}
