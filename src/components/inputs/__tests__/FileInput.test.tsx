/*
 * Drives the file field through its box and the rows of its sheet, with fakes in place of the
 * system picker and the local files. A pick starts with a press and ends in the change callback,
 * an error toast, both or neither. Callback and toast write to one shared log, so the tests can
 * compare their order as well as their texts. The log is emptied before each test and the fakes
 * are reset after it, so no pick carries over.
 */
import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import Toast from 'react-native-toast-message';

import type { PickedDocument, PickedPhoto } from '@/platform/filePicker';
import { resetFakeFilePicker, setFakeFilePicker } from '@/platform/filePicker/fake';
import { resetFakeLocalFiles, setFakeFile } from '@/platform/localFiles/fake';

import FileInput from '../FileInput';
import { FILE_SIZE_LIMIT } from '../fileChecks';

// Icon fonts count as loaded, so icons draw at once.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

/**
 * The tests expect the refused names after this text, in parentheses, such as " (b.jpg)".
 */
const SIZE_TEXT = 'Files exceed the maximum size allowed (50MB). Please select another one.';
const PROTECTED_TEXT = 'Password-protected PDFs are not allowed. Please select another one.';

const photo = (fileName: string, fileSize: number): PickedPhoto => ({
  fileName,
  fileSize,
  type: 'image/jpeg',
  uri: `file:///cache/${fileName}`,
});

/**
 * The reported size is independent of the fixture's bytes, so a fixture can be reported at the
 * limit whatever its real length. The bytes are stored under the same URI the document carries;
 * otherwise the protection check would find nothing to read.
 */
function pdf(name: string, fixture: string, size: number): PickedDocument {
  const uri = `file:///cache/${name}`;
  setFakeFile(uri, new Uint8Array(readFileSync(path.join(__dirname, '../__fixtures__', fixture))));
  return { name, size, type: 'application/pdf', uri, fileCopyUri: uri };
}

let events: string[];
let toast: jest.SpyInstance;
let present: jest.SpyInstance;
let dismiss: jest.SpyInstance;
let close: jest.SpyInstance;

beforeEach(() => {
  events = [];
  toast = jest.spyOn(Toast, 'show').mockImplementation((options) => {
    events.push(`toast ${options?.type}: ${options?.text1}`);
  });
  // These spies have no replacement, so the sheet's own methods still run; only the toast above is
  // swapped out.
  present = jest.spyOn(BottomSheetModal.prototype, 'present');
  dismiss = jest.spyOn(BottomSheetModal.prototype, 'dismiss');
  close = jest.spyOn(BottomSheetModal.prototype, 'close');
});
afterEach(() => {
  jest.restoreAllMocks();
  resetFakeFilePicker();
  resetFakeLocalFiles();
});

function renderField(props: Partial<Parameters<typeof FileInput>[0]> = {}) {
  // Photos carry fileName and documents carry name, so the log falls back from one to the other.
  const onChange = jest.fn((files: { fileName?: string; name?: string }[]) =>
    events.push(`change: ${files.map((file) => file.fileName ?? file.name).join(', ')}`),
  );
  const onBlur = jest.fn();
  // The given props come last, so a test can replace the defaults.
  render(<FileInput label="Attachments" onChange={onChange} onBlur={onBlur} {...props} />);
  return { onChange, onBlur };
}

async function choose(row: 'Photos' | 'Documents') {
  fireEvent.press(screen.getByTestId('file-input-box'));
  // The pick and its checks are asynchronous; the awaited act lets them settle before the caller's
  // assertions run.
  await act(async () => fireEvent.press(screen.getByText(row)));
}

