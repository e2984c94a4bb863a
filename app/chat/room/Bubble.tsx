/*
 * Draws one chat message as a bubble on the left or right of the conversation. The message's type
 * picks the body (a map, a picture or a text), and below it a bottom row gathers the time, the
 * read tick, the spinner and the failure icon. Each part comes from a small render function that
 * gives null when it does not apply, so the final layout can list them all without conditions. The
 * neighbouring messages matter only for the corners: a neighbour from the same sender on the same
 * day tightens the corner facing it. Maps and pictures keep their own open state and show
 * themselves again inside a Lightbox.
 */
import { memo, useState } from 'react';
import { Pressable, type StyleProp, StyleSheet, type TextStyle, View, type ViewStyle } from 'react-native';

import { chatMsgTypes } from '../../core/constants';
import { Button } from '../../ui/components/Button';
import { Image } from '../../ui/components/Image';
import { Spinner } from '../../ui/components/Spinner';
import { Text } from '../../ui/components/Text';
import { Icon } from '../../ui/icons/Icon';
import { fa } from '../../ui/strings';
import { colors, DEVICE_HEIGHT, DEVICE_WIDTH, flattenStyles, theme } from '../../ui/theme';
import { type MapRegion, MapView, Marker } from '../MapView';
import type { ChatMessage } from '../types';
import { formatTime, isSameDay, toChatDate } from './formatTime';
import { Lightbox } from './Lightbox';

export type BubbleSide = 'left' | 'right';
export type SideStyles<S> = { readonly left?: StyleProp<S>; readonly right?: StyleProp<S> };

/** The message a bubble draws; every member may be missing. */
export type BubbleMessage = Partial<ChatMessage>;

export type BubbleProps = {
  currentMessage?: BubbleMessage;
  /** The message just older, drawn above. */
  previousMessage?: BubbleMessage;
  /** The message just newer, drawn below. */
  nextMessage?: BubbleMessage;
  /** "right" for the agent's own messages. */
  position?: BubbleSide;
  /**
   * These tables hold optional extra styles for each side, and only the entry for the bubble's own
   * position is read. The last two take effect only when the bubble is grouped with that
   * neighbour.
   */
  containerStyle?: SideStyles<ViewStyle>;
  wrapperStyle?: SideStyles<ViewStyle>;
  textStyle?: SideStyles<TextStyle>;
  bottomContainerStyle?: SideStyles<ViewStyle>;
  containerToNextStyle?: SideStyles<ViewStyle>;
  containerToPreviousStyle?: SideStyles<ViewStyle>;
  /** The agent, as the conversation's user. */
  user: { _id: string };
  /** Takes a picture whose upload failed out of the conversation. */
  onRemoveFailed?: (message: BubbleMessage) => void;
};

/** The span of a location message's map around its point. */
export const LOCATION_SPAN = Object.freeze({ latitudeDelta: 0.0122, longitudeDelta: 0.0121 });
const LOCATION_PREVIEW_SIZE = 160;
const IMAGE_WIDTH = 200;
const IMAGE_HEIGHT = 150;
/**
 * Radius of the corner where two grouped bubbles meet, small enough that they read as one block.
 */
const GROUPED_RADIUS = 3;

/**
 * Stands in when no message is given. Its type is undefined, so no body matches, and its missing
 * createdAt drops the time: the bubble is drawn empty instead of failing.
 */
const EMPTY_MESSAGE: BubbleMessage = Object.freeze({ createdAt: undefined, image: undefined, text: undefined });
/**
 * Stands in for a missing neighbour at either end of the list. It has no user, so it can never
 * form a group and the outer corners stay as they are.
 */
const NO_MESSAGE: BubbleMessage = Object.freeze({});
/**
 * Typed with never so that the one frozen object can be the default for view tables and text
 * tables alike.
 */
const NO_STYLES: SideStyles<never> = Object.freeze({});

