import { memo, Suspense } from 'react';
import { type StyleProp, StyleSheet, type TextStyle, View, type ViewStyle } from 'react-native';

import type { Drawing } from '../../assets/svgCodes';
import { svgImagesFiles } from '../../core/constants';
import { Button } from '../components/Button';
import { Spinner } from '../components/Spinner';
import { Text } from '../components/Text';
import { fa } from '../strings';
import { colors, DEVICE_HEIGHT, flattenStyles, propsEqualAt, variables } from '../theme';

/** One centred line under the picture. */
export type HintLine = { key: string; text: string; hintStyle?: StyleProp<TextStyle> };

export type FileItemEmptyProps = {
  /** A drawing of the drawing table; required unless `isSearchEmpty` is set. */
  image?: Drawing;
  hints?: readonly HintLine[];
  /** Label of the call-to-action button. */
  linkLabel?: string;
  /** Allows the arrow and the button. */
  showLink?: boolean;
  onPress?: () => void;
  /** Shows the no-result state instead of the given picture and hints. */
  isSearchEmpty?: boolean;
  width?: number | `${number}%`;
  height?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const NO_HINTS: readonly HintLine[] = Object.freeze([]);

const styles = StyleSheet.create({
  block: { alignItems: 'center', marginTop: DEVICE_HEIGHT / 10 },
  hints: { marginTop: variables.gutter, alignItems: 'center' },
  hint: { fontSize: 14, lineHeight: 30, textAlign: 'center', width: 260 },
  arrow: { marginTop: variables.gutter, marginBottom: variables.gutter * 2 },
  button: {
    width: 250,
    borderRadius: 5,
    backgroundColor: colors.primary,
    paddingVertical: variables.gutter,
    marginTop: variables.gutter,
  },
  buttonLabel: { color: colors.white, fontSize: 16, lineHeight: 20, textAlign: 'center' },
});

// Drawings are built on first use; until then a small white spinner stands in their place.
const waiting = <Spinner color={colors.white} size="small" />;

function FileItemEmptyView({
  image,
  hints = NO_HINTS,
  linkLabel,
  showLink = true,
  onPress,
  isSearchEmpty,
  width = '100%',
  height = 140,
  style,
  testID = 'lists.empty',
}: FileItemEmptyProps) {
  const Picture = isSearchEmpty ? svgImagesFiles.emptySearchResult : image;
  const lines: readonly HintLine[] = isSearchEmpty ? [{ key: 'emptySearchResult', text: fa.emptySearchResult }] : hints;
  const withLink = showLink && typeof linkLabel === 'string' && linkLabel !== '' && !isSearchEmpty;
  const Arrow = svgImagesFiles.arrowIcon;
  return (
    <View style={flattenStyles<ViewStyle>(styles.block, style)} testID={testID}>
      {Picture ? (
        <Suspense fallback={waiting}>
          <Picture width={width} height={height} testID={`${testID}.image`} />
        </Suspense>
      ) : null}
      <View style={styles.hints}>
        {lines.map((line) => (
          <Text
            key={line.key}
            style={flattenStyles<TextStyle>(styles.hint, line.hintStyle)}
            testID={`${testID}.hint.${line.key}`}
          >
            {line.text}
          </Text>
        ))}
      </View>
      {withLink ? (
        <>
          <View style={styles.arrow}>
            <Suspense fallback={waiting}>
              <Arrow width={20} height={31} testID={`${testID}.arrow`} />
            </Suspense>
          </View>
          <Button
            primary
            bold
            label={linkLabel}
            labelStyle={styles.buttonLabel}
            style={styles.button}
            underlayColor={colors.primary}
            accessibilityLabel="register-ad"
            testID={`${testID}.link`}
            onPress={onPress}
          />
        </>
      ) : null}
    </View>
  );
}

/**
 * The block shown in place of an empty list: a drawing, hint lines and, when asked for, a pointer arrow with a
 * call-to-action button. Drawn again only when `isSearchEmpty` changes.
 */
export const FileItemEmpty = memo(FileItemEmptyView, propsEqualAt<FileItemEmptyProps>(['isSearchEmpty']));
FileItemEmpty.displayName = 'FileItemEmpty';
