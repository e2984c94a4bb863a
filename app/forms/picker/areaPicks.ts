import { createChannel } from '../../core/channels';
import type { PickerCallbackData } from './writeBack';

/**
 * The ticked leaves and the drilled-down path that a picker page confirms for a field named "locations", sent to
 * the working area that opened the picker, under the `callBackToken` of the picker's params.
 */
export const areaPicks = createChannel<PickerCallbackData>();
