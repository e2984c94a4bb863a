import type { SmsRetriever, SmsSubscription } from './smsRetriever';

export type { SmsListener, SmsRetriever, SmsSubscription } from './smsRetriever';

const NOTHING: SmsSubscription = Object.freeze({ remove: () => undefined });

/** Browsers cannot read SMS: no hashes, no retrieval; the code is typed. */
export const smsRetriever: SmsRetriever = Object.freeze({
  getAppSignatures: async () => [],
  startRetriever: async () => false,
  addSmsListener: () => NOTHING,
});
