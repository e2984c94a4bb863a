import type { actionTypes } from '../../core/actionTypes';
import type { PagedResult } from '../../core/store';
import type { SaveRequestRoute } from '../saveRequest/saveRequestRouteFlags';
import type { FileListItem } from '../types';

/** The four routes the shared list screen is shown under. */
export type FilesListRoute = SaveRequestRoute;

/** The store types of the four lists. */
export type FilesListType =
  | typeof actionTypes.GET_FILES_ACTIVE
  | typeof actionTypes.GET_FILES_INACTIVE
  | typeof actionTypes.GET_LISTING_ACTIVE
  | typeof actionTypes.GET_LISTING_INACTIVE;

/** What a tab navigator gives the list screen. */
export type FilesManagementScreenProps = {
  /** The list's store type: the slot it shows and the one its local hides edit. */
  readonly actionType: FilesListType;
  readonly floatButtonText: string;
  readonly searchLabel: string;
  readonly fileEmptyData: {
    readonly hints: readonly { readonly key: string; readonly text: string }[];
    readonly linkLabel: string;
  };
};

/** The stored list: a paged result of rows with the slot's change marker. */
export type FilesListSlot = Partial<PagedResult<FileListItem>> & { readonly key?: string };
