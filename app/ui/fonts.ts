import { useFonts } from 'expo-font';

import { iconFontAsset } from './icons/Icon';
import { fontFamilies } from './theme/fonts';

// The Persian face (Vazirmatn, SIL Open Font License) under the family names the theme draws with, and the icon font.
const fontMap = {
  [fontFamilies.regular]: require('../assets/fonts/Vazirmatn-Regular.ttf'),
  [fontFamilies.bold]: require('../assets/fonts/Vazirmatn-Bold.ttf'),
  ...iconFontAsset,
};

/**
 * Loads the application's font faces; gives [loaded, error]. A failed load leaves the platform's face in place,
 * so the caller should go on drawing once either value is set.
 */
export function useAppFonts(): [boolean, Error | null] {
  return useFonts(fontMap);
}
