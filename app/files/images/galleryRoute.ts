import { screenBarrel } from '../../shell/screens';

/**
 * Whether the photo screen is registered under its route. Until it is, the route shows the registry's
 * placeholder, and the image strip picks pictures with its own stand-in instead.
 */
export function galleryRouteIsBuilt(): boolean {
  const screen = screenBarrel.Gallery as { displayName?: string };
  return !String(screen.displayName ?? '').startsWith('Placeholder(');
}
