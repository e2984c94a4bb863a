/**
 * The map view in the browser: a map of its own that needs no tile server. It draws a grid of meridians and
 * parallels over a plain ground, the markers at their coordinates and the centre's coordinates; it moves by
 * dragging and zooms with its two buttons, and reports the visible area when a move or zoom has ended.
 */
import { createContext, useContext, useState } from 'react';
import { type LayoutChangeEvent, type PointerEvent, Pressable, StyleSheet, Text, View } from 'react-native';

import type { MapPoint, MapRegion, PlatformMapViewProps } from './mapView';

export type { MapMarkerProps, MapPoint, MapRegion, PlatformMapViewProps } from './mapView';

/**
 * Used only when neither `region` nor `initialRegion` is passed, so the first render always has a
 * centre and spans to project with.
 */
const FALLBACK_REGION: MapRegion = { latitude: 0, longitude: 0, latitudeDelta: 0.01, longitudeDelta: 0.01 };
const ZOOM_STEP = 2;
/**
 * Both limits are in degrees and bound what a zoom may report; a region handed in through the
 * props is used as it comes.
 */
const MIN_DELTA = 0.0005;
const MAX_DELTA = 60;

type Projection = (point: MapPoint) => { x: number; y: number };
type PointerLike = PointerEvent;
/**
 * Null means there is nothing to project with yet: no map above the marker, or a map that has not
 * been measured.
 */
const ProjectionContext = createContext<Projection | null>(null);

/** A round step for grid lines: 1, 2 or 5 times a power of ten, near `span`. */
function gridStep(span: number): number {
  // `span` must be above zero. For 12 the power is 10 and the scaled value 1.2, which gives a step
  // of 10; for 0.3 the power is 0.1 and the step 0.2.
  const power = 10 ** Math.floor(Math.log10(span));
  const scaled = span / power;
  return (scaled < 2 ? 1 : scaled < 5 ? 2 : 5) * power;
}

function gridLines(centre: number, delta: number): number[] {
  const step = gridStep(delta / 5);
  const lines: number[] = [];
  // Starts at the first multiple of the step inside the visible range, so the lines stay on round
  // coordinates while the map moves under them. With centre 51.3 and delta 10 the step is 2 and
  // the range 46.3 to 56.3, giving 48, 50, 52, 54 and 56.
  for (let at = Math.ceil((centre - delta / 2) / step) * step; at <= centre + delta / 2; at += step) lines.push(at);
  return lines;
}

const PERSIAN_DIGITS = '۰۱۲۳۴۵۶۷۸۹';

/** A coordinate as a Persian reader writes it: five decimals, Persian digits and the Persian decimal sign. */
function persianCoordinate(value: number): string {
  // `toFixed` comes first because it yields plain digits and a single point for the two
  // replacements: 35.7 becomes 35.70000 before its digits are swapped. A minus sign passes through
  // unchanged.
  return value
    .toFixed(5)
    .replace(/[0-9]/g, (digit) => PERSIAN_DIGITS[Number(digit)])
    .replace('.', '\u066b');
}

const clampDelta = (delta: number) => Math.min(MAX_DELTA, Math.max(MIN_DELTA, delta));
const clampLatitude = (latitude: number) => Math.min(85, Math.max(-85, latitude));
/**
 * Brings a longitude into the range from -180 up to, but not including, 180. The inner remainder
 * keeps its sign in JavaScript, hence the second 360: -190 gives -10, then 350, then 170, while
 * 190 gives -170.
 */
const wrapLongitude = (longitude: number) => ((((longitude + 180) % 360) + 360) % 360) - 180;

/**
 * `touchAction: 'none'` stops the browser from taking a finger's drag as a page scroll, which
 * would cancel the pointer in the middle of a move.
 */
