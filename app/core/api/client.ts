import { create } from 'axios';
import { Platform } from 'react-native';

import { appManifest, buildConfig } from '../config';
import { source } from '../constants';
import { hasOriginOf } from './origin';
import { serializeParams } from './querySerializer';

export const TICKET_HEADER = 'X-Ticket';

/** The headers every API request carries. */
export const clientHeaders = Object.freeze({
  'vesmar-client-os': Platform.OS,
  'vesmar-client-source': 'app',
  'vesmar-client-source-version': appManifest.version,
  'vesmar-env': 'production',
  'vesmar-version': 2,
  source,
  'Accept-Language': 'fa',
});

/**
 * The one HTTP client of the run. The developer's server choice replaces its `defaults.baseURL`; every later
 * request, uploads included, goes there. No time-out, no retry.
 */
export const instance = create({
  baseURL: buildConfig.BASE_URL,
  headers: { ...clientHeaders },
  paramsSerializer: { serialize: serializeParams },
});

/**
 * Whether a request to this address may carry the access token: only the API (the base address of the moment,
 * or the built one) and the marketplace's own host get it; any other absolute address goes without.
 */
export function mayCarryTicket(address: string): boolean {
  return hasOriginOf(address, [instance.defaults.baseURL, buildConfig.BASE_URL, buildConfig.MARKETPLACE_API_URL]);
}

// Enforced on the client itself, so that the callers that use it directly (the unread-count poll) keep the rule.
instance.interceptors.request.use((config) => {
  if (config.headers?.has(TICKET_HEADER) && !mayCarryTicket(instance.getUri(config))) {
    config.headers.delete(TICKET_HEADER);
  }
  return config;
});

export default instance;
