import { actionTypes } from '../../core/actionTypes';
import { routeNames } from '../../core/routeNames';
import { fa } from '../../ui/strings';
import type { FilesManagementScreenProps } from './types';

/** The two tabs of the files, in their order, with the list screen's properties of each. */
export const filesTabs = Object.freeze([
  Object.freeze({
    name: routeNames.FilesManagementInactive,
    label: fa.filesManagement.inactive,
    screenProps: Object.freeze({
      actionType: actionTypes.GET_FILES_INACTIVE,
      floatButtonText: fa.filesManagement.registerAdvertisement,
      searchLabel: fa.filesManagement.searchLabel,
      fileEmptyData: Object.freeze({
        hints: Object.freeze([Object.freeze({ key: 'emptyArchives', text: fa.filesManagement.emptyArchives })]),
        linkLabel: fa.filesManagement.firstAdvertisement,
      }),
    }) as FilesManagementScreenProps,
  }),
  Object.freeze({
    name: routeNames.FilesManagementActive,
    label: fa.filesManagement.active,
    screenProps: Object.freeze({
      actionType: actionTypes.GET_FILES_ACTIVE,
      floatButtonText: fa.filesManagement.registerAdvertisement,
      searchLabel: fa.filesManagement.searchLabel,
      fileEmptyData: Object.freeze({
        hints: Object.freeze([Object.freeze({ key: 'noAdvertisement', text: fa.filesManagement.noAdvertisement })]),
        linkLabel: fa.filesManagement.firstAdvertisement,
      }),
    }) as FilesManagementScreenProps,
  }),
] as const);

export const FILES_TABS_INITIAL = routeNames.FilesManagementActive;
