// The only module of the app that imports the sheet library with its animation and gesture
// libraries; it is fetched apart from the first load (see sheetLayerSource.ts).
import Entypo from '@expo/vector-icons/Entypo';
import {
  BottomSheetBackdrop,
  BottomSheetModal,
  BottomSheetModalProvider,
  BottomSheetScrollView,
  BottomSheetTextInput,
} from '@gorhom/bottom-sheet';
import type { BottomSheetBackdropProps } from '@gorhom/bottom-sheet';
import type { ContextType } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import Text from '../Text';
import type { SheetController } from './sheetController';
import { SheetTextInputContext } from './sheetTextInput';
import type { SheetEntry, SheetProps } from './sheetTypes';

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
        {sheets.map(({ key, controller, props }) => (
          <LayerSheet key={key} controller={controller} {...props} />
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
  title,
  hasClose = true,
  content,
  bottomSheetScrollViewProps,
  contentOutsideScrollView,
  snapPoints = DEFAULT_SNAP_POINTS,
  bottomSheetProps,
}: SheetProps & { controller: SheetController }) {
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
        <BottomSheetScrollView {...bottomSheetScrollViewProps} style={styles.scroll}>
          {content}
        </BottomSheetScrollView>
        {contentOutsideScrollView}
      </SheetTextInputContext.Provider>
    </BottomSheetModal>
  );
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
  scroll: { paddingHorizontal: 16 },
});
