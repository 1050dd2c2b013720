/*
 * Checks the upload helpers: retrying an operation, posting a form, building form data and
 * splitting file names. The retry cases count calls and control the waits, and the upload cases
 * replace fetch, so no request leaves the test. Failures are expected to reach the caller as
 * rejections, whether they come from the last try, the response status or the transport.
 */
import { getFileName, getFileType, getFormData, retryAsync, uploadSign3File } from '../files';

describe('retryAsync', () => {
  afterEach(() => jest.useRealTimers());

  it('returns the third result after two failures and two waits', async () => {
    jest.useFakeTimers();
    const operation = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(new Error('first'))
      .mockRejectedValueOnce(new Error('second'))
      .mockResolvedValueOnce('uploaded');
    const result = retryAsync(operation);

    // The two waits add up to 2000 ms, so at 1999 only the third call is outstanding. The async
    // timer calls let promise callbacks run in between, which is needed because the second wait
    // starts only after the second rejection.
    await jest.advanceTimersByTimeAsync(1999);
    expect(operation).toHaveBeenCalledTimes(2);
    await jest.advanceTimersByTimeAsync(1);
    await expect(result).resolves.toBe('uploaded');
    expect(operation).toHaveBeenCalledTimes(3);
  });

  it.each([
    [3, 3],
    [1, 1],
  ])('with %p tries passes on the last of %p failures', async (tries, calls) => {
    // Numbering the errors shows which failure comes back: the last one, not the first.
    let call = 0;
    const operation = jest.fn(async () => {
      call += 1;
      throw new Error(`failure ${call}`);
    });
    await expect(retryAsync(operation, tries, 0)).rejects.toThrow(`failure ${calls}`);
    expect(operation).toHaveBeenCalledTimes(calls);
  });

  // Without a try there is neither a result nor an error, so the caller gets undefined.
  it.each([0, -1])('with %p tries calls nothing', async (tries) => {
    const operation = jest.fn(async () => 'x');
    await expect(retryAsync(operation, tries)).resolves.toBeUndefined();
    expect(operation).not.toHaveBeenCalled();
  });
});

describe('uploadSign3File', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    [204, 'No Content', null],
    [200, 'OK', null],
    [403, 'Forbidden', 'Failed to upload image: 403 Forbidden'],
    [500, 'Internal Server Error', 'Failed to upload image: 500 Internal Server Error'],
    [302, 'Found', 'Failed to upload image: 302 Found'],
  ])('treats status %p %p', async (status, statusText, failure) => {
    // A 204 response may not carry a body; the constructor throws if given one.
    const reply = new Response(status === 204 ? null : 'x', { status, statusText });
    const fetchSpy = jest.spyOn(globalThis, 'fetch').mockResolvedValue(reply);
    const body = new FormData();
    const upload = uploadSign3File('https://uploads.example/bucket', body);
    if (failure) await expect(upload).rejects.toThrow(failure);
    else await expect(upload).resolves.toBe(reply);
    // No headers are expected, since fetch sets the multipart boundary for form data itself.
    expect(fetchSpy).toHaveBeenCalledWith('https://uploads.example/bucket', {
      method: 'POST',
      body,
    });
  });

  it('passes on a transport failure', async () => {
    jest.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('Network request failed'));
    await expect(uploadSign3File('https://uploads.example/b', new FormData())).rejects.toThrow(
      'Network request failed',
    );
  });
});

describe('getFormData', () => {
  it('has one part per key, in key order', () => {
    const data = getFormData({
      key: 'uploads/a.pdf',
      policy: 'cG9saWN5',
      'x-amz-signature': 'f00',
    });
    expect(Array.from(data.entries())).toEqual([
      ['key', 'uploads/a.pdf'],
      ['policy', 'cG9saWN5'],
      ['x-amz-signature', 'f00'],
    ]);
  });
});

describe('file names', () => {
  it.each([
    ['file:///data/cache/1700000000000_sign.png', '1700000000000_sign.png'],
    ['folder/', ''],
    ['README', 'README'],
  ])('takes the name of %p as %p', (path, name) => {
    expect(getFileName(path)).toBe(name);
  });

  // With no dot the whole name comes back, so "README" is its own type; letter case is kept.
  it.each([
    ['report.final.pdf', 'pdf'],
    ['photo.JPG', 'JPG'],
    ['README', 'README'],
  ])('takes the type of %p as %p', (name, type) => {
    expect(getFileType(name)).toBe(type);
  });
});
