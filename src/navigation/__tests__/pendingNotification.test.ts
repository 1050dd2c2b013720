/*
 * Pins down how links and push messages become a pending notification, and which routes count as
 * sign-in. A link passes through `parseUrl` and then `pendingFromLink`, while push data goes
 * straight to `pendingFromPushData`. Both give null unless the case number is made of digits.
 */
import {
  isSignInRoute,
  parseUrl,
  pendingFromLink,
  pendingFromPushData,
} from '../pendingNotification';

describe('parseUrl', () => {
  it.each([
    ['the scheme alone', 'kavroapp://', {}],
    [
      'two pieces, "%20" as spaces',
      'kavroapp://caseId=123/cp=A%20B%20C',
      { caseId: '123', cp: 'A B C' },
    ],
    ['several "%20" in a row', 'kavroapp://cp=A%20%20%20B', { cp: 'A   B' }],
    ['other escapes kept', 'kavroapp://ncp=O%27Neil%2C%20J', { ncp: 'O%27Neil%2C J' }],
    ['text after a second "=" dropped', 'kavroapp://caseId=12=3', { caseId: '12' }],
    ['a later key wins', 'kavroapp://caseId=1/caseId=2', { caseId: '2' }],
    ['a piece without "="', 'kavroapp://caseId=5/flag', { caseId: '5', flag: undefined }],
    [
      'empty pieces skipped',
      'kavroapp://caseId=5//caseSection=LUMOHearing/',
      { caseId: '5', caseSection: 'LUMOHearing' },
    ],
  ])('%s', (_title, url, expected) => {
    // `toEqual` treats a key holding undefined like a missing one, so the "flag" row passes either
    // way.
    expect({ ...parseUrl(url) }).toEqual(expected);
  });

  // On an ordinary object, assigning a string to this key is silently ignored and the value lost;
  // a record without a prototype stores it.
  it('keeps "__proto__" as an ordinary key', () => {
    const record = parseUrl('kavroapp://__proto__=x/caseId=1');
    expect(record.__proto__).toBe('x');
    expect(Object.getPrototypeOf(record)).toBeNull();
  });
});

describe('pendingFromLink', () => {
  // As a number, 0042 would turn into 42 and lose its zeros.
  it('maps the link keys onto a pending notification, the case number as text', () => {
    expect(
      pendingFromLink(parseUrl('kavroapp://caseId=0042/caseSection=LUMOHearing/cp=A%20B/ncp=C')),
    ).toEqual({ case_id: '0042', case_section: 'LUMOHearing', cp: 'A B', ncp: 'C' });
  });

  // `parseUrl` decodes only "%20", so the encoded slashes are still in the value when it is
  // checked.
  it.each([
    ['no case number', 'kavroapp://cp=A'],
    ['letters in the number', 'kavroapp://caseId=12a'],
    ['a negative number', 'kavroapp://caseId=-12'],
    ['an encoded path', 'kavroapp://caseId=12%2F..%2Fuser'],
    ['a number without a value', 'kavroapp://caseId'],
  ])('refuses a link with %s', (_title, url) => {
    expect(pendingFromLink(parseUrl(url))).toBeNull();
  });
});

describe('pendingFromPushData', () => {
  it('keeps the message fields', () => {
    expect(
      pendingFromPushData({
        id: '7',
        case_id: '123',
        case_section: 'LUMOBalances',
        cp: 'A',
        ncp: 'B',
        extra: 'x',
      }),
    ).toEqual({ id: '7', case_id: '123', case_section: 'LUMOBalances', cp: 'A', ncp: 'B' });
  });

  // The whole value must be digits, at least one: a leading "1" is not enough.
  it.each([[undefined], [{}], [{ case_id: '1 OR 1=1' }], [{ case_id: '' }]])(
    'refuses %j',
    (data) => {
      expect(pendingFromPushData(data as Record<string, string> | undefined)).toBeNull();
    },
  );
});

// With no current route the answer is false, so `handleOpenDeeplink` opens an arriving link
// instead of holding it.
it.each([
  ['startup', true],
  ['login', true],
  ['register', true],
  ['resetPassword', true],
  ['verifyLogin', true],
  ['tabBar', false],
  ['Profile', false],
  [undefined, false],
])('isSignInRoute(%s) is %s', (name, expected) => {
  expect(isSignInRoute(name)).toBe(expected);
});
