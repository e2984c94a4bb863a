/*
 * Pairs each files tab's route name and label with the properties its list screen receives,
 * inactive first and active second. `listRequest` is what makes the tabs load different lists; the
 * float button, search and link texts are the same in both. Every level is frozen, so screens can
 * share these objects by reference, and `satisfies` checks the properties without widening their
 * types.
 */
import { routeNames } from '../../core/routeNames';
import { fa } from '../../ui/strings';
import { getFilesActive, getFilesInactive } from '../api';
import type { FilesManagementScreenProps } from './types';

/** The two tabs of the files, in their order, with the list screen's properties of each. */
export const filesTabs = Object.freeze([
  Object.freeze({
    name: routeNames.FilesManagementInactive,
    label: fa.filesManagement.inactive,
    screenProps: Object.freeze({
      listRequest: getFilesInactive,
      floatButtonText: fa.filesManagement.registerAdvertisement,
      searchLabel: fa.filesManagement.searchLabel,
      fileEmptyData: Object.freeze({
        hints: Object.freeze([Object.freeze({ key: 'emptyArchives', text: fa.filesManagement.emptyArchives })]),
        linkLabel: fa.filesManagement.firstAdvertisement,
      }),
    }) satisfies FilesManagementScreenProps,
  }),
  Object.freeze({
    name: routeNames.FilesManagementActive,
    label: fa.filesManagement.active,
    screenProps: Object.freeze({
      listRequest: getFilesActive,
      floatButtonText: fa.filesManagement.registerAdvertisement,
      searchLabel: fa.filesManagement.searchLabel,
      fileEmptyData: Object.freeze({
        hints: Object.freeze([Object.freeze({ key: 'noAdvertisement', text: fa.filesManagement.noAdvertisement })]),
        linkLabel: fa.filesManagement.firstAdvertisement,
      }),
    }) satisfies FilesManagementScreenProps,
  }),
] as const);

/**
 * The active tab is second in `filesTabs`, so it is named here: taking the first entry would give
 * the inactive one.
 */
export const FILES_TABS_INITIAL = routeNames.FilesManagementActive;
