import type { SmsListener, SmsRetriever } from '../smsRetriever';

/**
 * SMS-retriever double: a test chooses the hashes and whether the retrieval starts, then delivers SMS texts to
 * the listeners that are registered at that moment.
 */
let hashes: string[] | Error = [];
let startResult: boolean | Error = true;
const listeners = new Set<SmsListener>();
export const calls = { getAppSignatures: 0, startRetriever: 0 };

export function setAppSignatures(next: string[] | Error): void {
  hashes = next;
}

export function setStartResult(next: boolean | Error): void {
  startResult = next;
}

/** Hands the text to every registered listener; returns how many heard it. */
export function deliverSms(text: string): number {
  const heard = [...listeners];
  for (const listener of heard) listener(text);
  return heard.length;
}

export function listenerCount(): number {
  return listeners.size;
}

export function resetSmsRetriever(): void {
  hashes = [];
  startResult = true;
  listeners.clear();
  calls.getAppSignatures = 0;
  calls.startRetriever = 0;
}

export const smsRetriever: SmsRetriever = {
  async getAppSignatures() {
    calls.getAppSignatures += 1;
    if (hashes instanceof Error) throw hashes;
    return [...hashes];
  },
  async startRetriever() {
    calls.startRetriever += 1;
    if (startResult instanceof Error) throw startResult;
    return startResult;
  },
  addSmsListener(listener) {
    listeners.add(listener);
    return { remove: () => listeners.delete(listener) };
  },
};
