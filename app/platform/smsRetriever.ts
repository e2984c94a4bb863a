/**
 * Reading the sign-in SMS. The application needs four things of the platform: the application's signature
 * hashes (sent with the phone number, so that the server's SMS names this application), starting the retrieval,
 * receiving each SMS text in a listener, and removing the listener.
 *
 * No maintained Expo module offers the Android SMS Retriever API, so phone builds carry this inert port: no
 * hashes, a retrieval that does not start, listeners that never hear anything. The agent types the code. A
 * native module can replace the three functions below without any change to the screens.
 */
export type SmsListener = (message: string) => void;

export type SmsSubscription = { remove(): void };

export type SmsRetriever = {
  /** The application's signature hashes; empty when the platform has none. */
  getAppSignatures(): Promise<string[]>;
  /** Starts listening for the next SMS meant for this application; false when it could not start. */
  startRetriever(): Promise<boolean>;
  /** Calls the listener with the text of every SMS the retrieval delivers, until removed. */
  addSmsListener(listener: SmsListener): SmsSubscription;
};

const NOTHING: SmsSubscription = Object.freeze({ remove: () => undefined });

export const smsRetriever: SmsRetriever = Object.freeze({
  getAppSignatures: async () => [],
  startRetriever: async () => false,
  addSmsListener: () => NOTHING,
});
