export { addOverlay, type OverlayHandle, removeOverlay, SnackbarHost } from './overlay';
export { showSnackBar, type SnackBarRequest } from './showSnackBar';
export { SnackBarComponent, type SnackBarComponentProps } from './SnackBarComponent';
