/** One private note of a file. */
export type FileNote = {
  /** The list key, compared as text. */
  id: string | number;
  comment?: string;
  /** Shown exactly as received. */
  created_at?: string;
  readonly [member: string]: unknown;
};

/** The stored notes of a file: one answer, never paged. */
export type FileNotesSlot = { total?: number; items?: readonly FileNote[]; key?: string };

/** Params of the notes screen. */
export type NoteBookParams = { humanReadableId: string; prevRouteName: string };
