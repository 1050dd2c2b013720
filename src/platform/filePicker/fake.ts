/*
 * Stands in for the picker with module-level state: tests set answers, the picker methods log
 * their names and return them, and a reset between tests keeps one from affecting the next.
 */
import type { FilePicker, PickedDocument, PickedPhoto } from './types';

export type { FilePicker, PickedDocument, PickedPhoto } from './types';

interface FakeState {
  permission: boolean;
  photos: PickedPhoto[] | null | Error;
  documents: PickedDocument[] | null | Error;
}

const initial = (): FakeState => ({ permission: true, photos: null, documents: null });
let state = initial();
const calls: string[] = [];

/**
 * An Error becomes a rejection, which lets a test play a failing picker; null resolves as a
 * cancel.
 */
function answer<T>(value: T | Error): Promise<T> {
  return value instanceof Error ? Promise.reject(value) : Promise.resolve(value);
}

/** Test version: answers what a test has set; a pick is a cancel unless set. */
export const filePicker: FilePicker = {
  async hasPhotoPermission() {
    calls.push('hasPhotoPermission');
    return state.permission;
  },
  pickPhotos() {
    calls.push('pickPhotos');
    return answer(state.photos);
  },
  pickPdfDocuments() {
    calls.push('pickPdfDocuments');
    return answer(state.documents);
  },
};

export function setFakeFilePicker(next: Partial<FakeState>): void {
  state = { ...state, ...next };
}

/** The facility's calls so far, in order. */
export function fakeFilePickerCalls(): readonly string[] {
  return calls;
}

export function resetFakeFilePicker(): void {
  state = initial();
  // Emptied in place, so an array handed out earlier by fakeFilePickerCalls is cleared too.
  calls.length = 0;
}
