/*
 * Measures how many rows each of the two lists draws, and how long that takes, with 1000 rows of
 * data. Each list is mounted 20 times for the timing, then once more to count the rows redrawn
 * after a change of data or marker. The results are printed and nothing is asserted. The row
 * counter is shared by the whole module, so it must be set to 0 before each measurement.
 */
import { render } from '@testing-library/react-native';
import { memo, Profiler } from 'react';
import { Text, View } from 'react-native';

import { AnimatedFlatList } from './AnimatedFlatList';
import { FlatList } from './FlatList';

type FileRow = { human_readable_id: string; title: string; price: string; created_at: number };

const COUNT = 1000;
const files: FileRow[] = Array.from({ length: COUNT }, (_, i) => ({
  human_readable_id: `F${i}`,
  title: `آپارتمان ${i} متری`,
  price: String(1_000_000 * (i + 1)),
  created_at: 1767225600000 + i,
}));

let rowRenders = 0;
// Counted by a profiler around each row: it reports only rows that were drawn, not those a memo skipped.
const countRender = () => {
  rowRenders += 1;
};

/**
 * The memo compares `item` by identity: the same row object skips the draw, while a copy with
 * equal fields is drawn again.
 */
const Row = memo(function Row({ item }: { item: FileRow }) {
  return (
    <View>
      <Text>{item.title}</Text>
      <Text>{item.price}</Text>
    </View>
  );
});

/**
 * Defined once outside the component, like `keyOf`, so that a redraw never stems from a new
 * function.
 */
const renderItem = ({ item }: { item: FileRow }) => (
  <Profiler id="row" onRender={countRender}>
    <Row item={item} />
  </Profiler>
);
const keyOf = (item: FileRow) => item.human_readable_id;

type ListKind = 'FlatList' | 'AnimatedFlatList';

function Screen({ kind, marker, data }: { kind: ListKind; marker: string; data: FileRow[] }) {
  return kind === 'FlatList' ? (
    <FlatList data={data} extraData={marker} renderItem={renderItem} keyExtractor={keyOf} />
  ) : (
    <AnimatedFlatList data={data} extraData={marker} renderItem={renderItem} keyExtractor={keyOf} header={null} />
  );
}

it.each<ListKind>(['FlatList', 'AnimatedFlatList'])(`%s of ${COUNT} file rows`, (kind) => {
  const runs = 20;
  const times: number[] = [];
  let firstScreen = 0;
  for (let run = 0; run < runs; run += 1) {
    rowRenders = 0;
    const started = performance.now();
    const view = render(<Screen kind={kind} marker="k1" data={files} />);
    // The clock stops before the unmount, so tearing the tree down is not part of the time.
    times.push(performance.now() - started);
    firstScreen = rowRenders;
    view.unmount();
  }

  rowRenders = 0;
  const view = render(<Screen kind={kind} marker="k1" data={files} />);
  const mounted = rowRenders;
  rowRenders = 0;
  // A new array with the same row objects, under an unchanged marker.
  view.rerender(<Screen kind={kind} marker="k1" data={[...files]} />);
  const sameMarker = rowRenders;
  rowRenders = 0;
  const started = performance.now();
  // The new marker lets the list take the data, and the copied objects make the memo of each row
  // fail; both are needed to measure a full redraw.
  view.rerender(<Screen kind={kind} marker="k2" data={files.map((f) => ({ ...f }))} />);
  const newMarkerMs = performance.now() - started;
  const newMarker = rowRenders;
  view.unmount();

  // Ascending order puts the best time at index 0; for 20 runs the median is read at index 10, the
  // upper of the two middle values.
  times.sort((a, b) => a - b);
  console.log(
    [
      `${kind}, ${COUNT} rows, first screen under RNTL:`,
      `  rows drawn at mount: ${firstScreen} (${mounted} on the measured mount)`,
      `  mount time: median ${times[runs >> 1].toFixed(1)} ms, best ${times[0].toFixed(1)} ms over ${runs} runs`,
      `  redraw with the same marker and a new list: ${sameMarker} row renders`,
      `  redraw with a new marker and new rows: ${newMarker} row renders in ${newMarkerMs.toFixed(1)} ms`,
    ].join('\n'),
  );
});
