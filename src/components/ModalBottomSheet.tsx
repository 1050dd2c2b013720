import type { Ref } from 'react';
import { useId, useImperativeHandle, useLayoutEffect, useState } from 'react';

import { SheetHost, useHostRegistry, useSheetRegistry } from './bottomSheet/SheetHost';
import { SheetController, type ModalBottomSheetHandle } from './bottomSheet/sheetController';
import type { SheetProps } from './bottomSheet/sheetTypes';

export type { ModalBottomSheetHandle } from './bottomSheet/sheetController';

export interface ModalBottomSheetProps extends SheetProps {
  /** The caller's handle on the sheet: `present()`, `close()`, `dismiss()`... */
  ref?: Ref<ModalBottomSheetHandle | null>;
}

/**
 * The app's bottom sheet, closed until its caller presents it. It draws nothing in place: the
 * nearest sheet host (the app frame's) draws it, with the sheet library that comes in with the
 * sheet layer's code. A sheet with no host above it brings its own.
 */
export default function ModalBottomSheet(props: ModalBottomSheetProps) {
  const registry = useSheetRegistry();
  if (registry) return <RegisteredSheet {...props} />;
  return (
    <SheetHost>
      <RegisteredSheet {...props} />
    </SheetHost>
  );
}

function RegisteredSheet({ ref, ...props }: ModalBottomSheetProps) {
  const registry = useHostRegistry();
  const key = useId();
  const [controller] = useState(() => new SheetController(registry.requestLayer));
  useImperativeHandle(ref, () => controller, [controller]);
  // Handed to the host at every drawing, so the sheet shows what its caller drew last.
  useLayoutEffect(() => registry.put(key, controller, props));
  useLayoutEffect(() => () => registry.remove(key), [registry, key]);
  return null;
}
