import { createRef, PureComponent, type ReactNode } from 'react';
import { Animated, StyleSheet, View, type ViewStyle } from 'react-native';
import {
  NativeViewGestureHandler,
  PanGestureHandler,
  type PanGestureHandlerStateChangeEvent,
  State,
  TapGestureHandler,
} from 'react-native-gesture-handler';

import { isIphoneXFamily } from '../../platform/device';
import { colors, DEVICE_HEIGHT } from '../theme';
import { type Release, releaseDestination, SHEET_SPRING, showRelease } from './releaseRule';

export type BottomSheetProps = {
  /** The content, placed in the sheet's scroll view; a function is called at each drawing of the open sheet. */
  children: ReactNode | (() => ReactNode);
};

type BottomSheetState = { lastSnap: number };

const OPEN = 0;
const CLOSED = DEVICE_HEIGHT;
const SNAP_POINTS: readonly number[] = Object.freeze([OPEN, CLOSED]);
/** A tap held this long still counts: the frame's tap recogniser only fails on vertical movement. */
const TAP_MAX_DURATION_MS = 100000;
const IPHONE_X_BOTTOM_INSET = 32;

const styles = StyleSheet.create({
  frame: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 2,
    backgroundColor: colors.transparent.invisible,
    justifyContent: 'flex-end',
  },
  handle: {
    height: 40,
    alignSelf: 'stretch',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    // The lower half lies under the body.
    marginBottom: -20,
  },
  grip: { width: 50, height: 4, marginTop: 8, backgroundColor: colors.border },
  body: { backgroundColor: colors.white },
});

/**
 * The application's draggable sheet. `showBottomSheet()` opens it; only the user closes it, by dragging or
 * flinging it down. While closed it draws nothing, so its content exists only while it is open. The finger, the
 * content's scroll and the spring are bound on the native animation driver; the component sees only the
 * recognisers' state changes.
 */
export class BottomSheet extends PureComponent<BottomSheetProps, BottomSheetState> {
  state: BottomSheetState = { lastSnap: CLOSED };

  private readonly masterDrawer = createRef<TapGestureHandler>();
  private readonly drawerHeader = createRef<PanGestureHandler>();
  private readonly drawer = createRef<PanGestureHandler>();
  private readonly scroll = createRef<NativeViewGestureHandler>();

  /** D: the active pan's vertical translation. */
  private readonly dragY = new Animated.Value(0);
  /** L: the content's offset when the user last began to drag it; `scrollMirror` follows it. */
  private readonly lastScrollY = new Animated.Value(0);
  private scrollMirror = 0;
  /** R: where the sheet rests. */
  private readonly restY = new Animated.Value(CLOSED);
  /** Y = R + D − L, never above the open rest nor below the closed one. */
  private readonly shownY = Animated.add(this.restY, Animated.subtract(this.dragY, this.lastScrollY)).interpolate({
    inputRange: [OPEN, CLOSED],
    outputRange: [OPEN, CLOSED],
    extrapolate: 'clamp',
  });

  private readonly onGestureEvent = Animated.event([{ nativeEvent: { translationY: this.dragY } }], {
    useNativeDriver: true,
  });
  private readonly onBeginDrag = Animated.event([{ nativeEvent: { contentOffset: { y: this.lastScrollY } } }], {
    useNativeDriver: true,
    // The event reaches the component too: the mirror does not wait for the driver to report the new L.
    listener: (event: { nativeEvent: { contentOffset: { y: number } } }) => {
      this.scrollMirror = event.nativeEvent.contentOffset.y;
    },
  });
  private readonly scrollListener = this.lastScrollY.addListener(({ value }) => {
    this.scrollMirror = value;
  });

  componentWillUnmount(): void {
    this.lastScrollY.removeListener(this.scrollListener);
    this.restY.stopAnimation();
  }

  /** Opens the sheet; on an open sheet it changes nothing. */
  showBottomSheet = (): void => {
    this.release(showRelease(DEVICE_HEIGHT));
  };

  /** The handle's rule: a drag that starts on the handle moves the sheet whatever the content's scroll. */
  private readonly onHeaderStateChange = (event: PanGestureHandlerStateChangeEvent): void => {
    if (event.nativeEvent.oldState === State.BEGAN) {
      this.lastScrollY.setValue(0);
      this.scrollMirror = 0;
    }
    this.onBodyStateChange(event);
  };

  /** The release rule runs when a pan leaves the active state; other state changes do nothing. */
  private readonly onBodyStateChange = ({ nativeEvent }: PanGestureHandlerStateChangeEvent): void => {
    if (nativeEvent.oldState !== State.ACTIVE) return;
    this.release({ translationY: nativeEvent.translationY, velocityY: nativeEvent.velocityY });
  };

  private release({ translationY, velocityY }: Release): void {
    const { travel, destination } = releaseDestination({
      translationY,
      velocityY,
      scrollOffset: this.scrollMirror,
      lastSnap: this.state.lastSnap,
      snapPoints: SNAP_POINTS,
    });
    this.setState({ lastSnap: destination });
    // R takes over the finger's travel, so the shown position does not jump when D goes back to 0.
    this.restY.extractOffset();
    this.restY.setValue(travel);
    this.restY.flattenOffset();
    this.dragY.setValue(0);
    Animated.spring(this.restY, {
      ...SHEET_SPRING,
      velocity: velocityY,
      toValue: destination,
      useNativeDriver: true,
    }).start();
  }

  render() {
    const { lastSnap } = this.state;
    if (lastSnap !== OPEN) return null;
    const { children } = this.props;
    const content = typeof children === 'function' ? children() : children;
    const bodyStyle: ViewStyle = { ...styles.body, paddingBottom: isIphoneXFamily() ? IPHONE_X_BOTTOM_INSET : 0 };
    return (
      <TapGestureHandler
        ref={this.masterDrawer}
        maxDurationMs={TAP_MAX_DURATION_MS}
        maxDeltaY={lastSnap - SNAP_POINTS[0]}
      >
        <View style={styles.frame} testID="bottomSheet">
          <Animated.View style={{ transform: [{ translateY: this.shownY }] }}>
            <PanGestureHandler
              ref={this.drawerHeader}
              simultaneousHandlers={[this.scroll, this.masterDrawer]}
              shouldCancelWhenOutside={false}
              onGestureEvent={this.onGestureEvent}
              onHandlerStateChange={this.onHeaderStateChange}
            >
              <Animated.View style={styles.handle} testID="bottomSheet.handle">
                <View style={styles.grip} />
              </Animated.View>
            </PanGestureHandler>
            <PanGestureHandler
              ref={this.drawer}
              simultaneousHandlers={[this.scroll, this.masterDrawer]}
              shouldCancelWhenOutside={false}
              onGestureEvent={this.onGestureEvent}
              onHandlerStateChange={this.onBodyStateChange}
            >
              <Animated.View style={bodyStyle} testID="bottomSheet.body">
                <NativeViewGestureHandler
                  ref={this.scroll}
                  waitFor={this.masterDrawer}
                  simultaneousHandlers={this.drawer}
                >
                  <Animated.ScrollView
                    bounces={false}
                    onScrollBeginDrag={this.onBeginDrag}
                    scrollEventThrottle={1}
                    testID="bottomSheet.scroll"
                  >
                    {content}
                  </Animated.ScrollView>
                </NativeViewGestureHandler>
              </Animated.View>
            </PanGestureHandler>
          </Animated.View>
        </View>
      </TapGestureHandler>
    );
  }
}
