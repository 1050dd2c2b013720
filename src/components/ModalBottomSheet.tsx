import Entypo from '@expo/vector-icons/Entypo';
import { BottomSheetBackdrop, BottomSheetModal, BottomSheetScrollView } from '@gorhom/bottom-sheet';
import type {
  BottomSheetBackdropProps,
  BottomSheetModalProps,
  BottomSheetScrollableProps,
} from '@gorhom/bottom-sheet';
import type { ReactNode, Ref } from 'react';
import { useCallback, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ScrollViewProps } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import Text from './Text';

export interface ModalBottomSheetProps {
  /** The caller's handle on the sheet: `present()`, `close()`, `dismiss()`. */
  ref?: Ref<BottomSheetModal | null>;
  /** Heading of the sheet. */
  title?: string;
  /** Shows the cross that closes the sheet. */
  hasClose?: boolean;
  /** Drawn under the title row, inside the sheet's scroll view. */
  content?: ReactNode;
  /** Settings of the sheet's scroll view. */
  bottomSheetScrollViewProps?: Omit<ScrollViewProps & BottomSheetScrollableProps, 'children'>;
  /** Drawn after the scroll view, inside the sheet. */
  contentOutsideScrollView?: ReactNode;
  /** Heights the sheet may stop at. */
  snapPoints?: BottomSheetModalProps['snapPoints'];
  /** Further sheet settings, applied last. */
  bottomSheetProps?: Partial<BottomSheetModalProps>;
}

const DEFAULT_SNAP_POINTS = ['80%', '80%'];

function Backdrop(props: BottomSheetBackdropProps) {
  return <BottomSheetBackdrop {...props} disappearsOnIndex={-1} />;
}

/** The app's bottom sheet, closed until its caller presents it. */
export default function ModalBottomSheet({
  ref,
  title,
  hasClose = true,
  content,
  bottomSheetScrollViewProps,
  contentOutsideScrollView,
  snapPoints = DEFAULT_SNAP_POINTS,
  bottomSheetProps,
}: ModalBottomSheetProps) {
  const sheet = useRef<BottomSheetModal>(null);
  useImperativeHandle(ref, () => sheet.current as BottomSheetModal, []);
  const { top } = useSafeAreaInsets();
  const close = useCallback(() => sheet.current?.close(), []);

  return (
    <BottomSheetModal
      ref={sheet}
      index={1}
      snapPoints={snapPoints}
      enableDynamicSizing
      stackBehavior="push"
      topInset={top}
      backdropComponent={Backdrop}
      {...bottomSheetProps}
    >
      <View style={styles.titleRow}>
        {title ? <Text preset="h3" text={title} style={styles.title} /> : null}
        {hasClose && (
          <Entypo
            name="cross"
            size={25}
            onPress={close}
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
