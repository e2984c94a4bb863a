import { buildConfig } from '../../core/config';
import { toLatinDigits } from '../../core/text';

/**
 * The API addresses of the developer's server choice. They are build settings of developer builds:
 *   LIVE_API_URL     the live API (the marketplace's host, path "/api/vesmar/v2");
 *   STAGING_API_URL  the staging API (the staging host, same path);
 *   PR_API_URL       a pull request's preview API, with "{pr}" where the number goes in the host's name.
 * A build without one of them switches to its own API address for that choice.
 */
const settings = buildConfig;

const PR_PLACEHOLDER = '{pr}';
/** Pull-request numbers are digits only; anything else never reaches a host name. */
const PR_NUMBER = /^[0-9]{1,9}$/;

const orOwn = (address: string | undefined): string => (address ? address : buildConfig.BASE_URL);

export function liveApiAddress(): string {
  return orOwn(settings.LIVE_API_URL);
}

export function stagingApiAddress(): string {
  return orOwn(settings.STAGING_API_URL);
}

/** The digits of a typed pull-request number (Persian digits read as Latin, commas dropped), or null. */
export function pullRequestNumber(typed: unknown): string | null {
  const digits = (toLatinDigits(typeof typed === 'number' ? String(typed) : typed) ?? '').trim();
  return PR_NUMBER.test(digits) ? digits : null;
}

/** The preview API of a pull request, or null when the number is not a number. */
export function pullRequestApiAddress(typed: unknown): string | null {
  const number = pullRequestNumber(typed);
  if (number === null) return null;
  const pattern = settings.PR_API_URL;
  return pattern && pattern.includes(PR_PLACEHOLDER) ? pattern.split(PR_PLACEHOLDER).join(number) : orOwn(undefined);
}
