import type { ReactElement } from 'react';

/**
 * The app-wide overlay: one counted loading spinner and a stack of dialog layers, drawn by
 * `OverlayHost` above everything else in the order they were created. Plain functions, so
 * network handlers and store actions can use them as well as screens.
 */

export type OverlayLayer =
  | { readonly id: number; readonly kind: 'loader' }
  | { readonly id: number; readonly kind: 'dialog'; readonly element: ReactElement };

/** Names one dialog layer, so its owner can close exactly that layer later. */
export interface DialogHandle {
  readonly dialogId: number;
}

let layers: readonly OverlayLayer[] = [];
// `showLoading` calls beyond the first that no `hideLoading` has answered yet.
let pendingLoads = 0;
let nextId = 1;
const listeners = new Set<() => void>();

function setLayers(next: readonly OverlayLayer[]) {
  layers = next;
  listeners.forEach((listener) => listener());
}

/** The layers to draw, oldest first. */
export function getOverlayLayers(): readonly OverlayLayer[] {
  return layers;
}

export function subscribeOverlay(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/**
 * Shows the spinner, or counts one more holder when it is already up. Gives the holder's
 * release: it answers this one show, and calling it again does nothing, so a holder can release
 * on every way out.
 */
export function showLoading(): () => void {
  if (layers.some((layer) => layer.kind === 'loader')) pendingLoads += 1;
  else setLayers([...layers, { id: nextId++, kind: 'loader' }]);
  let held = true;
  return () => {
    if (held) hideLoading();
    held = false;
  };
}

/** Answers one `showLoading`; the spinner goes with the last. A surplus call does nothing. */
export function hideLoading(): void {
  if (pendingLoads > 0) {
    pendingLoads -= 1;
    return;
  }
  if (layers.some((layer) => layer.kind === 'loader')) {
    setLayers(layers.filter((layer) => layer.kind !== 'loader'));
  }
}

/** Puts `element` on a new dialog layer above everything shown so far. */
export function showCustomDialog(element: ReactElement): DialogHandle {
  const id = nextId++;
  setLayers([...layers, { id, kind: 'dialog', element }]);
  return { dialogId: id };
}

/**
 * Closes the dialog layer `handle` names, or without a handle the newest one (the one on top).
 * A handle whose layer is already closed, or an empty stack, does nothing.
 */
export function hideCustomDialog(handle?: DialogHandle): void {
  let target: OverlayLayer | undefined;
  if (handle) {
    target = layers.find((layer) => layer.kind === 'dialog' && layer.id === handle.dialogId);
  } else {
    target = [...layers].reverse().find((layer) => layer.kind === 'dialog');
  }
  if (target) setLayers(layers.filter((layer) => layer !== target));
}
