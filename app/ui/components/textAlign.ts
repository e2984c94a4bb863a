import type { TextStyle } from 'react-native';

import { isIOS } from '../../core/config';

/**
 * The alignment every text starts with on phones: iOS needs the right alignment spelled out, Android aligns a
 * Persian text right by itself.
 */
export const defaultTextAlign: TextStyle['textAlign'] = isIOS ? 'right' : undefined;
