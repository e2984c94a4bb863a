import type { RefetchUpdater } from '../../core/api/binding';
import { createChannel } from '../../core/channels';

/**
 * Changes of a list's request, sent by the filter bar and the filter screen to the list they filter. The list
 * listens (`useChannel(listRequestChanges, refetch)`) and hands its token on as `listToken`.
 */
export const listRequestChanges = createChannel<RefetchUpdater>();
