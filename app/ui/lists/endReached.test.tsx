/*
 * Tests the end-of-list rule at two levels. The first group drives the object from
 * `createEndReached` directly with scroll, layout and row calls and collects each reported
 * distance, so both the number of reports and their values are checked. The second group renders
 * the two list components and sends them scroll events, to see the rule's reports arrive at the
 * screen's handler. The calls need an order: a handler and rows must be set before a scroll can
 * report, because the rule stays silent without either.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AnimatedFlatList } from './AnimatedFlatList';
import { createEndReached } from './endReached';
import { FlatList } from './FlatList';

/**
 * Each call builds new row objects. The rule compares records by identity, so `rows(10)` counts as
 * entirely new rows after `rows(5)`, although the first five ids match.
 */
type Row = { id: string };
const rows = (n: number, from = 0): Row[] => Array.from({ length: n }, (_, i) => ({ id: `r${from + i}` }));

/** A window 800 high over content 2000 high: the end is in view at offset 1200. */
const VISIBLE = 800;
const CONTENT = 2000;
const AT_END = CONTENT - VISIBLE;

/**
 * Storing the first rows reports nothing, since there were none before them; `calls` is therefore
 * empty when a test begins. Without a threshold the limit is two pixels.
 */
function rule(first: Row[] = rows(5), threshold?: number) {
  const calls: number[] = [];
  const end = createEndReached();
  end.update(({ distanceFromEnd }) => calls.push(distanceFromEnd), threshold);
  end.rowsChanged(first);
  return { end, calls };
}

describe('the end-of-list rule', () => {
  it('reports the end once while it stays in view, and again after the list left it and came back', () => {
    const { end, calls } = rule();
    // 2000 - 800 - 600 leaves 600 below the window, far over the limit of 2.
    end.scrolled(600, VISIBLE, CONTENT);
    expect(calls).toEqual([]);
    end.scrolled(AT_END, VISIBLE, CONTENT);
    // The first report disarmed the rule and the rows are unchanged, so this second event stays
    // silent.
    end.scrolled(AT_END, VISIBLE, CONTENT);
    expect(calls).toEqual([0]);
    // At offset 900 the distance is 300, which arms the rule again. The next event, at 1199,
    // leaves a distance of 1, within the limit, and that distance is what is reported.
    end.scrolled(900, VISIBLE, CONTENT);
    end.scrolled(AT_END - 1, VISIBLE, CONTENT);
    expect(calls).toEqual([0, 1]);
  });

  it('asks at once when new rows are stored while the end is in view, and not for a copy of the same rows', () => {
    const first = rows(5);
    const { end, calls } = rule(first);
    end.scrolled(AT_END, VISIBLE, CONTENT);
    // A new array with the same five objects: the rule compares record by record and does not even
    // check the position.
    end.rowsChanged([...first]);
    expect(calls).toHaveLength(1);
    // No scroll follows; the metrics kept from the last event still put the end in view, and the
    // different rows allow a second report although the rule is disarmed.
    end.rowsChanged(rows(10));
    expect(calls).toHaveLength(2);
    // The new rows are laid out and push the end out of view: nothing until the list is scrolled there.
    end.contentSized(CONTENT * 2);
    // With the content at 4000 the distance is 4000 - 800 - 1200 = 2000, so the new rows are
    // checked but not reported.
    end.rowsChanged(rows(15));
    expect(calls).toHaveLength(2);
  });

  it('takes the platform list’s report for the rows it was made for', () => {
    const { end, calls } = rule();
    end.scrolled(AT_END, VISIBLE, CONTENT);
    expect(calls).toHaveLength(1);
    // The platform's report passes through without regard to earlier ones, hence the second call.
    // It also marks the current rows as reported, which keeps the layout that follows silent.
    end.platformReached({ distanceFromEnd: 0 });
    expect(calls).toHaveLength(2);
    end.contentSized(CONTENT);
    expect(calls).toHaveLength(2);
  });

  // An empty list and no list at all must behave alike: both count as zero rows before the first
  // ones.
  it.each([
    ['stored into a list that had none', []],
    ['drawn with the list', undefined],
  ])('first rows %s are not at the end before they are laid out', (_case, before) => {
    const calls: number[] = [];
    const end = createEndReached();
    end.update(({ distanceFromEnd }) => calls.push(distanceFromEnd), undefined);
    if (before) end.rowsChanged(before);
    end.rowsChanged(rows(2));
    expect(calls).toEqual([]);
    // The two rows fill less than the window: laid out, the end is in view.
    end.laidOut(VISIBLE);
    // The layout alone reported nothing, because the content height was still 0. Now 300 - 800
    // gives -500, which is reported as 0.
    end.contentSized(300);
    expect(calls).toEqual([0]);
  });

  it('counts the threshold in window heights, as the platform list does', () => {
    // Half of 800 is a limit of 400. Offset 799 leaves 401 and is silent; offset 800 leaves
    // exactly 400 and reports, so the limit itself is included.
    const { end, calls } = rule(rows(5), 0.5);
    end.scrolled(AT_END - VISIBLE / 2 - 1, VISIBLE, CONTENT);
    expect(calls).toEqual([]);
    end.scrolled(AT_END - VISIBLE / 2, VISIBLE, CONTENT);
    expect(calls).toEqual([VISIBLE / 2]);
  });
});

/**
 * The event carries the three values that the `onScroll` of `useEndReached` reads: the vertical
 * offset, the window height and the content height.
 */
const scrollTo = (testID: string, offset: number) =>
  fireEvent.scroll(screen.getByTestId(testID), {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      layoutMeasurement: { width: 400, height: VISIBLE },
      contentSize: { width: 400, height: CONTENT },
    },
  });

describe('the lists', () => {
  // Both functions are created once for the group, so a second drawing changes the data and not
  // these properties.
  const item = ({ item: row }: { item: Row }) => <Text>{row.id}</Text>;
  const keyOf = (row: Row) => row.id;

  it('the plain list asks the next page when its end is scrolled into view, and when the page came while there', () => {
    const onEndReached = jest.fn();
    const draw = (data: Row[]) => (
      <FlatList
        data={data}
        extraData={data.length}
        renderItem={item}
        keyExtractor={keyOf}
        onEndReached={onEndReached}
        testID="list"
      />
    );
    const { rerender } = render(draw(rows(5)));
    scrollTo('list', AT_END);
    expect(onEndReached).toHaveBeenCalledTimes(1);
    // No second scroll is sent, so the second call can come only from the change of data.
    rerender(draw(rows(10)));
    expect(onEndReached).toHaveBeenCalledTimes(2);
  });

  it('the animated list asks the latest handler of the screen when a page is stored while its end is in view', () => {
    const first = jest.fn();
    const latest = jest.fn();
    const draw = (data: Row[], onEndReached: () => void) => (
      <AnimatedFlatList<Row>
        data={data}
        extraData={data.length}
        renderItem={item}
        keyExtractor={keyOf}
        onEndReached={onEndReached}
      />
    );
    const { rerender } = render(draw(rows(5), first));
    // The drawing passes no `testID`, so the list is found by the id it sets itself.
    scrollTo('lists.animated.list', AT_END);
    expect(first).toHaveBeenCalledTimes(1);
    // The handler and the rows change in one drawing. `useEndReached` updates the handler in an
    // effect declared before the one that passes on the rows; in the reverse order the report
    // would go to `first`.
    act(() => rerender(draw(rows(10), latest)));
    expect(latest).toHaveBeenCalledTimes(1);
    expect(first).toHaveBeenCalledTimes(1);
  });
});
