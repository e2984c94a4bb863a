import type { ReactNode } from 'react';
import { View } from 'react-native';

import type { MapMarkerProps, PlatformMapViewProps } from '../mapView';

/**
 * Map-view double: a plain view that keeps every property it was given (read them with `props`), so a test can
 * see the region and fire `regionChangeComplete` on it; markers are views holding their coordinate.
 */
export function PlatformMapView({ children, testID = 'mapView', ...rest }: PlatformMapViewProps) {
  return (
    <View testID={testID} {...rest}>
      {children as ReactNode}
    </View>
  );
}

export function MapMarker({ coordinate, testID = 'mapView.marker' }: MapMarkerProps) {
  return <View testID={testID} {...{ coordinate }} />;
}
