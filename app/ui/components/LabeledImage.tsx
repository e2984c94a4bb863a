import {
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  StyleSheet,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { Icon } from '../icons/Icon';
import { colors, flattenStyles, theme, variables } from '../theme';
import { Image } from './Image';
import { Text } from './Text';

export const imageStatuses = Object.freeze({ ERROR: 'ERROR', UPLOADING: 'UPLOADING' } as const);
export type ImageStatus = (typeof imageStatuses)[keyof typeof imageStatuses];

export type LabeledImageProps = {
  /** "ERROR": red frame and error mark; "UPLOADING": spinner over the picture. */
  status?: ImageStatus | null;
  /** Text of the band along the bottom edge. */
  label?: string;
  /** Merged last over the band's text; callers give the band its background here. */
  labelStyle?: StyleProp<TextStyle>;
  wrapperStyle?: StyleProp<ViewStyle>;
  /** Frame style of the inner picture. */
  wrapperStyleImage?: StyleProp<ViewStyle>;
  style?: StyleProp<ImageStyle>;
  width?: number;
  height?: number;
  tempValue?: string | null;
  value?: string | null;
  serverURL?: string | null;
  assetImage?: ImageSourcePropType;
  placeholder?: ImageSourcePropType;
  imageName?: string;
  /** Accepted for callers' sake and ignored. */
  source?: unknown;
  testID?: string;
};

const styles = StyleSheet.create({
  frame: { alignItems: 'center', justifyContent: 'center', marginLeft: 18 },
  // Always over the caller's frame style: the rounded corners clip the picture and the band.
  clip: { borderRadius: variables.unit, overflow: 'hidden' },
  errorFrame: { borderWidth: 1, borderColor: colors.error },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: flattenStyles<TextStyle>(
    { color: colors.white, fontSize: 12, lineHeight: 20, textAlign: 'center' },
    theme.fontBold,
  ),
  errorIcon: { position: 'absolute' },
});

/** A picture with an optional label band and an upload or error status (photo strips, row thumbnails). */
export function LabeledImage({
  status,
  label,
  labelStyle,
  wrapperStyle,
  wrapperStyleImage,
  style,
  width = 85,
  height = 85,
  tempValue,
  value,
  serverURL,
  assetImage,
  placeholder,
  imageName,
  testID,
}: LabeledImageProps) {
  const isError = status === imageStatuses.ERROR;
  const frameStyle = flattenStyles<ViewStyle>(
    styles.frame,
    { width, height },
    wrapperStyle,
    styles.clip,
    isError && styles.errorFrame,
  );
  return (
    <View style={frameStyle} testID={testID}>
      <Image
        wrapperStyle={wrapperStyleImage}
        style={style}
        width={width}
        height={height}
        value={value}
        imageName={imageName}
        serverURL={serverURL}
        assetImage={assetImage}
        placeholder={placeholder}
        tempValue={tempValue}
        uploading={status === imageStatuses.UPLOADING}
        testID={testID ? `${testID}.image` : undefined}
      />
      {label ? (
        <View style={styles.band}>
          <Text style={flattenStyles<TextStyle>(styles.label, labelStyle)}>{label}</Text>
        </View>
      ) : null}
      {isError ? (
        <Icon
          name="error"
          color={colors.error}
          style={styles.errorIcon}
          testID={testID ? `${testID}.error` : undefined}
        />
      ) : null}
    </View>
  );
}
