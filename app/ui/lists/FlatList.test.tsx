/*
 * Tests two promises of the list: props reach it only together with a new `extraData`, and its
 * reference is the platform list. The rule is checked by rerendering one small wrapper and looking
 * at the texts left on the screen.
 */
import { render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { FlatList as NativeFlatList, Text } from 'react-native';

import { FlatList } from './FlatList';

type Row = { id: string; title: string };
/**
 * The prefix goes into ids and titles: 'old' gives old0 and old1, so two sets share neither keys
 * nor texts.
 */
const rows = (prefix: string): Row[] => [0, 1].map((i) => ({ id: `${prefix}${i}`, title: `${prefix} ${i}` }));

/**
 * The header text makes the arrival of `refreshing` visible in the tree.
 */
function List({ data, marker, refreshing }: { data: Row[]; marker: string; refreshing?: boolean }) {
  return (
    <FlatList
      data={data}
      extraData={marker}
      refreshing={refreshing}
      keyExtractor={(row) => row.id}
      renderItem={({ item }) => <Text>{item.title}</Text>}
      ListHeaderComponent={refreshing ? <Text>refreshing</Text> : null}
    />
  );
}

describe('FlatList', () => {
  it('takes new rows and a new refreshing state only together with a new change marker', () => {
    const { rerender } = render(<List data={rows('old')} marker="k1" />);
    rerender(<List data={rows('new')} marker="k1" refreshing />);
    expect(screen.getByText('old 0')).toBeTruthy();
    expect(screen.queryByText('refreshing')).toBeNull();

    // Rows and refreshing state equal those of the draw before; only the marker differs, so it
    // alone brings them in.
    rerender(<List data={rows('new')} marker="k2" refreshing />);
    expect(screen.getByText('new 1')).toBeTruthy();
    expect(screen.getByText('refreshing')).toBeTruthy();
    expect(screen.queryByText('old 0')).toBeNull();
  });

  it('hands its reference to the platform list', () => {
    const ref = createRef<NativeFlatList<Row>>();
    render(<FlatList ref={ref} data={rows('r')} renderItem={({ item }) => <Text>{item.title}</Text>} />);
    expect(ref.current).toBeInstanceOf(NativeFlatList);
  });
});
