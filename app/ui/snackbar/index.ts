export { showSnackBar, type SnackBarRequest } from './showSnackBar';
export { SnackBarComponent, type SnackBarComponentProps } from './SnackBarComponent';
export { SnackbarHost, addOverlay, removeOverlay, type OverlayHandle } from './overlay';
