import { createContext, useContext, useState, useSyncExternalStore, type ReactNode } from 'react';

import { SheetController } from './sheetController';
import { sheetLayer, type SheetLayerSource } from './sheetLayerSource';
import type { SheetDrawing, SheetEntry } from './sheetTypes';

/** The sheets of one host, in the order they were first drawn by their callers. */
class SheetRegistry {
  private entries = new Map<string, SheetEntry>();
  private snapshot: readonly SheetEntry[] = [];
  private readonly listeners = new Set<() => void>();
  private layerAsked = false;

  constructor(readonly requestLayer: () => void) {}

  put(key: string, controller: SheetController, drawing: SheetDrawing) {
    // The first sheet drawn fetches the sheets' code, so it is in by the time the user opens
    // one; a `present()` before that waits for it (and fetches it again after a failure).
    if (!this.layerAsked) {
      this.layerAsked = true;
      this.requestLayer();
    }
    this.entries.set(key, { key, controller, drawing });
    this.changed();
  }

  remove(key: string) {
    if (this.entries.delete(key)) this.changed();
  }

  private changed() {
    this.snapshot = [...this.entries.values()];
    for (const listener of this.listeners) listener();
  }

  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly getSnapshot = () => this.snapshot;
}

const SheetRegistryContext = createContext<SheetRegistry | null>(null);

/** The host of the sheets drawn under it, if there is one. */
export function useSheetRegistry() {
  return useContext(SheetRegistryContext);
}

/** The host of the sheets drawn under it, which must be there. */
export function useHostRegistry() {
  const registry = useContext(SheetRegistryContext);
  if (!registry) throw new Error('A sheet is registered only under a sheet host.');
  return registry;
}

export interface SheetHostProps {
  children: ReactNode;
  /** Where the sheet layer's code comes from. */
  source?: SheetLayerSource;
}

/**
 * Draws the presented sheets of everything under it after its children, as the sheet library's
 * own host would, once the sheet layer's code is in. Until then the sheets' calls wait in their
 * controllers; a sheet's content is drawn here, away from its caller, so it sees this host's
 * surroundings, not the caller's.
 */
export function SheetHost({ children, source = sheetLayer }: SheetHostProps) {
  const [registry] = useState(
    () => new SheetRegistry(() => void source.load().catch(() => undefined)),
  );
  return (
    <SheetRegistryContext.Provider value={registry}>
      {children}
      <SheetSlot registry={registry} source={source} />
    </SheetRegistryContext.Provider>
  );
}

function SheetSlot({ registry, source }: { registry: SheetRegistry; source: SheetLayerSource }) {
  const sheets = useSyncExternalStore(registry.subscribe, registry.getSnapshot);
  const layer = useSyncExternalStore(source.onLoad, source.current);
  if (!layer) return null;
  const { SheetLayer } = layer;
  return <SheetLayer sheets={sheets} />;
}
