import { Linking } from 'react-native';

/** The system's URL opener: whether an address can be opened, and opening it (dialler, SMS, browser). */
export const urlOpener = {
  canOpenURL: (address: string): Promise<boolean> => Linking.canOpenURL(address),
  openURL: (address: string): Promise<void> => Linking.openURL(address).then(() => undefined),
};
