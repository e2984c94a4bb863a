import { memo, type ReactNode, type Ref } from 'react';
import { FlatList as NativeFlatList, type FlatListProps as NativeFlatListProps } from 'react-native';

import { propsEqualAt } from '../theme';
import { useEndReached } from './endReached';

export type FlatListProps<Item> = NativeFlatListProps<Item> & { ref?: Ref<NativeFlatList<Item>> };

/** A list component generic in its items, as screens draw it. */
export type ListComponent = <Item>(props: FlatListProps<Item>) => ReactNode;

/** The memo rule of the lists: a list is drawn again only when its change marker `extraData` changes. */
export const changeMarkerEqual = propsEqualAt<{ readonly extraData?: unknown }>(['extraData']);

function PagedFlatList<Item>(props: FlatListProps<Item>) {
  const paging = useEndReached(props.data, props);
  const paged = Boolean(props.onEndReached) && !props.horizontal;
  return <NativeFlatList<Item> {...props} {...(paged ? paging : null)} />;
}

/**
 * The platform's virtualised list, drawn again only when its change marker `extraData` changes: new items, a new
 * `refreshing` or a new empty component reach it only together with a new marker. A vertical list with
 * `onEndReached` reports its end by the paged lists' rule (see `useEndReached`). The reference reaches the
 * platform list.
 */
// `memo` cannot carry a signature generic in the items through; the memoised list keeps the platform list's own.
export const FlatList = memo(PagedFlatList, changeMarkerEqual) as ListComponent;