/** The styles that differ between the two sides of the conversation. */
const sideStyles = {
  container: StyleSheet.create({
    left: { flex: 1, alignItems: 'flex-start' },
    right: { flex: 1, alignItems: 'flex-end' },
  }),
  wrapper: StyleSheet.create({
    left: flattenStyles<ViewStyle>(
      { minHeight: 20, marginRight: 60, maxWidth: '85%', left: -1 },
      { borderWidth: StyleSheet.hairlineWidth, borderColor: colors.border },
      theme.shadow,
    ),
    right: flattenStyles<ViewStyle>(
      { minHeight: 20, marginLeft: 60, maxWidth: '85%', left: -1 },
      { borderWidth: StyleSheet.hairlineWidth, borderColor: colors.border },
      theme.shadow,
    ),
  }),
  contentRow: StyleSheet.create({
    left: { flexDirection: 'row-reverse', alignItems: 'flex-end', flexWrap: 'wrap' },
    right: { flexDirection: 'row', alignItems: 'flex-end', flexWrap: 'wrap' },
  }),
  contentColumn: StyleSheet.create({
    left: { flexDirection: 'column', alignItems: 'flex-start' },
    right: { flexDirection: 'column', alignItems: 'flex-end' },
  }),
  text: StyleSheet.create({
    left: flattenStyles<TextStyle>(theme.fontPrimary, {
      fontSize: 13,
      lineHeight: 22,
      marginRight: 8,
      writingDirection: 'rtl',
    }),
    right: flattenStyles<TextStyle>(theme.fontPrimary, {
      fontSize: 13,
      lineHeight: 22,
      marginLeft: 8,
      writingDirection: 'rtl',
    }),
  }),
};

const styles = StyleSheet.create({
  content: { padding: 8 },
  bottom: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  tick: { marginLeft: 8 },
  spinner: { marginLeft: 6 },
  failedIcon: { marginLeft: 6 },
  image: { borderRadius: 13, overflow: 'hidden' },
  location: {
    width: LOCATION_PREVIEW_SIZE,
    height: LOCATION_PREVIEW_SIZE,
    borderRadius: 8,
    overflow: 'hidden',
  },
  remove: { marginTop: 6, paddingHorizontal: 8, paddingVertical: 2 },
  removeLabel: { fontSize: 12 },
});

/**
 * Gives null when the table or its side is missing; React Native skips null entries in a style
 * array, so callers need no check of their own.
 */
const sideOf = <S,>(table: SideStyles<S> | undefined, side: BubbleSide): StyleProp<S> => table?.[side] ?? null;

/**
 * Both messages must carry a user. Two messages without one count as different senders, although
 * their missing ids would compare equal.
 */
function sameUser(a: BubbleMessage, b: BubbleMessage): boolean {
  return Boolean(a.user && b.user && a.user._id === b.user._id);
}

/** Same sender on the same day: the two bubbles are drawn as one group. */
function sameGroup(a: BubbleMessage, b: BubbleMessage): boolean {
  // The sender is compared first, so a neighbour without a user is rejected before its date, which
  // may be missing too, is looked at.
  return sameUser(a, b) && isSameDay(a.createdAt, b.createdAt);
}

/** An image placeholder is one the device made itself (it has no stanza id); stopped loading, its upload failed. */
export function isFailedUpload(message: BubbleMessage): boolean {
  // The comparison with false is strict because an absent loading flag is not a failure. For a
  // picture without containerId, loading true means still uploading, false means failed, and
  // undefined means neither; once containerId is set, the result is false whatever the flag says.
  return message.type === chatMsgTypes.imageMsg && !message.containerId && message.loading === false;
}

/**
 * Tightens the bottom corner on the sender's side when the newer message belongs to the same
 * group. Null means no grouping, and the wrapper then keeps its ordinary corners.
 */
function handleBubbleToNext(
  props: Required<Pick<BubbleProps, 'currentMessage' | 'nextMessage' | 'position'>> & BubbleProps,
) {
  const { currentMessage, nextMessage, position, containerToNextStyle } = props;
  if (!sameGroup(currentMessage, nextMessage)) return null;
  const corner =
    position === 'left' ? { borderBottomLeftRadius: GROUPED_RADIUS } : { borderBottomRightRadius: GROUPED_RADIUS };
  return flattenStyles<ViewStyle>(corner, sideOf(containerToNextStyle, position));
}

/**
 * The counterpart for the top corner and the older message. For three grouped messages on the
 * right, the oldest gets a bottom-right radius of 3, the middle one gets 3 at both right corners,
 * and the newest gets it at the top right only.
 */
