import type { SheetLayerModule } from './SheetLayer';

/** Where a sheet host gets the sheet layer's code from. */
export interface SheetLayerSource {
  /** The layer's code if it is in, else nothing. */
  current(): SheetLayerModule | undefined;
  /** Fetches the layer's code once; a failed fetch is tried again at the next call. */
  load(): Promise<SheetLayerModule>;
  /** Calls `listener` when the code comes in; returns the cancel. */
  onLoad(listener: () => void): () => void;
}

let layer: SheetLayerModule | undefined;
let loading: Promise<SheetLayerModule> | undefined;
const listeners = new Set<() => void>();

/**
 * The sheet layer's code, which holds the sheet library with its animation and gesture
 * libraries: fetched apart from the first load, when the first sheet is drawn (a screen that
 * can open one) or at the first `present()`, whichever comes first.
 */
export const sheetLayer: SheetLayerSource = {
  current: () => layer,
  load: () =>
    (loading ??= import('./SheetLayer').then(
      (module) => {
        layer = module;
        for (const listener of listeners) listener();
        return module;
      },
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    )),
  onLoad(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
