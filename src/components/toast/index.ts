export { showToast, toastLayoutName } from './showToast';
export type { ToastType } from './showToast';
export { toastConfig } from './toastConfig';
export { awaitToastHost, toastHostMounted } from './toastHost';
