/*
 * Covers the names, MIME types and addresses used when form files are uploaded or downloaded.
 * Upload names join a prefix, a time, the cleaned picked name and the case number, while the other
 * helpers accept or replace what they are given.
 */
import {
  attachmentUploadName,
  downloadFileName,
  isAllowedTransferUrl,
  signatureStoredName,
  uploadMimeType,
} from '../uploadNames';

/**
 * One fixed time in milliseconds keeps the expected names exact.
 */
const T = 1714550400000;

describe('stored names', () => {
  // Only the last extension moves behind the case part, so "x.pdf.pdf" keeps its inner ".pdf". A
  // name without a dot serves as its own extension.
  it.each([
    ['statement.pdf', `self_employed_${T}_statement_case000777.pdf`],
    ['pay.stub.PNG', `self_employed_${T}_pay.stub_case000777.PNG`],
    ['noext', `self_employed_${T}_noext_case000777.noext`],
    ['../../etc/pa ss wd?.pdf', `self_employed_${T}_....etcpasswd_case000777.pdf`],
    ['x.pdf.pdf', `self_employed_${T}_x.pdf_case000777.pdf`],
  ])('attachment %p', (picked, expected) => {
    expect(attachmentUploadName('self_employed', picked, '000777', T)).toBe(expected);
  });

  // The prefix takes 16 characters and the ending 15, which leaves 69 of the 100 for the picked
  // name.
  it('shortens a long picked name and keeps the case part', () => {
    const name = attachmentUploadName('f', `${'a'.repeat(300)}.pdf`, '000777', T);
    expect(name).toHaveLength(100);
    expect(name.endsWith('_case000777.pdf')).toBe(true);
    expect(name.startsWith(`f_${T}_aaa`)).toBe(true);
  });

  it.each([
    ['file:///cache/signature-1.png', `${T}_signature-1.png_case000777`],
    ['blob:http://127.0.0.1:8118/5f2a-77', `${T}_5f2a-77_case000777`],
  ])('signature %p', (path, expected) => {
    expect(signatureStoredName(path, '000777', T)).toBe(expected);
  });

  // A known extension is matched in any letter case; a given type is not simply passed on, as
  // "text/html" shows.
  it.each([
    ['a.pdf', undefined, 'application/pdf'],
    ['a.JPG', undefined, 'image/jpeg'],
    ['a.heic', undefined, 'image/heic'],
    ['a.html', 'text/html', 'application/octet-stream'],
    ['a', 'image/png', 'image/png'],
    ['a.exe', 'application/x-msdownload', 'application/octet-stream'],
  ])('type of %p given %p', (name, given, expected) => {
    expect(uploadMimeType(name, given)).toBe(expected);
  });

  // Just the last path segment is kept, and ".." leaves nothing after the time.
  it.each([
    ['f_1_a_case9.pdf', `${T}_f_1_a_case9.pdf`],
    ['../../../secret/f.pdf', `${T}_f.pdf`],
    ['..', `${T}_`],
  ])('download name of %p stays in its folder', (stored, expected) => {
    expect(downloadFileName(stored, T)).toBe(expected);
  });

  // Plain http passes solely for the loopback address in a local build; https passes without that
  // flag.
  it.each([
    ['https://files.example/upload', false, true],
    ['http://files.example/upload', true, false],
    ['http://127.0.0.1:9318/storage/upload', true, true],
    ['http://localhost:9318/storage/upload', false, false],
    ['javascript:alert(1)', true, false],
    ['not a url', true, false],
    [42, true, false],
  ])('transfer address %p in a local build %p', (address, local, expected) => {
    expect(isAllowedTransferUrl(address, local)).toBe(expected);
  });
});
