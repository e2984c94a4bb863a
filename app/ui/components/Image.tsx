import { useCallback, useState } from 'react';
import {
  Image as NativeImage,
  type ImageErrorEvent,
  type ImageLoadEvent,
  type ImageProps as NativeImageProps,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { buildConfig } from '../../core/config';
import { colors, flattenStyles } from '../theme';
import { Spinner, type SpinnerProps } from './Spinner';

/** The picture under a frame that has nothing else to show while a server image loads, or where it fails. */
const defaultPlaceholder: ImageSourcePropType = require('../../assets/images/placeholder.png');

export type SpinnerSize = 'small' | 'large' | 0 | 1;

export type ImageProps = Omit<NativeImageProps, 'source' | 'style' | 'width' | 'height' | 'resizeMode'> & {
  width: number;
  height: number;
  /** Local address of a picture picked on the device, not uploaded yet. */
  tempValue?: string | null;
  /** The server's upload key of an image. */
  value?: string | null;
  /** Full address of an image. */
  serverURL?: string | null;
  /** A picture shipped with the application. */
  assetImage?: ImageSourcePropType;
  /** Shown when there is no address and no `assetImage`. */
  placeholder?: ImageSourcePropType;
  /** Keep the picture invisible, with a spinner, until it has loaded. */
  loader?: boolean;
  /** Show a spinner over the picture. */
  uploading?: boolean;
  spinnerSize?: SpinnerSize;
  resizeMode?: NativeImageProps['resizeMode'];
  style?: StyleProp<ImageStyle>;
  /** Style of the frame around the picture. */
  wrapperStyle?: StyleProp<ViewStyle>;
  /** Accepted for callers' sake and ignored: the picture comes from the properties above. */
  source?: unknown;
  imageName?: string;
};

export type ImageAddressInput = Pick<ImageProps, 'tempValue' | 'value' | 'serverURL'>;

/** An upload key as a path below the image host; each segment is escaped so the key cannot reshape the address. */
function keyPath(key: string): string {
  return key.split('/').map(encodeURIComponent).join('/');
}

/**
 * The address an image is loaded from, first match wins: the picked picture, the image host followed by the
 * upload key, the full address. Undefined when none is given.
 */
export function imageAddress({ tempValue, value, serverURL }: ImageAddressInput): string | undefined {
  if (tempValue) return tempValue;
  if (value) return `${buildConfig.IMAGE_BASE_URL}/${keyPath(value)}`;
  return serverURL || undefined;
}

const styles = StyleSheet.create({
  frame: { alignItems: 'center', justifyContent: 'center' },
  // The frame's own background picture fills it, under the picture.
  background: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    width: '100%',
    height: '100%',
  },
  hidden: { opacity: 0, marginBottom: -1 },
  spinner: { position: 'absolute', zIndex: 1 },
});

function spinnerSizeOf(size: SpinnerSize | undefined): SpinnerProps['size'] {
  if (size === 0) return 'small';
  if (size === 1) return 'large';
  return size;
}

/**
 * A picture in a fixed-size frame: a picked picture, a server image by upload key or full address, or a picture of
 * the application, with optional load and upload spinners.
 */
export function Image({
  width,
  height,
  tempValue,
  value,
  serverURL,
  assetImage,
  placeholder,
  loader,
  uploading,
  spinnerSize,
  resizeMode,
  style,
  wrapperStyle,
  source: _source,
  imageName: _imageName,
  onLoad,
  onError,
  testID,
  ...rest
}: ImageProps) {
  // Once the picture has loaded the flag stays set: a later address is not hidden again.
  const [loaded, setLoaded] = useState(false);
  // A failed load ends the wait too, so the spinner never turns for ever over an empty frame.
  const [failed, setFailed] = useState(false);
  const waiting = !!loader && !loaded && !failed;

  const handleLoad = useCallback(
    (event: ImageLoadEvent) => {
      setLoaded(true);
      setFailed(false);
      onLoad?.(event);
    },
    [onLoad],
  );
  const handleError = useCallback(
    (event: ImageErrorEvent) => {
      setFailed(true);
      onError?.(event);
    },
    [onError],
  );

  const address = imageAddress({ tempValue, value, serverURL });
  const picture: ImageSourcePropType | undefined = address ? { uri: address } : (assetImage ?? placeholder);
  const showsBackground = !assetImage && !tempValue && !placeholder && (!loader || failed);
  const pictureStyle = flattenStyles<ImageStyle>(waiting && styles.hidden, style, { width, height });
  const frameStyle = flattenStyles<ViewStyle>(styles.frame, wrapperStyle);

  return (
    <View style={frameStyle} testID={testID ? `${testID}.frame` : undefined}>
      {showsBackground ? (
        <NativeImage
          source={defaultPlaceholder}
          style={styles.background}
          testID={testID ? `${testID}.placeholder` : undefined}
        />
      ) : null}
      {picture ? (
        <NativeImage
          {...rest}
          testID={testID}
          source={picture}
          resizeMode={resizeMode}
          style={pictureStyle}
          onLoad={loader ? handleLoad : onLoad}
          onError={loader ? handleError : onError}
        />
      ) : (
        // Nothing to load: the frame keeps its size and shows its background.
        <View testID={testID} style={{ width, height }} />
      )}
      {waiting || uploading ? (
        <View style={styles.spinner} testID={testID ? `${testID}.spinner` : undefined}>
          <Spinner color={colors.white} size={spinnerSizeOf(spinnerSize)} />
        </View>
      ) : null}
    </View>
  );
}
