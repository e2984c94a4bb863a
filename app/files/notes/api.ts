import { actionTypes } from '../../core/actionTypes';
import { pathSegment } from '../../core/api/pathSegment';
import type { StoredRequest } from '../../core/requestTypes';
import type { FileNote, FileNotesAnswer } from './types';

// The private notes of one file. The file's id goes into the path as one encoded segment.

/** The notes of a file, stored under GET_FILE_NOTES as {total, items}. */
export function getFileNoteRequest(humanReadableId: string): StoredRequest<FileNotesAnswer> {
  return {
    auth: true,
    method: 'get',
    url: `listings/${pathSegment(humanReadableId)}/comments`,
    types: actionTypes.GET_FILE_NOTES,
  };
}

/** Writes a note; the answer is the stored note. The notes are asked again after it. */
export function postFileNoteRequest({
  comment,
  humanReadableId,
}: {
  comment?: unknown;
  humanReadableId: string;
}): StoredRequest<FileNote> {
  return {
    auth: true,
    method: 'post',
    url: `/listings/${pathSegment(humanReadableId)}/comments`,
    data: { comment },
    types: actionTypes.POST_FILE_NOTE,
    onSuccessClearTypes: [actionTypes.GET_FILE_NOTES],
  };
}
