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
import type { ContextType } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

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
 * joins it.
 */
export function SheetLayer({ sheets }: SheetLayerProps) {
  return (
    <GestureHandlerRootView style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <BottomSheetModalProvider>
        {sheets.map(({ key, controller, drawing }) => (
          <LayerSheet key={key} controller={controller} {...drawing} />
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
}: SheetDrawing & { controller: SheetController }) {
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
