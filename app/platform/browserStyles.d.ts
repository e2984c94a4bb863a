import 'react-native';

declare module 'react-native' {
  interface ViewStyle {
    /** Browser builds only (react-native-web passes it to the page): a drag on the view does not scroll it. */
    touchAction?: 'none' | 'auto';
  }
}
