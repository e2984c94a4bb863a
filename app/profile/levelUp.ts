import type { LastBadgeRecord } from './types';

const WHOLE_NUMBER = /^\s*[+-]?\d+\s*$/;

/**
 * Whether the level-up notice is due: the stored last badge's `raised`, read as a base-10 whole number, is 0.
 * Any other number, a text that is not a whole number, an absent field and no stored badge all say no.
 */
export function isLevelUpDue(lastBadge: LastBadgeRecord | null | undefined): boolean {
  const raised = lastBadge?.raised;
  if (typeof raised === 'number') return raised === 0;
  if (typeof raised === 'string' && WHOLE_NUMBER.test(raised)) return Number.parseInt(raised, 10) === 0;
  return false;
}
