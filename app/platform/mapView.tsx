/**
 * The map view with markers. Phones draw the system's map with the Google Maps provider (react-native-maps);
 * the browser build draws a map of its own (mapView.web.tsx); jest uses doubles/mapView.tsx.
 */
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import NativeMapView, { Marker, PROVIDER_GOOGLE } from 'react-native-maps';

/** A map's visible area: its centre and its spans, in decimal degrees. */
export type MapRegion = {
  readonly latitude: number;
  readonly longitude: number;
  readonly latitudeDelta: number;
  readonly longitudeDelta: number;
};

export type MapPoint = { readonly latitude: number; readonly longitude: number };

export type PlatformMapViewProps = {
  style?: StyleProp<ViewStyle>;
  initialRegion?: MapRegion;
  /** Controls the visible area; the map reports its own moves through `onRegionChangeComplete`. */
  region?: MapRegion;
  /** Called when a move or zoom has ended, with the whole visible area. */
  onRegionChangeComplete?: (region: MapRegion) => void;
  /** A static picture of the map: no moving, no zooming. */
  liteMode?: boolean;
  showsUserLocation?: boolean;
  showsMyLocationButton?: boolean;
  scrollEnabled?: boolean;
  zoomEnabled?: boolean;
  children?: ReactNode;
  testID?: string;
  /** Further properties reach the platform's map unchanged. */
  [property: string]: unknown;
};

export function PlatformMapView({ onRegionChangeComplete, children, ...rest }: PlatformMapViewProps) {
  return (
    <NativeMapView
      provider={PROVIDER_GOOGLE}
      {...rest}
      onRegionChangeComplete={onRegionChangeComplete ? (region) => onRegionChangeComplete(region) : undefined}
    >
      {children}
    </NativeMapView>
  );
}

export type MapMarkerProps = { coordinate: MapPoint; testID?: string };

/** A pin on the map at `coordinate`. */
export function MapMarker({ coordinate, testID }: MapMarkerProps) {
  return <Marker coordinate={coordinate} testID={testID} />;
}
