/*
 * Draws the round avatar of the profile edit form with an edit button over its corner. It picks
 * one picture source from the field's temporary value, the field's value and the profile's
 * picture, and hands it to Image. It keeps no state of its own: a press passes the field's setters
 * to `onChange`, and whatever the caller writes through them comes back as new props.
 */
import type { ImageSourcePropType } from 'react-native';
import { StyleSheet, View } from 'react-native';

import type { FieldRenderProps } from '../../forms/core/types';
import { Image } from '../../ui/components/Image';
import { TouchableHighlight } from '../../ui/components/TouchableHighlight';
import { Icon } from '../../ui/icons/Icon';
import { colors, theme } from '../../ui/theme';

const userDefault: ImageSourcePropType = require('../../assets/images/user-default.png');

/**
 * Both sides are in layout units, and half of each is the corner radius that makes a circle: 43
 * for the picture, 15 for the button.
 */
const AVATAR = 86;
const BUTTON = 30;

/**
 * The clipping belongs to the picture's wrapper and not to the frame, because the button reaches 4
 * units past the frame's left and bottom edges and would be cut off there.
 */
const styles = StyleSheet.create({
  frame: { alignSelf: 'center', width: AVATAR, height: AVATAR, marginBottom: 16 },
  picture: { borderRadius: AVATAR / 2 },
  wrapper: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    overflow: 'hidden',
    backgroundColor: colors.white,
  },
  button: {
    ...theme.shadow,
    position: 'absolute',
    left: -4,
    bottom: -4,
    width: BUTTON,
    height: BUTTON,
    borderRadius: BUTTON / 2,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

/**
 * The field props are partial, so the avatar can also be drawn without a form field around it; it
 * then shows `profileImage` or the default.
 */
export type ProfileAvatarProps = Partial<FieldRenderProps> & {
  /** The profile record's picture, when the form names none. */
  profileImage?: string | null;
  uploading: boolean;
  /** Starts an avatar change, with the field's own setters. */
  onChange: (field: AvatarFieldSetters) => void;
};

export type AvatarFieldSetters = Pick<FieldRenderProps, 'setTempFieldValue' | 'setSubmitting' | 'clearTempValue'>;

/** The avatar field: the picture just picked, else the form's picture, else the profile's, else the default. */
export function ProfileAvatar({
  tempValue,
  value,
  profileImage,
  uploading,
  onChange,
  setTempFieldValue,
  setSubmitting,
  clearTempValue,
}: ProfileAvatarProps) {
  const start = () => {
    // All three setters are needed to carry a change through, so with one of them missing the
    // press does nothing. The check also narrows the optional props to the required type.
    if (setTempFieldValue && setSubmitting && clearTempValue)
      onChange({ setTempFieldValue, setSubmitting, clearTempValue });
  };
  // Empty text counts as no picture, as does a value that is not text; otherwise '' would win over
  // a usable picture further down the order.
  const picked = typeof tempValue === 'string' && tempValue !== '' ? tempValue : undefined;
  const named = typeof value === 'string' && value !== '' ? value : undefined;
  // At most one of the three sources reaches Image. With a picked 'a.jpg' and a form value
  // 'b.jpg', only `tempValue` is set; once the temporary value is cleared, 'b.jpg' goes in as
  // `value`; with neither, `profileImage` is passed on.
  return (
    <View style={styles.frame} testID="profileEdit.avatar">
      <Image
        width={AVATAR}
        height={AVATAR}
        tempValue={picked}
        value={picked ? undefined : named}
        serverURL={picked || named ? undefined : profileImage}
        placeholder={userDefault}
        uploading={uploading}
        resizeMode="cover"
        style={styles.picture}
        wrapperStyle={styles.wrapper}
        testID="profileEdit.avatar.image"
      />
      <TouchableHighlight
        onPress={start}
        underlayColor={colors.underlayColorGray}
        style={styles.button}
        testID="profileEdit.avatar.edit"
      >
        <Icon name="edit" color={colors.black} size={16} />
      </TouchableHighlight>
    </View>
  );
}
