import CustomDialog from '@/components/CustomDialog';
import { hideCustomDialog, showCustomDialog } from '@/components/overlay/overlayState';

export interface MessageDialogOptions {
  /** The dialog's title. */
  title?: string;
  /** The text under the title. */
  description?: string;
  /** The confirm button's text. */
  textConfirm?: string;
  /** Runs after the dialog closed by its confirm button. */
  onConfirm?: () => void;
}

/** A one-button dialog on its own layer; its confirm button closes exactly that layer. */
export function showMessageDialog({
  title,
  description,
  textConfirm = 'OK',
  onConfirm,
}: MessageDialogOptions): void {
  const handle = showCustomDialog(
    <CustomDialog
      title={title}
      description={description}
      textConfirm={textConfirm}
      onConfirm={() => {
        hideCustomDialog(handle);
        onConfirm?.();
      }}
    />,
  );
}
