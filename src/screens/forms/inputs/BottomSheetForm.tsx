import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { createElement, useState, type ComponentType, type Ref } from 'react';
import { StyleSheet, View, type NativeScrollEvent } from 'react-native';

import Button from '@/components/Button';
import ModalBottomSheet from '@/components/ModalBottomSheet';
import { getFormName } from '@/constants/forms';
import { useTheme } from '@/theme';

import { agencyDocument } from '../documents';

export interface BottomSheetFormProps {
  /** The code of the document shown. */
  formId?: string;
  /** The sheet's handle: present, dismiss. */
  bottomSheetModalRef: Ref<BottomSheetModal | null>;
  /** Called by "Done". */
  handleDone: () => void;
  /** The document content of a code; the agency documents by default. */
  documentOf?: (code: string) => ComponentType | undefined;
}

const END_SLACK = 20;

/** Whether the bottom of the visible area is within 20 points of the end of the content. */
export function isCloseToBottom({
  layoutMeasurement,
  contentOffset,
  contentSize,
}: Pick<NativeScrollEvent, 'layoutMeasurement' | 'contentOffset' | 'contentSize'>): boolean {
  return layoutMeasurement.height + contentOffset.y >= contentSize.height - END_SLACK;
}

/** A full-height sheet with one agency document; "Done" waits until it was read to its end. */
export default function BottomSheetForm({
  formId = '',
  bottomSheetModalRef,
  handleDone,
  documentOf = agencyDocument,
}: BottomSheetFormProps) {
  const { Gutters } = useTheme();
  const [atEnd, setAtEnd] = useState(false);
  const [viewHeight, setViewHeight] = useState(0);
  const Document = documentOf(formId);

  // A document that fits without scrolling has been read to its end as soon as it is shown.
  const checkFits = (contentHeight: number, layoutHeight: number) => {
    if (layoutHeight > 0 && contentHeight > 0 && contentHeight <= layoutHeight + END_SLACK) {
      setAtEnd(true);
    }
  };
  const [contentHeight, setContentHeight] = useState(0);
  // Each opening measures its document afresh and asks for a new read to the end.
  const forget = () => {
    setAtEnd(false);
    setViewHeight(0);
    setContentHeight(0);
  };

  return (
    <ModalBottomSheet
      ref={bottomSheetModalRef}
      title={getFormName(formId)}
      hasClose={false}
      snapPoints={['100%', '100%']}
      bottomSheetProps={{
        enablePanDownToClose: false,
        enableDynamicSizing: false,
        onDismiss: forget,
      }}
      bottomSheetScrollViewProps={{
        scrollEventThrottle: 16,
        testID: 'agency-document-scroll',
        onScroll: ({ nativeEvent }) => {
          if (isCloseToBottom(nativeEvent)) setAtEnd(true);
        },
        onLayout: ({ nativeEvent }) => {
          setViewHeight(nativeEvent.layout.height);
          checkFits(contentHeight, nativeEvent.layout.height);
        },
        onContentSizeChange: (_width, height) => {
          setContentHeight(height);
          checkFits(height, viewHeight);
        },
      }}
      content={<View testID="agency-document">{Document ? createElement(Document) : null}</View>}
      contentOutsideScrollView={
        <View style={[Gutters.mediumHPadding, Gutters.largeBMargin, styles.done]}>
          <Button
            text="Done"
            disabled={!atEnd}
            onPress={() => {
              forget();
              handleDone();
            }}
          />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  done: { width: '100%' },
});
