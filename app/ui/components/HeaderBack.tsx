import { useNavigation } from '@react-navigation/native';
import { type StyleProp, type TextStyle } from 'react-native';

import { Icon } from '../icons/Icon';
import { colors, flattenStyles } from '../theme';
import { TouchableHighlight } from './TouchableHighlight';

export type GoBackProps = {
  icon?: string;
  iconColor?: string;
  style?: StyleProp<TextStyle>;
};

// The glyph keeps 16 clear on its left and towards the header's middle.
const goBackStyle: TextStyle = { margin: 0, marginRight: 16, paddingLeft: 16, paddingVertical: 8 };

/** The back arrow glyph of headers; it does nothing by itself. */
export function GoBack({ icon = 'arrow-right', iconColor = colors.lightBlack, style }: GoBackProps) {
  return (
    <Icon
      name={icon}
      color={iconColor}
      style={flattenStyles<TextStyle>(goBackStyle, style)}
      accessibilityLabel="go-back"
    />
  );
}

export type HeaderBackProps = GoBackProps & { underlayColor?: string };

/** Header button that goes back one screen. */
export function HeaderBack({
  icon,
  iconColor = colors.black,
  style,
  underlayColor = colors.linkUnderlayColor,
}: HeaderBackProps) {
  const navigation = useNavigation();
  return (
    <TouchableHighlight underlayColor={underlayColor} onPress={() => navigation.goBack()}>
      <GoBack icon={icon} iconColor={iconColor} style={style} />
    </TouchableHighlight>
  );
}

export { goBackStyle };
