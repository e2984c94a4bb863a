import { buildConfig } from '../../core/config';

/** A line for the developer's console in developer builds; never a token or a payload, only what happened. */
export function debugLine(text: string): void {
  // eslint-disable-next-line no-console
  if (buildConfig.DEV) console.log(`push: ${text}`);
}