const styles = StyleSheet.create({
  ground: {
    flex: 1,
    overflow: 'hidden',
    backgroundColor: '#eef0e5',
    cursor: 'pointer',
    touchAction: 'none',
    userSelect: 'none',
  },
  meridian: { position: 'absolute', top: 0, bottom: 0, width: 1, backgroundColor: '#d3d6c8' },
  parallel: { position: 'absolute', left: 0, right: 0, height: 1, backgroundColor: '#d3d6c8' },
  zoom: { position: 'absolute', top: 12, left: 12 },
  zoomButton: {
    width: 36,
    height: 36,
    marginBottom: 8,
    borderRadius: 4,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0 1px 3px rgba(0,0,0,0.3)',
  },
  zoomLabel: { fontSize: 20, lineHeight: 22, color: '#424750' },
  caption: {
    position: 'absolute',
    left: 8,
    bottom: 8,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 3,
    backgroundColor: 'rgba(255,255,255,0.8)',
    // Read from the right: the latitude, the Persian comma, the longitude.
    direction: 'rtl',
  },
  captionText: { fontSize: 11, color: '#424750', fontFamily: 'monospace' },
  markerHead: {
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: '#fe5576',
    borderWidth: 3,
    borderColor: '#fff',
  },
  markerStem: { width: 2, height: 10, backgroundColor: '#fe5576', alignSelf: 'center' },
});

/**
 * Keeps the settled region apart from the running drag: pointer moves change only a pixel offset,
 * which is added to the region for drawing, and the release turns that offset into a new region
 * and reports it. A zoom reports directly.
 */
