import { BackHandler } from 'react-native';

/** Ends the application, as the system's back action would on its first screen (Android only; elsewhere nothing). */
export function exitApp(): void {
  BackHandler.exitApp();
}
