import type { DataSlot } from '../../core/store';

/** One private note of a file. */
export type FileNote = {
  /** The list key, compared as text. */
  id: string | number;
  comment?: string;
  /** Shown exactly as received. */
  created_at?: string;
  readonly [member: string]: unknown;
};

/** The notes of a file as the server sends them: one answer, never paged. */
export type FileNotesAnswer = { readonly total: number; readonly items: readonly FileNote[] };

/** The stored notes of a file. */
export type FileNotesSlot = DataSlot<FileNotesAnswer>;

/** Params of the notes screen. */
export type NoteBookParams = { humanReadableId: string; prevRouteName: string };
