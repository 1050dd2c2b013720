import { Entypo } from '@/components/iconFamilies';
import type { Ref } from 'react';
import { useId, useImperativeHandle, useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { SheetHost, useHostRegistry, useSheetRegistry } from './bottomSheet/SheetHost';
import { SheetController, type ModalBottomSheetHandle } from './bottomSheet/sheetController';
import type { SheetProps } from './bottomSheet/sheetTypes';
import Text from './Text';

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

function RegisteredSheet({ ref, title, hasClose = true, ...drawing }: ModalBottomSheetProps) {
  const registry = useHostRegistry();
  const key = useId();
  const [controller] = useState(() => new SheetController(registry.requestLayer));
  useImperativeHandle(ref, () => controller, [controller]);
  const header = (
    <View style={styles.titleRow}>
      {title ? <Text preset="h3" text={title} style={styles.title} /> : null}
      {hasClose && (
        <Entypo
          name="cross"
          size={25}
          onPress={() => controller.close()}
          accessibilityRole="button"
          accessibilityLabel="Close"
          testID="bottom-sheet-close"
          style={styles.close}
        />
      )}
    </View>
  );
  // Handed to the host at every drawing, so the sheet shows what its caller drew last.
  useLayoutEffect(() => registry.put(key, controller, { ...drawing, header }));
  useLayoutEffect(() => () => registry.remove(key), [registry, key]);
  return null;
}

const styles = StyleSheet.create({
  titleRow: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    marginBottom: 16,
  },
  title: { textAlign: 'center' },
  close: { position: 'absolute', right: 16 },
});
