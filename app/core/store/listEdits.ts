import type { DeleteItemAction, FilterItemAction, ToggleItemAction } from './actions';
import { freshKey, isPlainRecord, listOf } from './slot';
import type { DataSlice, PlainRecord } from './types';

type ItemMember = PlainRecord | null | undefined;

/** FILTER_ITEM: marks the items of `humanReadableId` hidden; order and length stay. */
export function hideListItem(data: DataSlice, action: FilterItemAction): DataSlice {
  const entry = data[action.typeName] ?? {};
  const items = listOf<ItemMember>(entry.items).map((item) =>
    isPlainRecord(item) && item.human_readable_id === action.humanReadableId ? { ...item, hide: true } : item,
  );
  return { ...data, [action.typeName]: { ...entry, items, key: freshKey() } };
}

/** DELETE_ITEM: removes every item whose `uniqueId` member is one of `itemsKey`, from the list at `path`. */
export function removeListItems(data: DataSlice, action: DeleteItemAction): DataSlice {
  const entry = data[action.typeName] ?? {};
  const path = action.path ?? 'items';
  const removed = new Set(listOf(action.itemsKey));
  const list = listOf<ItemMember>(entry[path]).filter(
    (item) => !(isPlainRecord(item) && removed.has(item[action.uniqueId])),
  );
  return { ...data, [action.typeName]: { ...entry, [path]: list, key: freshKey() } };
}

/** TOGGLE_ITEM: overlays `updatedItem` on the items of `data` that share its `id`. */
export function updateListItem(data: DataSlice, action: ToggleItemAction): DataSlice {
  const entry = data[action.typeName] ?? {};
  const { updatedItem } = action;
  const list = listOf<ItemMember>(entry.data).map((item) =>
    isPlainRecord(item) && item.id === updatedItem.id ? { ...item, ...updatedItem } : item,
  );
  return { ...data, [action.typeName]: { ...entry, data: list, key: freshKey() } };
}
