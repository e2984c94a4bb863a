/*
 * Draws a card from its props alone: a square picture and, beside it, a title block whose width is
 * fixed from the device width. The caller's styles are combined with the card's own, for the card
 * and the title separately.
 */
import { type ImageStyle, type StyleProp, StyleSheet, type TextStyle, View, type ViewStyle } from 'react-native';

import { Image } from '../components/Image';
import { Text } from '../components/Text';
import { colors, DEVICE_WIDTH, flattenStyles, variables } from '../theme';

export type RowImageTextCardProps = {
  title: string;
  /**
   * A list of styles, unlike `style`; it is passed after the card's own title style.
   */
  titleStyle?: readonly StyleProp<TextStyle>[];
  /** A full image address. */
  image?: string;
  /**
   * Used for both width and height. The title block does not follow it: on a device 360 wide the
   * block is 275 wide at any picture size.
   */
  imageSize?: number;
  imageStyle?: StyleProp<ImageStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const half = variables.gutter / 2;

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: 5,
    marginHorizontal: half,
    marginTop: half,
    padding: half,
    flexDirection: 'row-reverse',
    alignItems: 'center',
  },
  titleBlock: { width: DEVICE_WIDTH - 85, marginRight: half },
  title: { color: colors.black, fontSize: 16, textAlign: 'right' },
  image: { borderRadius: variables.unit, overflow: 'hidden' },
});

/** A white card with a picture at the right and its title beside it. */
export function RowImageTextCard({
  title,
  titleStyle,
  image,
  imageSize = 50,
  imageStyle,
  style,
  testID = 'lists.imageCard',
}: RowImageTextCardProps) {
  return (
    <View style={flattenStyles<ViewStyle>(styles.card, style)} testID={testID}>
      <Image
        serverURL={image}
        width={imageSize}
        height={imageSize}
        style={imageStyle}
        wrapperStyle={styles.image}
        testID={`${testID}.image`}
      />
      <View style={styles.titleBlock}>
        <Text style={flattenStyles<TextStyle>(styles.title, titleStyle)}>{title}</Text>
      </View>
    </View>
  );
}
