// Types only: the sheet library's code itself is fetched with the sheet layer.
import type { BottomSheetModal } from '@gorhom/bottom-sheet';

/**
 * What a caller holds of its sheet: the methods of the sheet library's own modal, so a caller's
 * `useRef<BottomSheetModal>` fits.
 */
export type ModalBottomSheetHandle = BottomSheetModal;

/**
 * Stands between a caller and its sheet, whose code may still be on its way: a `present()` made
 * before the sheet is drawn waits and is carried out once it is, a `dismiss()` or `close()` in
 * the meantime cancels it, so no press is lost and none is carried out late.
 */
export class SheetController implements ModalBottomSheetHandle {
  private sheet: ModalBottomSheetHandle | null = null;
  /** The arguments of the `present()` waiting for the sheet, if one is. */
  private waiting: Parameters<ModalBottomSheetHandle['present']> | null = null;

  /** `requestLayer` fetches the sheets' code; it is called by a `present()` that has to wait. */
  constructor(private readonly requestLayer: () => void) {}

  /** Set by the drawn sheet (a ref callback): the sheet, or null once it is gone. */
  readonly attach = (sheet: ModalBottomSheetHandle | null) => {
    this.sheet = sheet;
    if (sheet && this.waiting) {
      const args = this.waiting;
      this.waiting = null;
      sheet.present(...args);
    }
  };

  present(...args: Parameters<ModalBottomSheetHandle['present']>) {
    if (this.sheet) {
      this.sheet.present(...args);
    } else {
      this.waiting = args;
      this.requestLayer();
    }
  }

  dismiss(...args: Parameters<ModalBottomSheetHandle['dismiss']>) {
    this.waiting = null;
    this.sheet?.dismiss(...args);
  }

  close(...args: Parameters<ModalBottomSheetHandle['close']>) {
    this.waiting = null;
    this.sheet?.close(...args);
  }

  forceClose(...args: Parameters<ModalBottomSheetHandle['forceClose']>) {
    this.waiting = null;
    this.sheet?.forceClose(...args);
  }

  // A sheet that is not drawn yet is not open either: there is nothing to move.
  snapToIndex(...args: Parameters<ModalBottomSheetHandle['snapToIndex']>) {
    this.sheet?.snapToIndex(...args);
  }

  snapToPosition(...args: Parameters<ModalBottomSheetHandle['snapToPosition']>) {
    this.sheet?.snapToPosition(...args);
  }

  expand(...args: Parameters<ModalBottomSheetHandle['expand']>) {
    this.sheet?.expand(...args);
  }

  collapse(...args: Parameters<ModalBottomSheetHandle['collapse']>) {
    this.sheet?.collapse(...args);
  }
}
