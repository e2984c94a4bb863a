/** Exit double: counts the exits the app asked for instead of ending the test run. */
export const exitCalls = { count: 0 };

export function exitApp(): void {
  exitCalls.count += 1;
}

export function resetExitCalls(): void {
  exitCalls.count = 0;
}
