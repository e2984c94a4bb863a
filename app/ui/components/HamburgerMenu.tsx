import { DrawerActions, useNavigation } from '@react-navigation/native';

import { Icon } from '../icons/Icon';
import { goBackStyle } from './HeaderBack';

/** The header's menu glyph; a press opens the drawer around the screen. */
export function HamburgerMenu() {
  const navigation = useNavigation();
  return (
    <Icon
      name="menu"
      accessibilityLabel="hamburger"
      style={goBackStyle}
      onPress={() => navigation.dispatch(DrawerActions.openDrawer())}
    />
  );
}
