import { useSlot } from '../../core/api';
import type { SlotKey } from '../../core/requestTypes';
import { RowImageTextCard } from '../../ui/lists/RowImageTextCard';
import type { FilesListSlot } from '../filesManagement/types';

export type FileRowCardProps = {
  /** The stored list the notes were opened from. */
  list: SlotKey<FilesListSlot>;
  humanReadableId: string;
};

/** The file's card, from its row in the list the notes were opened from; nothing once that list lost it. */
export function FileRowCard({ list, humanReadableId }: FileRowCardProps) {
  const items = useSlot(list)?.items;
  const row = Array.isArray(items) ? items.find((item) => item.human_readable_id === humanReadableId) : undefined;
  if (!row) return null;
  return <RowImageTextCard title={row.title} image={row.image ?? undefined} imageSize={60} testID="noteBook.file" />;
}
