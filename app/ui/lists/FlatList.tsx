import { type ComponentType, type ForwardedRef, forwardRef, memo, type ReactElement, type RefAttributes } from 'react';
import { FlatList as NativeFlatList, type FlatListProps as NativeFlatListProps } from 'react-native';

import { propsEqualAt } from '../theme';

export type FlatListProps<Item> = NativeFlatListProps<Item>;

type ListComponent<Item> = (props: FlatListProps<Item> & { ref?: ForwardedRef<NativeFlatList<Item>> }) => ReactElement;

/**
 * A list component memoised on its change marker `extraData`. The memo wraps the list from the outside, so that
 * whatever the list does with its own reference (an animated wrapper merges one per render) cannot undo it; the
 * forwarded reference itself stays the caller's.
 */
type RefList = ComponentType<FlatListProps<unknown> & RefAttributes<NativeFlatList<unknown>>>;

export function memoByChangeMarker(List: RefList): ListComponent<unknown> {
  const Inner = forwardRef<NativeFlatList<unknown>, FlatListProps<unknown>>(function ChangeMarkerList(props, ref) {
    return <List {...props} ref={ref} />;
  });
  return memo(Inner, propsEqualAt(['extraData'])) as unknown as ListComponent<unknown>;
}

/**
 * The platform's virtualised list, drawn again only when its change marker `extraData` changes: new items, a new
 * `refreshing` or a new empty component reach it only together with a new marker. The reference reaches the
 * platform list.
 */
export const FlatList = memoByChangeMarker(NativeFlatList as unknown as RefList) as <Item>(
  props: FlatListProps<Item> & { ref?: ForwardedRef<NativeFlatList<Item>> },
) => ReactElement;
(FlatList as { displayName?: string }).displayName = 'FlatList';
