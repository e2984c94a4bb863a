import { useNavigation } from '@react-navigation/native';
import { useCallback, useId } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { actionTypes } from '../core/actionTypes';
import { useSlot } from '../core/api';
import { slotKey } from '../core/requestTypes';
import { type RouteName, routeNames } from '../core/routeNames';
import { formatText } from '../core/text';
import { ScoreBadge } from '../profile/ScoreBadge';
import type { ProfileSlot } from '../profile/types';
import { Text } from '../ui/components/Text';
import { TouchableHighlight } from '../ui/components/TouchableHighlight';
import { Icon } from '../ui/icons/Icon';
import { fa } from '../ui/strings';
import { colors, variables } from '../ui/theme';

export type PackageManagementDiscountBannerProps = {
  /** The screen that shows the banner; with it the banner opens the purchase screen. */
  routeName?: RouteName;
};

const HEIGHT = 60;

const styles = StyleSheet.create({
  banner: { height: HEIGHT, width: '100%' },
  // Placed by physical sides: the badge at the right, the chevron at the far left, on every platform.
  content: {
    position: 'absolute',
    top: variables.gutter,
    left: variables.gutter,
    right: variables.gutter,
    flexDirection: 'row-reverse',
    alignItems: 'center',
    direction: 'ltr',
  },
  text: { color: colors.white, fontSize: 14, flex: 1, textAlign: 'right', marginRight: 8 },
});

/** The agent's profile as the profile screens store it. */
const profileKey = slotKey<ProfileSlot>(actionTypes.GET_PROFILE);

/**
 * The agent's level discount on a gradient of his level's colours. A profile without a level (no discount to
 * tell) shows no banner.
 */
export function PackageManagementDiscountBanner({ routeName }: PackageManagementDiscountBannerProps) {
  const userScore = useSlot(profileKey)?.userScore ?? undefined;
  const navigation = useNavigation();
  // Gradient ids are global to a web page: each banner needs its own.
  const gradientId = `discountBanner${useId().replace(/[^A-Za-z0-9]/g, '')}`;
  const open = useCallback(() => navigation.navigate(routeNames.PackageManagementBuyPackage), [navigation]);

  const discount = userScore?.badgeDiscount;
  if (!userScore || discount === undefined || discount === null || discount === '') return null;
  const left = userScore.badgeColorTwo ?? colors.primary;
  const right = userScore.badgeColor ?? colors.primary;
  const text = formatText(formatText(fa.packageManagement.bannerText, discount), userScore.badgeColorName ?? '');
  return (
    <TouchableHighlight
      onPress={routeName ? open : undefined}
      disabled={!routeName}
      underlayColor={colors.linkUnderlayColor}
      testID="packages.banner"
    >
      {/* The level's colour also stands behind the gradient, so the white text always has its ground. */}
      <View style={[styles.banner, { backgroundColor: right }]} testID="packages.banner.ground">
        <Svg width="100%" height={HEIGHT}>
          <Defs>
            <LinearGradient id={gradientId} x1="0" y1="0" x2="1" y2="0">
              <Stop offset="0" stopColor={left} stopOpacity={1} />
              <Stop offset="1" stopColor={right} stopOpacity={1} />
            </LinearGradient>
          </Defs>
          <Rect x="0" y="0" width="100%" height={HEIGHT} fill={`url(#${gradientId})`} />
        </Svg>
        <View style={styles.content}>
          <ScoreBadge color={colors.white} size={30} />
          <Text style={styles.text} testID="packages.banner.text">
            {text}
          </Text>
          {routeName ? <Icon name="chevron-left" color={colors.white} testID="packages.banner.chevron" /> : null}
        </View>
      </View>
    </TouchableHighlight>
  );
}