function handleBubbleToPrevious(
  props: Required<Pick<BubbleProps, 'currentMessage' | 'previousMessage' | 'position'>> & BubbleProps,
) {
  const { currentMessage, previousMessage, position, containerToPreviousStyle } = props;
  if (!sameGroup(currentMessage, previousMessage)) return null;
  const corner =
    position === 'left' ? { borderTopLeftRadius: GROUPED_RADIUS } : { borderTopRightRadius: GROUPED_RADIUS };
  return flattenStyles<ViewStyle>(corner, sideOf(containerToPreviousStyle, position));
}

/**
 * Shows a small still map that opens into a full one. The transparent Pressable is laid over the
 * preview after the map, so it takes the touch instead of the map. The Lightbox is told not to
 * close on a swipe, because dragging must move the full map.
 */
function LocationView({ latitude, longitude, testID }: { latitude: number; longitude: number; testID: string }) {
  const [open, setOpen] = useState(false);
  const region: MapRegion = { latitude, longitude, ...LOCATION_SPAN };
  const point = { latitude, longitude };
  return (
    <View style={styles.location} testID={`${testID}.preview`}>
      <MapView liteMode region={region} scrollEnabled={false} zoomEnabled={false} testID={`${testID}.map`}>
        <Marker coordinate={point} testID={`${testID}.marker`} />
      </MapView>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={() => setOpen(true)}
        testID={testID}
        accessibilityRole="button"
      />
      <Lightbox visible={open} onClose={() => setOpen(false)} swipeToDismiss={false} testID={`${testID}.lightbox`}>
        <MapView region={region} testID={`${testID}.fullMap`}>
          <Marker coordinate={point} testID={`${testID}.fullMarker`} />
        </MapView>
      </Lightbox>
    </View>
  );
}

/**
 * Shows a cropped thumbnail of 200 by 150 and, when pressed, the whole picture fitted to the
 * device's size.
 */
function ImageView({ address, local, testID }: { address: string; local: boolean; testID: string }) {
  const [open, setOpen] = useState(false);
  // The address goes to a different Image property depending on where the picture lives: one
  // without a containerId is still the device's own, any other is loaded from the server.
  // Thumbnail and full view share this object, so they cannot disagree about the source.
  const source = local ? { tempValue: address } : { serverURL: address };
  return (
    <>
      <Pressable onPress={() => setOpen(true)} testID={testID} accessibilityRole="imagebutton">
        <Image {...source} width={IMAGE_WIDTH} height={IMAGE_HEIGHT} resizeMode="cover" wrapperStyle={styles.image} />
      </Pressable>
      <Lightbox visible={open} onClose={() => setOpen(false)} testID={`${testID}.lightbox`}>
        <Image {...source} width={DEVICE_WIDTH} height={DEVICE_HEIGHT} resizeMode="contain" loader />
      </Lightbox>
    </>
  );
}

/**
 * Fills in the defaults, prepares what several parts share (test id prefix, side text style,
 * failure flag), then lays the parts out. The defaults apply only to undefined, so a caller
 * passing null for a message would bypass them.
 */
