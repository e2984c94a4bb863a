import { useSlot } from '../core/api';
import { getProfile } from './api';
import type { ProfileSlot } from './types';

/** The entry of the agent's profile, named by its request. */
const profileEntry = getProfile();

/**
 * The agent's stored profile, or undefined before its first answer; the component re-renders when it is
 * rewritten. It asks nothing: the screens that show the profile ask for it themselves.
 */
export function useProfile(): ProfileSlot | undefined {
  return useSlot(profileEntry);
}
