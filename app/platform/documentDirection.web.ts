/** react-native-web ignores I18nManager: the page itself is made right to left and Persian. */
export function applyDocumentDirection(): void {
  if (typeof document === 'undefined') return;
  document.documentElement.dir = 'rtl';
  document.documentElement.lang = 'fa';
}
