// Types only: the sheet library's code itself is fetched with the sheet layer.
import type { BottomSheetModalProps, BottomSheetScrollableProps } from '@gorhom/bottom-sheet';
import type { ReactNode } from 'react';
import type { ScrollViewProps } from 'react-native';

import type { SheetController } from './sheetController';

/** What a sheet draws and how, as its caller gives it. */
export interface SheetProps {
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

/** What the sheet layer draws of a sheet: its title row, then as its caller gave it. */
export type SheetDrawing = Omit<SheetProps, 'title' | 'hasClose'> & { header: ReactNode };

/** A sheet registered with its host: drawn by the sheet layer once the layer's code is in. */
export interface SheetEntry {
  key: string;
  controller: SheetController;
  drawing: SheetDrawing;
}
