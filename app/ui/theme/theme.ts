import { Dimensions, type TextStyle, type ViewStyle } from 'react-native';

import { isIOS } from '../../core/config';
import { colors } from './colors';
import { fontFamilies } from './fonts';
import { variables } from './variables';

const shadow: ViewStyle = Object.freeze({
  elevation: 2,
  shadowColor: colors.transparent.gray,
  shadowOffset: Object.freeze({ width: 0, height: 0 }),
  shadowOpacity: 1,
});

/** Shared text and card styles; components merge them into styles of their own. */
export const theme = Object.freeze({
  fontPrimary: Object.freeze<TextStyle>({ fontFamily: fontFamilies.regular }),
  // The bold face is a family of its own outside iOS: the weight is unset on purpose, so that merging this
  // style after one with a weight clears it instead of asking for a synthetic bold of the bold face.
  fontBold: isIOS
    ? Object.freeze<TextStyle>({ fontFamily: fontFamilies.regular, fontWeight: 'bold' })
    : Object.freeze<TextStyle>({ fontFamily: fontFamilies.bold, fontWeight: undefined }),
  paper: Object.freeze<ViewStyle>({
    ...shadow,
    backgroundColor: colors.white,
    borderRadius: variables.unit,
    shadowRadius: variables.unit,
  }),
  shadow,
});

// Read once at load: layouts keep the start-up size when the window changes or the device turns.
const startWindow = Dimensions.get('window');
export const DEVICE_WIDTH = startWindow.width;
export const DEVICE_HEIGHT = startWindow.height;

/** Width and height of a file or listing row's thumbnail. */
export const THUMBNAIL_DIMENSION = 85;
/** Height of the listing image carousel. */
export const FULL_WIDTH = 400;
/** Size of the profile picture inside the drawer's level ring (55, whatever the name says). */
export const SIXTY_FOUR = 55;
