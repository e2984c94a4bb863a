import { schemeName, source } from '../core/constants';
import { isMarketplaceAddress, isOpenableAddress, openUrl, webHandOffUrl } from '../core/openers';
import type { RouteName } from '../core/routeNames';
import { isPlainRecord } from '../core/store';
import { showSnackBar } from '../ui/snackbar';
import { fa } from '../ui/strings';
import type { PaymentStartResult } from './types';

/** The answer body of a purchase or a paid use as far as it is read: its page address and message, when texts. */
export function paymentStartOf(body: unknown): PaymentStartResult {
  if (!isPlainRecord(body)) return {};
  return {
    ...(typeof body.url === 'string' ? { url: body.url } : {}),
    ...(typeof body.message === 'string' ? { message: body.message } : {}),
  };
}

/** The address by which a payment page sends the browser back into the application, to the named screen. */
export function paymentReturnAddress(returnRoute: RouteName): string {
  return `${schemeName}://Loading/${returnRoute}/refresh/true`;
}

/**
 * The payment page of an answer with the hand-off query: the access token as "xTicket", the edition's "source"
 * and, with a return route, the "redirectUrl" back into the application; every value encoded, joined with "&"
 * when the page address has a query of its own. The token goes only to the marketplace's own pages over https
 * (developer builds also reach the stand-in on this machine): any other address gives null.
 */
export function buildPaymentUrl(
  url: string | null | undefined,
  accessToken: string | null | undefined,
  returnRoute?: RouteName,
): string | null {
  if (typeof url !== 'string' || !isMarketplaceAddress(url) || !isOpenableAddress(url)) return null;
  return webHandOffUrl(url, {
    xTicket: accessToken,
    source,
    redirectUrl: returnRoute ? paymentReturnAddress(returnRoute) : null,
  });
}

/** Opens an answer's payment page in the browser; a page that may not receive the token is not opened. */
export async function openPaymentUrl(
  url: string | null | undefined,
  accessToken: string | null | undefined,
  returnRoute?: RouteName,
): Promise<void> {
  const link = buildPaymentUrl(url, accessToken, returnRoute);
  if (link === null) {
    showSnackBar({ message: fa.linking.cantOpenUrl });
    return;
  }
  await openUrl(link);
}