export function PlatformMapView(props: PlatformMapViewProps) {
  const {
    style,
    initialRegion,
    region: controlled,
    onRegionChangeComplete,
    liteMode,
    scrollEnabled = true,
    zoomEnabled = true,
    children,
    testID = 'mapView',
  } = props;
  // The initializer runs on the first render only, so a later change of `initialRegion` does not
  // move the map.
  const [own, setOwn] = useState<MapRegion>(() => controlled ?? initialRegion ?? FALLBACK_REGION);
  // A `region` prop wins over the map's own state. A parent that passes it must hand the reported
  // region back, or the map returns to the old place when a drag ends.
  const region = controlled ?? own;
  // Zero until the first layout; the code that divides by or draws with the size checks for this.
  const [size, setSize] = useState({ width: 0, height: 0 });
  // Pixels moved since the pointer went down, back to zero when the drag ends.
  const [drag, setDrag] = useState({ dx: 0, dy: 0 });

  const movable = !liteMode && scrollEnabled !== false;
  const zoomable = !liteMode && zoomEnabled !== false;

  const report = (next: MapRegion) => {
    setOwn(next);
    onRegionChangeComplete?.(next);
  };

  // A drag by mouse, pen or finger, followed through the pointer it started with.
  const [dragStart, setDragStart] = useState<{ id: number; x: number; y: number } | null>(null);
  // Ends the drag of the pointer that began it; other pointers are ignored. `commit` is false for
  // a cancelled pointer, which puts the map back where it was without a report.
  const finishDrag = (event: PointerLike, commit: boolean) => {
    if (!dragStart || event.nativeEvent.pointerId !== dragStart.id) return;
    const dx = event.nativeEvent.clientX - dragStart.x;
    const dy = event.nativeEvent.clientY - dragStart.y;
    setDragStart(null);
    setDrag({ dx: 0, dy: 0 });
    // A press without movement, or a map without a size, must not report a region.
    if (!commit || size.width === 0 || size.height === 0 || (dx === 0 && dy === 0)) return;
    // Dragging right moves the centre west and dragging down moves it north, since the ground
    // follows the pointer. On a map 400 pixels wide with a longitude delta of 0.01, 100 pixels to
    // the right lower the longitude by 0.0025.
    report({
      ...region,
      latitude: clampLatitude(region.latitude + (dy / size.height) * region.latitudeDelta),
      longitude: wrapLongitude(region.longitude - (dx / size.width) * region.longitudeDelta),
    });
  };
  const pointerHandlers = movable
    ? {
        onPointerDown: (event: PointerLike) => {
          // In the browser the event's targets are the page's elements.
          const target: unknown = Reflect.get(event.nativeEvent, 'target');
          const current: unknown = event.currentTarget;
          // The zoom buttons take their own presses.
          if (target instanceof Element && target.closest('[role="button"]')) return;
          // Capture keeps the moves and the release coming to this view after the pointer leaves
          // its edge; otherwise the drag could stay open.
          if (current instanceof Element) current.setPointerCapture(event.nativeEvent.pointerId);
          setDragStart({ id: event.nativeEvent.pointerId, x: event.nativeEvent.clientX, y: event.nativeEvent.clientY });
        },
        onPointerMove: (event: PointerLike) => {
          if (!dragStart || event.nativeEvent.pointerId !== dragStart.id) return;
          // Measured from the starting point rather than from the previous event, so skipped move
          // events do not shift the result.
          setDrag({ dx: event.nativeEvent.clientX - dragStart.x, dy: event.nativeEvent.clientY - dragStart.y });
        },
        onPointerUp: (event: PointerLike) => finishDrag(event, true),
        onPointerCancel: (event: PointerLike) => finishDrag(event, false),
      }
    : {};

  // The centre stays and both spans are scaled: a factor of 0.5 turns 0.01 into 0.005. Each span
  // is limited by itself, and a press at the limit still reports.
  const zoom = (factor: number) =>
    report({
      ...region,
      latitudeDelta: clampDelta(region.latitudeDelta * factor),
      longitudeDelta: clampDelta(region.longitudeDelta * factor),
    });

  // The region as drawn at this moment, with the running drag added by the same formula as
  // `finishDrag`, so the map does not jump on release. Grid, markers and caption all read this
  // one.
  const shown: MapRegion =
    size.width && size.height
      ? {
          ...region,
          latitude: region.latitude + (drag.dy / size.height) * region.latitudeDelta,
          longitude: region.longitude - (drag.dx / size.width) * region.longitudeDelta,
        }
      : region;

  // Pixels from the top left corner. Latitude is subtracted because it grows upwards while screen
  // y grows downwards. On a 400 pixel width with delta 0.01, a point 0.0025 east of the centre
  // lands at 300. The function is new on each render, so markers reading it from the context
  // follow the drag.
  const project: Projection = (point) => ({
    x: size.width / 2 + ((point.longitude - shown.longitude) / shown.longitudeDelta) * size.width,
    y: size.height / 2 - ((point.latitude - shown.latitude) / shown.latitudeDelta) * size.height,
  });

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize({ width, height });
  };

  return (
    <View style={[styles.ground, style]} onLayout={onLayout} testID={testID} {...pointerHandlers}>
      {size.width > 0
        ? gridLines(shown.longitude, shown.longitudeDelta).map((longitude) => (
            <View key={`m${longitude}`} style={[styles.meridian, { left: project({ latitude: 0, longitude }).x }]} />
          ))
        : null}
      {size.height > 0
        ? gridLines(shown.latitude, shown.latitudeDelta).map((latitude) => (
            <View key={`p${latitude}`} style={[styles.parallel, { top: project({ latitude, longitude: 0 }).y }]} />
          ))
        : null}
      <ProjectionContext.Provider value={size.width > 0 ? project : null}>{children}</ProjectionContext.Provider>
      <View style={styles.caption} pointerEvents="none">
        <Text style={styles.captionText} testID={`${testID}.centre`}>
          {`${persianCoordinate(shown.latitude)}\u060c ${persianCoordinate(shown.longitude)}`}
        </Text>
      </View>
      {zoomable ? (
        <View style={styles.zoom}>
          <Pressable
            style={styles.zoomButton}
            onPress={() => zoom(1 / ZOOM_STEP)}
            testID={`${testID}.zoomIn`}
            accessibilityRole="button"
          >
            <Text style={styles.zoomLabel}>+</Text>
          </Pressable>
          <Pressable
            style={styles.zoomButton}
            onPress={() => zoom(ZOOM_STEP)}
            testID={`${testID}.zoomOut`}
            accessibilityRole="button"
          >
            <Text style={styles.zoomLabel}>−</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

/**
 * These repeat the sizes in `styles`: the head is 16 wide, and the head's 16 plus the stem's 10
 * make 26. Change them together, or the tip leaves the coordinate.
 */
const MARKER_WIDTH = 16;
const MARKER_HEIGHT = 26;

/** A pin whose stem ends at `coordinate`. */
export function MapMarker({ coordinate, testID = 'mapView.marker' }: { coordinate: MapPoint; testID?: string }) {
  const project = useContext(ProjectionContext);
  if (!project) return null;
  const { x, y } = project(coordinate);
  return (
    <View
      pointerEvents="none"
      testID={testID}
      style={{ position: 'absolute', left: x - MARKER_WIDTH / 2, top: y - MARKER_HEIGHT, width: MARKER_WIDTH }}
    >
      <View style={styles.markerHead} />
      <View style={styles.markerStem} />
    </View>
  );
}
