import { memo, type ReactNode, type Ref, useCallback, useEffect, useMemo, useState } from 'react';
import {
  Animated,
  type FlatList as NativeFlatList,
  type FlatListProps as NativeFlatListProps,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { ANIMATED_NAVBAR_HEIGHT } from '../../core/constants';
import { FLOAT_BUTTON_HIDE_OFFSET } from '../components/FloatActionButton';
import { Spinner } from '../components/Spinner';
import { colors, flattenStyles, variables } from '../theme';
import {
  contentSpacing,
  createSnapScheduler,
  headerLayerHeight,
  SNAP_DURATION_MS,
  snapTarget,
  stepCollapse,
} from './collapse';
import { useEndReached } from './endReached';
import { changeMarkerEqual, type ListComponent } from './FlatList';

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

export type AnimatedFlatListProps<Item> = Pick<
  NativeFlatListProps<Item>,
  | 'data'
  | 'renderItem'
  | 'keyExtractor'
  | 'getItemLayout'
  | 'initialNumToRender'
  | 'ListEmptyComponent'
  | 'onEndReached'
  | 'onRefresh'
  | 'onScrollBeginDrag'
  | 'refreshing'
  | 'extraData'
> & {
  /** Drawn in the header layer, which slides away while scrolling down and comes back while scrolling up. */
  header?: ReactNode;
  /** Called with the scroll event when a drag ends, before the snap is scheduled. */
  onScrollEndDrag?: (event: ScrollEvent) => void;
  /** Nothing at all to show: the header layer is held out of view and the content fills the height. */
  isEmpty?: boolean;
  /** The search or filter found nothing: the content grows to fill the height. */
  isSearchEmpty?: boolean;
  /** By how much this screen's header is shorter than the full collapsing height. */
  omitHeaderHeight?: number;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
  /** Reaches the platform list, which a screen may scroll. */
  ref?: Ref<NativeFlatList<Item>>;
};

// The platform list made animatable (the scroll offset is bound on the native driver), under the memo rule of
// FlatList; the memo wraps the animated wrapper from the outside, so the reference the wrapper merges anew at each
// drawing cannot undo it. The wrapper passes plain values through and hands its reference to the platform list
// inside it, but its declared types see animated values in every property, which a list generic in its items
// cannot satisfy: the memoised wrapper is given the platform list's signature.
const AnimatedList = memo(Animated.FlatList, changeMarkerEqual) as ListComponent;

/** Room below the last row for a button floating over the bottom of the list (its height with its margin). */
const FLOAT_BUTTON_ROOM = FLOAT_BUTTON_HIDE_OFFSET;

const styles = StyleSheet.create({
  root: { flex: 1 },
  header: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1, backgroundColor: colors.bg },
  refreshing: { marginBottom: variables.gutter },
});

const refreshingHeader = (
  <View style={styles.refreshing} testID="lists.animated.refreshing">
    <Spinner color={colors.lightBlack} />
  </View>
);

/**
 * The moving parts of one list, made once per mount: S (the scroll offset) and O (the snap offset) as animated
 * values, the mirrors that the snap decision reads (the last scroll offset, the mirror collapse M that follows
 * the scroll changes only, the last snap offset), the snap schedule, and the list's scroll handlers.
 */
function createHeaderMotion(fullHeight: number) {
  const scroll = new Animated.Value(0);
  const snapOffset = new Animated.Value(0);
  const mirrors = { lastScroll: 0, collapse: 0, lastSnap: 0 };
  let layerHeight = fullHeight;
  let onEndDrag: ((event: ScrollEvent) => void) | undefined;
  let onScrolled: ((event: ScrollEvent) => void) | undefined;

  const scheduler = createSnapScheduler(() => {
    const { target } = snapTarget({
      lastScroll: mirrors.lastScroll,
      mirrorCollapse: mirrors.collapse,
      lastSnap: mirrors.lastSnap,
      fullHeight,
      layerHeight,
    });
    Animated.timing(snapOffset, { toValue: target, duration: SNAP_DURATION_MS, useNativeDriver: true }).start();
  });

  return {
    scroll,
    snapOffset,
    handlers: {
      onScroll: Animated.event([{ nativeEvent: { contentOffset: { y: scroll } } }], {
        useNativeDriver: true,
        listener: (event: ScrollEvent) => onScrolled?.(event),
      }),
      onScrollEndDrag: (event: ScrollEvent) => {
        onEndDrag?.(event);
        scheduler.dragEnded();
      },
      onMomentumScrollBegin: () => scheduler.momentumBegan(),
      onMomentumScrollEnd: () => scheduler.momentumEnded(),
    },
    /**
     * What the latest render says: this screen's layer height, the caller's end-of-drag handler and the scroll
     * listener of the end-of-list rule.
     */
    update(
      nextLayerHeight: number,
      nextOnEndDrag: ((event: ScrollEvent) => void) | undefined,
      nextOnScrolled: (event: ScrollEvent) => void,
    ) {
      layerHeight = nextLayerHeight;
      onEndDrag = nextOnEndDrag;
      onScrolled = nextOnScrolled;
    },
    /** Starts mirroring the two values; the returned function removes the listeners and the schedule. */
    attach(): () => void {
      const scrollListener = scroll.addListener(({ value }) => {
        mirrors.collapse = stepCollapse(
          mirrors.collapse,
          Math.max(value, 0) - Math.max(mirrors.lastScroll, 0),
          layerHeight,
        );
        mirrors.lastScroll = value;
      });
      const snapListener = snapOffset.addListener(({ value }) => {
        mirrors.lastSnap = value;
      });
      return () => {
        scroll.removeListener(scrollListener);
        snapOffset.removeListener(snapListener);
        scheduler.dispose();
      };
    },
  };
}

