import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { createChannel } from '../core/channels';
import type { ScreenProps } from '../core/screenProps';
import { getDevicePosition } from '../forms/geo/getDevicePosition';
import type { MapPoint, MapRegion } from '../platform/mapView';
import { Button } from '../ui/components/Button';
import { FixedFooter } from '../ui/components/FixedFooter';
import { showSnackBar } from '../ui/snackbar';
import { fa } from '../ui/strings';
import { colors, flattenStyles, theme } from '../ui/theme';
import { DEFAULT_REGION, MapView } from './MapView';

/** The points picked on the map, sent to the screen that opened it under the token of its params. */
export const pickedLocations = createChannel<MapPoint>();

export type MapParams = { locationToken?: string };

/** What the picker uses of its navigation and route. */
export type MapScreenProps = {
  navigation: Pick<ScreenProps<'Map'>['navigation'], 'goBack'>;
  route: Pick<ScreenProps<'Map'>['route'], 'params'>;
};

const PIN_SIZE = 50;

const styles = StyleSheet.create({
  // The physical order of the phones also in the browser, whose page runs right to left.
  screen: { flex: 1, backgroundColor: colors.bg, direction: 'ltr' },
  map: { flex: 1 },
  // The pin's tip (the bottom middle of its box) stands on the map's centre, so the point handed over is the
  // point under the tip.
  pin: {
    position: 'absolute',
    left: '50%',
    top: '50%',
    width: PIN_SIZE,
    height: PIN_SIZE,
    marginLeft: -PIN_SIZE / 2,
    marginTop: -PIN_SIZE,
  },
  footer: flattenStyles<ViewStyle>({ backgroundColor: colors.white, padding: 8 }, theme.shadow),
  button: { flex: 1, height: 50 },
  label: { fontSize: 16 },
});

/** The location pin, drawn with its tip at the bottom middle of its box. */
function Pin() {
  return (
    <Svg width={PIN_SIZE} height={PIN_SIZE} viewBox="0 0 50 50">
      <Path d="M25 1C15.6 1 8 8.6 8 18c0 12.4 17 31 17 31s17-18.6 17-31C42 8.6 34.4 1 25 1z" fill={colors.error} />
      <Circle cx={25} cy={18} r={6.5} fill={colors.white} />
    </Svg>
  );
}

/**
 * The location picker: the agent moves the map under a fixed pin and confirms; the screen goes back and then
 * sends the map's centre to its opener on `pickedLocations`. It opens on the default centre and moves to the
 * agent's position when that can be read, keeping the spans as they are then.
 */
export function Map({ navigation, route }: MapScreenProps) {
  const [token] = useState(() => route.params?.locationToken);
  const [region, setRegion] = useState<MapRegion>(DEFAULT_REGION);
  const latest = useRef(region);
  useEffect(() => {
    latest.current = region;
  }, [region]);

  useEffect(() => {
    let mounted = true;
    getDevicePosition((position) => {
      if (!mounted) return;
      if (!position) {
        showSnackBar({ message: fa.chat.locationError });
        return;
      }
      const { latitude, longitude } = position.coords;
      setRegion((current) => ({ ...current, latitude, longitude }));
    });
    return () => {
      mounted = false;
    };
  }, []);

  const onRegionChangeComplete = (next: MapRegion) => {
    latest.current = next;
    setRegion(next);
  };

  const confirm = () => {
    const { latitude, longitude } = latest.current;
    navigation.goBack();
    pickedLocations.send(token, { latitude, longitude });
  };

  return (
    <View style={styles.screen} testID="map">
      <View style={styles.map}>
        <MapView
          region={region}
          onRegionChangeComplete={onRegionChangeComplete}
          showsUserLocation
          showsMyLocationButton
          testID="map.view"
        />
        <View style={styles.pin} pointerEvents="none" testID="map.pin">
          <Pin />
        </View>
      </View>
      <FixedFooter wrapperStyle={styles.footer}>
        <Button
          primary
          label={fa.chat.selectLocation}
          labelStyle={styles.label}
          style={styles.button}
          accessibilityLabel="save-button"
          testID="map.save"
          onPress={confirm}
        />
      </FixedFooter>
    </View>
  );
}
