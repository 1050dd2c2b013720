export {
  hideCustomDialog,
  hideLoading,
  showCustomDialog,
  showLoading,
  getOverlayLayers,
} from './overlayState';
export type { DialogHandle, OverlayLayer } from './overlayState';
export { default as OverlayHost } from './OverlayHost';
export type { OverlayHostProps } from './OverlayHost';
export { default as Loader } from './Loader';
export type { LoaderProps } from './Loader';
