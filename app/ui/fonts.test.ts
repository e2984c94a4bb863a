/*
 * Checks the font map handed to a mocked loader, and that the hook returns the loader's result as
 * it is.
 */
import { renderHook } from '@testing-library/react-native';
import { useFonts } from 'expo-font';

import { useAppFonts } from './fonts';

jest.mock('expo-font', () => ({ useFonts: jest.fn(() => [false, null]) }));

describe('useAppFonts', () => {
  it('loads both faces and the icon font under the family names the styles use and hands back the load state', () => {
    const { result } = renderHook(() => useAppFonts());
    expect(result.current).toEqual([false, null]);
    const fontMap = jest.mocked(useFonts).mock.calls[0][0] as Record<string, unknown>;
    // Sorting both sides' order away leaves the check to the set of family names alone.
    expect(Object.keys(fontMap).sort()).toEqual(['IRANYekanRDMobile', 'IRANYekanRDMobileBold', 'velunor-icons']);
  });
});
