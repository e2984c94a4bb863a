import type { actionTypes } from '../../core/actionTypes';
import type { StoredRequest } from '../../core/requestTypes';
import type { DataSlot, PagedResult } from '../../core/store';
import type { FilterValues } from '../../forms/filter/filterParams';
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

/** Query parameters a list screen adds to a list request: `c`, `q` and the filter values. */
export type ListParams = Readonly<Record<string, unknown>>;

/** One page of a "/listings" list. */
export type FilesListPage = PagedResult<FileListItem>;

/** The stored list: its pages merged, rows hidden on the device marked `hide`. */
export type FilesListSlot = DataSlot<FilesListPage>;

/** The request of one page of a "/listings" list. */
export type FilesListRequest = StoredRequest<FilesListPage>;

/** Builds a list's request from the params a list screen adds. */
export type FilesListBuilder = (params?: ListParams) => FilesListRequest;

/** The params of a list route: a new `refresh` asks the list again; `filterParams` are the filters in force. */
export type FilesListParams = { refresh?: unknown; filterParams?: FilterValues };

/** The params of the two files tabs. */
export type FilesTabsParamList = {
  FilesManagementInactive: FilesListParams | undefined;
  FilesManagementActive: FilesListParams | undefined;
};

/** The params of the two listing tabs. */
export type ListingTabsParamList = {
  ListingManagementInactive: FilesListParams | undefined;
  ListingManagementActive: FilesListParams | undefined;
};

/** What a tab navigator gives the list screen. */
export type FilesManagementScreenProps = {
  /** The list's request; its type is the slot the screen shows and the one its local hides edit. */
  readonly listRequest: FilesListBuilder;
  readonly floatButtonText: string;
  readonly searchLabel: string;
  readonly fileEmptyData: {
    readonly hints: readonly { readonly key: string; readonly text: string }[];
    readonly linkLabel: string;
  };
};

/** What a row's buttons ask of the list screen; each is named as the button's testID ends. */
export const filesRowActions = Object.freeze({
  select: 'select',
  bump: 'bump',
  archive: 'archive',
  reopen: 'reopen',
  delete: 'delete',
  reactivate: 'reactivate',
} as const);

export type FilesRowAction = (typeof filesRowActions)[keyof typeof filesRowActions];
