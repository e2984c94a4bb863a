import type { Notices } from '../../core/notices';
import { fa } from '../strings';
import { showSnackBar } from '.';

/** Core's notices, drawn as snackbars in the texts of the string table. */
export const snackbarNotices: Notices = Object.freeze({
  show: (message: string) => showSnackBar({ message }),
  get texts() {
    return fa;
  },
});
