import { windowMetrics } from '@/platform/windowSize';

/** The window's width and height, read once when first loaded. */
export const DeviceMedia = Object.freeze(windowMetrics.getWindowSize());
