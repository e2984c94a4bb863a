/* Test support for screens that talk to real servers: real-time pauses inside act, and retried assertions. */
import { act } from '@testing-library/react-native';

/** Lets `ms` of real time pass, with React's updates applied. */
export const pause = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

/** Retries the assertion between short real pauses until it holds or `timeout` ms have passed. */
export async function eventually(assertion: () => void, timeout = 5000): Promise<void> {
  const end = Date.now() + timeout;
  for (;;) {
    await pause(20);
    try {
      assertion();
      return;
    } catch (error) {
      if (Date.now() > end) throw error;
    }
  }
}
