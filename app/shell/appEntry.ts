import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { buildConfig } from '../core/config';
import AppRoot from './AppRoot';

/** The name under which the platform starts the application. */
export const REGISTERED_APP_NAME = 'VesmarMobileApp';

type DebugGlobals = {
  XMLHttpRequest?: unknown;
  originalXMLHttpRequest?: unknown;
  Blob?: unknown;
  originalBlob?: unknown;
  FileReader?: unknown;
  originalFileReader?: unknown;
};

/**
 * Developer builds: a debugging environment may replace the network-request, blob and file-reader objects and
 * keep the platform's own beside them; put those back, so that requests and uploads use the real ones.
 */
export function restoreDebuggedGlobals(scope: DebugGlobals = globalThis): void {
  scope.XMLHttpRequest = scope.originalXMLHttpRequest ?? scope.XMLHttpRequest;
  scope.Blob = scope.originalBlob ?? scope.Blob;
  scope.FileReader = scope.originalFileReader ?? scope.FileReader;
}

/** Registers the root component under the application's name (and under Expo's "main", which its shells start). */
export function registerApp(): void {
  if (buildConfig.DEV) restoreDebuggedGlobals();
  AppRegistry.registerComponent(REGISTERED_APP_NAME, () => AppRoot);
  registerRootComponent(AppRoot);
}
