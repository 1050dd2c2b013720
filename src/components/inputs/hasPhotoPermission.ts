import { filePicker } from '@/platform/filePicker';

/** Asks for photo-library access before the photo picker opens; true when photos may be read. */
export function hasPhotoPermission(): Promise<boolean> {
  return filePicker.hasPhotoPermission();
}
