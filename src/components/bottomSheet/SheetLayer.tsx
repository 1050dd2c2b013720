// The only module of the app that imports the sheet library with its animation and gesture
// libraries; it is fetched apart from the first load (see sheetLayerSource.ts).
import {
  BottomSheetBackdrop,
  BottomSheetModal,
  BottomSheetModalProvider,
  BottomSheetScrollView,
  BottomSheetTextInput,
} from '@gorhom/bottom-sheet';
import type { BottomSheetBackdropProps } from '@gorhom/bottom-sheet';
import { useCallback, useState, type ContextType } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { idleLayerStyle } from '@/platform/accessibility';

import type { SheetController } from './sheetController';
import { SheetTextInputContext } from './sheetTextInput';
import type { SheetDrawing, SheetEntry } from './sheetTypes';

export interface SheetLayerProps {
  sheets: readonly SheetEntry[];
}

/**
 * The sheets of a host, over the whole frame: the layer lets every touch outside an open sheet
 * through to the screen under it. Its own gesture root view serves the browser, where the app
 * has none; on a phone the app's root already is one (see AppGestureRoot) and this one only
 * joins it. While no sheet is open the layer takes the idle look, so nothing of it stands over
 * the screen.
 */
export function SheetLayer({ sheets }: SheetLayerProps) {
  const [openKeys, setOpenKeys] = useState<ReadonlySet<string>>(() => new Set());
  const setOpen = useCallback((key: string, open: boolean) => {
    setOpenKeys((keys) => {
      if (keys.has(key) === open) return keys;
      const next = new Set(keys);
      if (open) next.add(key);
      else next.delete(key);
      return next;
    });
  }, []);
  const idle = !sheets.some(({ key }) => openKeys.has(key));
  return (
    <GestureHandlerRootView
      style={[StyleSheet.absoluteFill, idle && idleLayerStyle]}
      pointerEvents="box-none"
    >
      <BottomSheetModalProvider>
        {sheets.map(({ key, controller, drawing }) => (
          <LayerSheet
            key={key}
            controller={controller}
            onOpenChange={(open) => setOpen(key, open)}
            {...drawing}
          />
        ))}
      </BottomSheetModalProvider>
    </GestureHandlerRootView>
  );
}

export type SheetLayerModule = typeof import('./SheetLayer');

// Its ref is the text input itself, which the library types as its gesture wrapper.
const sheetTextInput = BottomSheetTextInput as unknown as ContextType<typeof SheetTextInputContext>;

const DEFAULT_SNAP_POINTS = ['80%', '80%'];

function Backdrop(props: BottomSheetBackdropProps) {
  return <BottomSheetBackdrop {...props} disappearsOnIndex={-1} />;
}

function LayerSheet({
  controller,
  header,
  content,
  bottomSheetScrollViewProps,
  contentOutsideScrollView,
  snapPoints = DEFAULT_SNAP_POINTS,
  bottomSheetProps,
  onOpenChange,
}: SheetDrawing & { controller: SheetController; onOpenChange: (open: boolean) => void }) {
  const { top } = useSafeAreaInsets();
  const { attach } = controller;

  return (
    <BottomSheetModal
      ref={attach}
      index={1}
      snapPoints={snapPoints}
      enableDynamicSizing
      stackBehavior="push"
      topInset={top}
      backdropComponent={Backdrop}
      {...bottomSheetProps}
      // The sheet counts as open from the start of its slide in until it has gone.
      onAnimate={(fromIndex, toIndex, fromPosition, toPosition) => {
        if (toIndex >= 0) onOpenChange(true);
        bottomSheetProps?.onAnimate?.(fromIndex, toIndex, fromPosition, toPosition);
      }}
      onDismiss={() => {
        onOpenChange(false);
        bottomSheetProps?.onDismiss?.();
      }}
    >
      <SheetTextInputContext.Provider value={sheetTextInput}>
        {header}
        <BottomSheetScrollView {...bottomSheetScrollViewProps} style={styles.scroll}>
          {content}
        </BottomSheetScrollView>
        {contentOutsideScrollView}
      </SheetTextInputContext.Provider>
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({ scroll: { paddingHorizontal: 16 } });
