import { createPushCenter } from '../pushCenter';

export type { PushChannel, PushMessage, PushOpenedEvent, PushPort, PushSubscription } from '../pushTypes';

/**
 * Push-service double: permission granted and the token "push-token-1" unless a test says otherwise; a test
 * delivers pushes in the foreground, taps them or launches the application with one through `pushControls`.
 */
const center = createPushCenter({ permission: true, grantOnRequest: true, token: 'push-token-1' });

export const push = center.port;
export const pushControls = center.controls;