describe('FileInput photos', () => {
  // The limit itself already counts as too large: b.jpg is exactly at it and is refused, while 10
  // and 20 bytes pass.
  it('hands on the photos below the limit, then names the others in a toast', async () => {
    setFakeFilePicker({
      photos: [photo('a.jpg', 10), photo('b.jpg', FILE_SIZE_LIMIT), photo('c.jpg', 20)],
    });
    const { onBlur } = renderField();
    await choose('Photos');
    expect(present).toHaveBeenCalled();
    expect(events).toEqual(['change: a.jpg, c.jpg', `toast CustomizeError: ${SIZE_TEXT} (b.jpg)`]);
    expect(close).toHaveBeenCalled();
    expect(onBlur).toHaveBeenCalled();
  });

  // When nothing is accepted, the callback is not called at all, not even with an empty list.
  it('shows only the toast when every photo is too large', async () => {
    setFakeFilePicker({
      photos: [photo('a.jpg', FILE_SIZE_LIMIT + 1), photo('b.jpg', FILE_SIZE_LIMIT)],
    });
    const { onChange } = renderField();
    await choose('Photos');
    expect(onChange).not.toHaveBeenCalled();
    expect(events).toEqual([`toast CustomizeError: ${SIZE_TEXT} (a.jpg, b.jpg)`]);
  });

  // Refused access differs from a cancelled pick: here the field is not blurred, so the
  // interaction with it is not over.
  it('keeps the sheet open and picks nothing without photo access', async () => {
    setFakeFilePicker({ permission: false, photos: [photo('a.jpg', 10)] });
    const { onChange, onBlur } = renderField();
    await choose('Photos');
    expect(onChange).not.toHaveBeenCalled();
    expect(dismiss).not.toHaveBeenCalled();
    expect(onBlur).not.toHaveBeenCalled();
  });

  // Null makes the fake picker report a cancel and an Error makes it fail. Both must end alike,
  // with the sheet closed and the field blurred.
  it.each([
    ['cancelled', null],
    ['failed', new Error('picker failed')],
  ])('closes the sheet quietly after a %s pick', async (_case, photos) => {
    setFakeFilePicker({ photos });
    const { onChange, onBlur } = renderField();
    await choose('Photos');
    expect(onChange).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
    expect(close).toHaveBeenCalled();
    expect(onBlur).toHaveBeenCalled();
  });
});

describe('FileInput documents', () => {
  // Each file breaks one rule only: big.pdf holds the plain fixture but is reported at the limit,
  // and locked.pdf is protected but only 1200 bytes. That ties each toast to one check.
  it('refuses a too large and a protected PDF: the size toast, then the protection toast', async () => {
    setFakeFilePicker({
      documents: [
        pdf('big.pdf', 'plain.pdf', FILE_SIZE_LIMIT),
        pdf('locked.pdf', 'protected.pdf', 1200),
      ],
    });
    const { onChange } = renderField();
    await choose('Documents');
    expect(onChange).not.toHaveBeenCalled();
    expect(events).toEqual([
      `toast CustomizeError: ${SIZE_TEXT} (big.pdf)`,
      `toast CustomizeError: ${PROTECTED_TEXT} (locked.pdf)`,
    ]);
  });

  it('hands on a plain PDF and dismisses the sheet before picking', async () => {
    setFakeFilePicker({ documents: [pdf('form.pdf', 'plain.pdf', 700)] });
    const { onBlur } = renderField();
    await choose('Documents');
    expect(dismiss).toHaveBeenCalled();
    expect(events).toEqual(['change: form.pdf']);
    expect(onBlur).toHaveBeenCalled();
  });
});

describe('FileInput attached names', () => {
  it('offers downloads and no trash buttons while disabled, and does not open', () => {
    const onDownload = jest.fn();
    const onDelete = jest.fn();
    renderField({ value: ['a.pdf', 'b.jpg'], disabled: true, onDownload, onDelete });
    fireEvent.press(screen.getByTestId('file-input-box'));
    expect(present).not.toHaveBeenCalled();
    expect(screen.queryByLabelText('Remove a.pdf')).toBeNull();
    fireEvent.press(screen.getByText('b.jpg'));
    // A download is asked for by name, whereas a deletion is asked for by position.
    expect(onDownload).toHaveBeenCalledWith('b.jpg');
  });

  it('offers trash buttons and no downloads while enabled', () => {
    const onDownload = jest.fn();
    const onDelete = jest.fn();
    renderField({ value: ['a.pdf', 'b.jpg'], onDownload, onDelete });
    fireEvent.press(screen.getByText('a.pdf'));
    expect(onDownload).not.toHaveBeenCalled();
    fireEvent.press(screen.getByLabelText('Remove b.jpg'));
    // The number is the index in value: b.jpg is the second of two names, hence 1.
    expect(onDelete).toHaveBeenCalledWith(1);
  });
});
