import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { LATITUDE, LONGITUDE } from '../core/constants';
import { type MapRegion, PlatformMapView, type PlatformMapViewProps } from '../platform/mapView';

export type { MapPoint, MapRegion } from '../platform/mapView';
export { MapMarker as Marker } from '../platform/mapView';

/** Where every map opens unless told otherwise. */
export const DEFAULT_REGION: MapRegion = Object.freeze({
  latitude: LATITUDE,
  longitude: LONGITUDE,
  latitudeDelta: 0.01,
  longitudeDelta: 0.01,
});

export type MapViewProps = PlatformMapViewProps & { style?: StyleProp<ViewStyle> };

/**
 * The application's map: it fills its parent (the given style merged after that) and opens on the default
 * centre. Every other property reaches the platform's map unchanged and wins over these defaults; children
 * (markers) are drawn on the map.
 */
export function MapView({ style, children, ...rest }: MapViewProps) {
  return (
    <PlatformMapView initialRegion={DEFAULT_REGION} {...rest} style={[StyleSheet.absoluteFill, style]}>
      {children}
    </PlatformMapView>
  );
}
