import { actionTypes } from '../../core/actionTypes';
import { source } from '../../core/constants';
import type { RequestDescriptor } from '../../core/requestTypes';

export type VersionQuery = { os: string; version: string };

/** The answer of the version check; only these two members are read. */
export type VersionInfo = { force_update?: unknown; link?: unknown; readonly [member: string]: unknown };

/** Whether the running version should be updated; no access token. */
export function getVersionInfoRequest({ os, version }: VersionQuery): RequestDescriptor<VersionInfo> {
  return {
    method: 'get',
    url: `/config/version?source=${source}`,
    params: { os, v: version },
    types: actionTypes.GET_VERSION_INFO,
  };
}