function BubbleView({
  currentMessage = EMPTY_MESSAGE,
  previousMessage = NO_MESSAGE,
  nextMessage = NO_MESSAGE,
  position = 'left',
  containerStyle = NO_STYLES,
  wrapperStyle = NO_STYLES,
  textStyle = NO_STYLES,
  bottomContainerStyle = NO_STYLES,
  containerToNextStyle = NO_STYLES,
  containerToPreviousStyle = NO_STYLES,
  user,
  onRemoveFailed,
}: BubbleProps) {
  const message = currentMessage;
  const testID = `chat.message.${message._id ?? ''}`;
  // Used for the body text, the uploading note and the time, so a caller's textStyle changes all
  // three.
  const sideText = flattenStyles<TextStyle>(sideStyles.text[position], sideOf(textStyle, position));
  const failed = isFailedUpload(message);
  const kind = message.type;

  const renderMessageLocation = () => {
    if (kind !== chatMsgTypes.locationMsg) return null;
    // The coordinates are converted because a map needs numbers: the string "35.7" becomes 35.7,
    // while a missing or unreadable value becomes NaN. The finite check below then leaves the map
    // out, and the bubble keeps only its bottom row.
    const latitude = Number(message.lat);
    const longitude = Number(message.lon);
    if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
    return <LocationView latitude={latitude} longitude={longitude} testID={`${testID}.location`} />;
  };

  const renderMessageImage = () => {
    // A picture message without an address draws no image, but its time, spinner or failure icon
    // still appears in the bottom row.
    if (kind !== chatMsgTypes.imageMsg || !message.image) return null;
    return <ImageView address={message.image} local={!message.containerId} testID={`${testID}.image`} />;
  };

  const renderMessageText = () => {
    // Only an undefined text is skipped; an empty string still draws its Text element.
    if (kind !== chatMsgTypes.textMsg || message.text === undefined) return null;
    return (
      <Text style={sideText} testID={`${testID}.text`}>
        {message.text}
      </Text>
    );
  };

  const renderTicks = () => {
    // A tick belongs only to the agent's own messages that are neither loading nor failed. The
    // loose comparison covers both a null and an undefined lastSeen.
    if (position !== 'right' || message.loading || failed || message.lastSeen == null) return null;
    const created = toChatDate(message.createdAt).getTime();
    const seen = toChatDate(message.lastSeen).getTime();
    // Seen must be strictly later than created: a message of 10:00 with lastSeen 10:05 gets the
    // tick, with lastSeen 10:00 it does not. Written as a negation so that a NaN from an
    // unreadable date also ends in no tick; turning it into created >= seen would let NaN through.
    if (!(created < seen)) return null;
    return <Icon name="read-message2" size={15} color={colors.bg} style={styles.tick} testID={`${testID}.tick`} />;
  };

  const renderLoading = () =>
    message.loading ? (
      <View style={styles.spinner} testID={`${testID}.spinner`}>
        <Spinner color={colors.bg} />
      </View>
    ) : null;

  const renderLoadingText = () =>
    message.loading ? (
      <Text style={sideText} testID={`${testID}.uploading`}>
        {fa.chat.isUploadingImage}
      </Text>
    ) : null;

  const renderFailed = () =>
    failed ? (
      <Icon name="error" size={15} color={colors.error} style={styles.failedIcon} testID={`${testID}.failed`} />
    ) : null;

  const renderTime = () => {
    // Checked against undefined and null rather than for truthiness, so a numeric time of 0 is
    // still shown.
    if (message.createdAt === undefined || message.createdAt === null) return null;
    return (
      <Text style={sideText} testID={`${testID}.time`}>
        {formatTime(message.createdAt)}
      </Text>
    );
  };

  const toNext = handleBubbleToNext({ currentMessage, nextMessage, position, containerToNextStyle, user });
  const toPrevious = handleBubbleToPrevious({
    currentMessage,
    previousMessage,
    position,
    containerToPreviousStyle,
    user,
  });
  // A text shares a wrapping row with the bottom row, so the time sits beside a short text and
  // drops to another line when the text is long. Other kinds stack in a column, with the bottom
  // row underneath.
  const isText = kind === chatMsgTypes.textMsg;

  // The two corner results come after the side's own wrapper style and the caller's. The remove
  // button needs both a failed upload and a handler, and it hands back the whole message so the
  // caller can identify what to take out.
  return (
    <View style={[sideStyles.container[position], sideOf(containerStyle, position)]} testID={testID}>
      <View
        style={flattenStyles<ViewStyle>(
          sideStyles.wrapper[position],
          sideOf(wrapperStyle, position),
          toNext,
          toPrevious,
        )}
        testID={`${testID}.wrapper`}
      >
        <View style={[styles.content, isText ? sideStyles.contentRow[position] : sideStyles.contentColumn[position]]}>
          {renderMessageLocation()}
          {renderMessageImage()}
          {renderMessageText()}
          <View style={[styles.bottom, sideOf(bottomContainerStyle, position)]}>
            {renderLoadingText()}
            {renderTime()}
            {renderTicks()}
            {renderLoading()}
            {renderFailed()}
          </View>
          {failed && onRemoveFailed ? (
            <Button
              label={fa.gallery.deleteImage}
              labelStyle={styles.removeLabel}
              style={styles.remove}
              onPress={() => onRemoveFailed(message)}
              testID={`${testID}.remove`}
            />
          ) : null}
        </View>
      </View>
    </View>
  );
}

/** One message of the conversation, on its sender's side; drawn again only when a property changes. */
export const Bubble = memo(BubbleView);
