/** A photo from the device's photo library, as the attachment input hands it on. */
export interface PickedPhoto {
  fileName: string;
  /** In bytes; missing when the library did not report it. */
  fileSize?: number;
  /** Media type, such as "image/jpeg". */
  type?: string;
  uri: string;
  /** The browser's file, on the web build only. */
  file?: Blob;
}

/** A PDF document picked from the device's files, copied into the app's caches. */
export interface PickedDocument {
  name: string;
  /** In bytes; missing when the picker did not report it. */
  size?: number;
  type?: string;
  uri: string;
  /** Where the app's own copy lies; the upload reads this one. */
  fileCopyUri: string;
  /** The browser's file, on the web build only. */
  file?: Blob;
}

export interface FilePicker {
  /** Asks for photo-library access, explaining a refusal; true when photos may be read. */
  hasPhotoPermission(): Promise<boolean>;
  /** Opens the photo library for any number of photos; null when the user cancels. */
  pickPhotos(): Promise<PickedPhoto[] | null>;
  /** Opens the document picker for any number of PDF files; null when the user cancels. */
  pickPdfDocuments(): Promise<PickedDocument[] | null>;
}