/**
 * A memoised list under a header layer that slides up and fades while the user scrolls down, comes back while he
 * scrolls up, and after each scroll snaps to fully shown or fully hidden. The reference reaches the platform list.
 */
export function AnimatedFlatList<Item>({
  data,
  renderItem,
  keyExtractor,
  getItemLayout,
  initialNumToRender,
  ListEmptyComponent,
  onEndReached,
  onRefresh,
  onScrollBeginDrag,
  refreshing,
  extraData,
  header,
  onScrollEndDrag,
  isEmpty,
  isSearchEmpty,
  omitHeaderHeight = 0,
  style,
  contentContainerStyle,
  testID = 'lists.animated',
  ref,
}: AnimatedFlatListProps<Item>) {
  const fullHeight = ANIMATED_NAVBAR_HEIGHT;
  // The layer is as tall as the header drawn in it, up to this screen's full height: a header shorter than that
  // leaves no empty band above the first row.
  const [drawnHeader, setDrawnHeader] = useState<number | null>(null);
  const fullLayer = headerLayerHeight(fullHeight, omitHeaderHeight);
  const layerHeight = drawnHeader !== null && drawnHeader > 0 ? Math.min(fullLayer, drawnHeader) : fullLayer;
  const measureHeader = useCallback(
    (event: LayoutChangeEvent) => setDrawnHeader(Math.ceil(event.nativeEvent.layout.height)),
    [],
  );

  const [motion] = useState(() => createHeaderMotion(fullHeight));
  const { scroll, snapOffset, handlers } = motion;
  const paging = useEndReached(data, { onEndReached });
  useEffect(() => motion.attach(), [motion]);
  useEffect(
    () => motion.update(layerHeight, onScrollEndDrag, paging.onScroll),
    [motion, layerHeight, onScrollEndDrag, paging.onScroll],
  );

  // K: a running clamp of max(S, 0) + O within [0, C]; the header's shift and opacity follow it natively.
  const collapse = useMemo(() => {
    const positiveScroll = scroll.interpolate({
      inputRange: [0, 1],
      outputRange: [0, 1],
      extrapolateLeft: 'clamp',
      extrapolateRight: 'extend',
    });
    return Animated.diffClamp(Animated.add(positiveScroll, snapOffset), 0, layerHeight);
  }, [layerHeight, scroll, snapOffset]);

  const span = Math.max(layerHeight, Number.EPSILON);
  const translateY = isEmpty
    ? -layerHeight
    : collapse.interpolate({ inputRange: [0, span], outputRange: [0, -span], extrapolate: 'clamp' });
  const opacity = collapse.interpolate({ inputRange: [0, span], outputRange: [1, 0], extrapolate: 'clamp' });

  const hasItems = Array.isArray(data) && data.length > 0;
  const listContentStyle = flattenStyles<ViewStyle>(
    contentSpacing({
      hasItems,
      isEmpty,
      isSearchEmpty,
      layerHeight,
      gutter: variables.gutter,
      bottomRoom: FLOAT_BUTTON_ROOM,
    }),
    contentContainerStyle,
  );

  return (
    <View style={flattenStyles<ViewStyle>(styles.root, style)} testID={testID}>
      <Animated.View
        style={[styles.header, { height: layerHeight, opacity, transform: [{ translateY }] }]}
        testID={`${testID}.header`}
      >
        <View onLayout={measureHeader} testID={`${testID}.header.content`}>
          {header}
        </View>
      </Animated.View>
      <AnimatedList
        ref={ref}
        data={data}
        renderItem={renderItem}
        keyExtractor={keyExtractor}
        getItemLayout={getItemLayout}
        initialNumToRender={initialNumToRender}
        ListEmptyComponent={ListEmptyComponent}
        ListHeaderComponent={refreshing ? refreshingHeader : null}
        onEndReached={paging.onEndReached}
        onLayout={paging.onLayout}
        onContentSizeChange={paging.onContentSizeChange}
        onRefresh={onRefresh}
        refreshing={refreshing}
        onScrollBeginDrag={onScrollBeginDrag}
        extraData={extraData}
        scrollEventThrottle={1}
        contentContainerStyle={listContentStyle}
        testID={`${testID}.list`}
        {...handlers}
      />
    </View>
  );
}
