import { onNextFrame } from '../../platform/frame';
import { addOverlay, removeOverlay } from './overlay';
import { SnackBarComponent, snackBarTiming } from './SnackBarComponent';

/** What a caller hands to `showSnackBar`; only `message` is read. */
export type SnackBarRequest = { message: string };

/**
 * Shows a message above the whole application for four seconds, from the next animation frame on; callable from
 * anywhere, a render or a middleware included. Snackbars never replace one another: a later one is drawn over
 * an earlier one and each leaves on its own time.
 */
export function showSnackBar(request: SnackBarRequest): void {
  const message = request?.message;
  onNextFrame(() => {
    const handle = addOverlay(<SnackBarComponent message={message} />);
    setTimeout(() => removeOverlay(handle), snackBarTiming.lifetime);
  });
}
