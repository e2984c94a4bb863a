/*
 * Lays out the photo screen's tiles from a list that mixes picked pictures with plain texts. The
 * pictures come first in list order, then one upload tile and the placeholders, which together
 * fill the slots `freeSlots` reports. Nothing is stored here: the caller owns the list and the
 * upload marks, and a pressed tile reports only its index, which holds for the list it was drawn
 * from.
 */
import { ScrollView, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';

import { serverImageOf, uploadKeyOf } from '../../files/images/imageTypes';
import { scale } from '../../platform/device';
import { type ImageStatus, LabeledImage } from '../../ui/components/LabeledImage';
import { TouchableHighlight } from '../../ui/components/TouchableHighlight';
import { Icon } from '../../ui/icons/Icon';
import { fa } from '../../ui/strings';
import { colors, DEVICE_WIDTH, variables } from '../../ui/theme';
import { freeSlots, type GalleryEntry, isPicked } from './galleryList';
import { GalleryPlaceholder } from './GalleryPlaceholder';

export type GalleryGridProps = {
  /**
   * The order counts, as the first entry is the main picture. A picked entry is keyed by its own
   * key, so its tile follows it through reordering; a text is keyed by position and text together,
   * so equal texts do not clash.
   */
  list: readonly GalleryEntry[];
  /** The upload marks of the picked pictures, by their key. */
  statuses: Readonly<Record<string, ImageStatus>>;
  onPressTile: (index: number) => void;
  onPressUpload: () => void;
};

const GAP = scale(variables.gutter);
/**
 * Four tiles and five gaps fill a row: each cell has a gap on its left, and the grid's right
 * padding is the fifth. With a width of 360 and a gap of 16, a tile is (360 - 80) / 4 = 70.
 * Anything wider would wrap the fourth tile.
 */
const TILE = (DEVICE_WIDTH - 5 * GAP) / 4;
const FOOTER_ROOM = scale(82);

const styles = StyleSheet.create({
  grid: {
    flexDirection: 'row-reverse',
    flexWrap: 'wrap',
    paddingRight: GAP,
    paddingTop: GAP,
    paddingBottom: FOOTER_ROOM,
  },
  cell: { width: TILE, height: TILE, marginLeft: GAP, marginBottom: GAP },
  tile: { marginLeft: 0 },
  mainLabel: { backgroundColor: colors.primary },
  upload: {
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.primary,
    borderRadius: variables.unit,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

type ImageTileProps = {
  entry: GalleryEntry;
  index: number;
  /**
   * Undefined for a text entry, and for a picked one that has no mark in `statuses`.
   */
  status: ImageStatus | undefined;
  onPress: (index: number) => void;
};

function ImageTile({ entry, index, status, onPress }: ImageTileProps) {
  return (
    <TouchableWithoutFeedback
      onPress={() => onPress(index)}
      accessibilityRole="button"
      testID={`gallery.tile.${index}`}
    >
      <View style={styles.cell}>
        <LabeledImage
          width={TILE}
          height={TILE}
          wrapperStyle={styles.tile}
          tempValue={isPicked(entry) ? entry.uri : undefined}
          value={uploadKeyOf(entry)}
          serverURL={serverImageOf(entry)}
          label={index === 0 ? fa.labeledImage.origin : undefined}
          labelStyle={styles.mainLabel}
          status={status}
          testID={`gallery.tile.${index}.image`}
        />
      </View>
    </TouchableWithoutFeedback>
  );
}

/**
 * The photo screen's grid, four a row from the right: the pictures (the first labelled as the main one), the
 * upload tile while there is room, and a placeholder for each further free slot.
 */
export function GalleryGrid({ list, statuses, onPressTile, onPressUpload }: GalleryGridProps) {
  // With 3 free slots there is one upload tile and 2 placeholders; with 1, only the upload tile;
  // with 0, neither.
  const free = freeSlots(list);
  return (
    <ScrollView contentContainerStyle={styles.grid} testID="gallery.grid">
      {list.map((entry, index) => (
        <ImageTile
          key={isPicked(entry) ? entry.key : `${index}.${entry}`}
          entry={entry}
          index={index}
          status={isPicked(entry) ? statuses[entry.key] : undefined}
          onPress={onPressTile}
        />
      ))}
      {free > 0 ? (
        <TouchableHighlight
          style={[styles.cell, styles.upload]}
          underlayColor={colors.linkUnderlayColor}
          onPress={onPressUpload}
          accessibilityLabel="go-to-gallery"
          testID="gallery.upload"
        >
          <Icon name="upload" color={colors.primary} />
        </TouchableHighlight>
      ) : null}
      {Array.from({ length: Math.max(0, free - 1) }, (_, i) => (
        <View key={`placeholder.${i}`} style={styles.cell}>
          <GalleryPlaceholder side={TILE} testID={`gallery.placeholder.${i}`} />
        </View>
      ))}
    </ScrollView>
  );
}
