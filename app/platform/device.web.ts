import { Dimensions } from 'react-native';

/** Width of the phone screen that layout sizes are designed for. */
const REFERENCE_WIDTH = 375;

/**
 * Browsers that say they run on a tablet: an iPad, an Android browser without the "Mobile" token (Android's own
 * mark of a tablet), or a named tablet. A look at the user agent text, without a parser to build at start.
 */
const TABLET_AGENT = /\b(iPad|Tablet|PlayBook|Kindle|Silk)\b|Android(?!.*\bMobile\b)/i;

let tablet: boolean | undefined;

/** True when the browser says it runs on a tablet. */
export function isTablet(): boolean {
  tablet ??= typeof navigator !== 'undefined' && TABLET_AGENT.test(navigator.userAgent ?? '');
  return tablet;
}

/** Browsers need no bottom inset for a notch: the page ends above it. */
export function isIphoneXFamily(): boolean {
  return false;
}

/** Scales a length designed for the reference phone to this window's width (its short side). */
export function scale(size: number): number {
  const { width, height } = Dimensions.get('window');
  return (Math.min(width, height) / REFERENCE_WIDTH) * size;
}
