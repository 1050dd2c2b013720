/*
 * Pins down the lookup tables and helpers that the constants index exports: notice destinations,
 * print numbers, section permissions, form titles, web links and the password pattern. Much of it
 * feeds in names from outside, such as "constructor", that a plain object would answer with an
 * inherited member. The link tests change process.env and read the getters afterwards, so they
 * rely on addresses being resolved at each access.
 */
import {
  canSeeCaseSection,
  CONSTANTS,
  FORM_PENDING_STATUS,
  getFormName,
  getNotificationDestination,
  InvalidBuildSettingError,
  NOTIFICATION_DESTINATION,
  paymentVendorPageUrl,
  TypePrintButton,
} from '@/constants';
import { MissingBuildSettingError } from '@/constants/buildSettings';

describe('notice destinations', () => {
  it.each([
    ['LUMOHearing', { tabName: 'Hearings' }],
    ['LUMODisbursement', { tabName: 'Payments', chipId: 'disbursements' }],
    ['LUMOPaymentReceive', { tabName: 'Payments', chipId: 'payments_received' }],
    ['LUMOFormRequestPending', { tabName: 'Forms', formChipId: 'pending_form' }],
    ['LUMOFormRequestSubmit', { tabName: 'Forms', formChipId: 'submit_form_online' }],
  ])('leads %s to %j', (section, expected) => {
    expect(getNotificationDestination(section)).toEqual(expected);
  });

  // Three kinds of miss: names a plain object inherits, near misses such as the wrong letter case
  // or empty text, and values that are not strings.
  it.each([
    'constructor',
    '__proto__',
    'toString',
    'hasOwnProperty',
    'lumohearing',
    '',
    null,
    undefined,
  ])('leads the outside name %p nowhere', (section) => {
    expect(getNotificationDestination(section)).toBeUndefined();
    // Indexing the table directly must also find nothing, which holds because it is built on a
    // null prototype; null and undefined are left out since they are no keys.
    if (typeof section === 'string') {
      expect((NOTIFICATION_DESTINATION as Record<string, unknown>)[section]).toBeUndefined();
    }
  });

  it('hands out a copy the navigator may change without touching the table', () => {
    const params = getNotificationDestination('LUMOApBill');
    // Deleting works because the function returns a fresh spread; the table's own entries are
    // frozen, and a delete on one would throw in strict mode. The second lookup then proves that
    // tabName is still there.
    if (params) delete params.tabName;
    expect(getNotificationDestination('LUMOApBill')).toEqual({
      tabName: 'Payments',
      chipId: 'bill_statement',
    });
  });
});

describe('print types', () => {
  it.each([
    ['PAYMENT_HISTORY_CP', 0],
    ['PAYMENT_HISTORY_NCP', 1],
    ['RECOUPMENT_VOUCHER', 2],
    ['CP_STATEMENT', 3],
    ['BILL_STATEMENT_VOUCHER', 4],
    ['PAYMENT_INFO', 5],
  ])('numbers %s as %i and names %i back', (name, value) => {
    // The cast lets one object be indexed both ways: by name for the number and by number for the
    // name.
    const table = TypePrintButton as unknown as Record<string | number, string | number>;
    expect(table[name]).toBe(value);
    expect(table[value]).toBe(name);
  });
});

describe('case-section permissions', () => {
  // Roles match as whole strings, so NCP4D sees hearings while NCP does not. Empty text is a
  // string found in no list, and undefined fails the type check before the lookup.
  it.each([
    ['LUMOHearing', 'NCP', false],
    ['LUMOHearing', 'NCP4D', true],
    ['LUMOCaseStatus', 'CP', false],
    ['LUMOCPStatement', 'NCP4D', false],
    ['LUMOCPStatement', 'CP', true],
    ['LUMODisbursement', 'NCP', false],
    ['LUMOSupportBalance', 'NCP', true],
    ['LUMOPayment', '', false],
    ['LUMOPayment', undefined, false],
  ] as const)('%s for %p is %p', (section, userType, expected) => {
    expect(canSeeCaseSection(section, userType)).toBe(expected);
  });
});

describe('form tables', () => {
  // An unknown code comes back unchanged. "constructor" does too, because only the table's own
  // keys count; a plain index would return a function instead of a title.
  it.each([
    ['FCS031_2', 'Statement Regarding Services, Rights & Responsibilities'],
    ['MIS001', 'Other Requests'],
    ['XYZ999', 'XYZ999'],
    ['constructor', 'constructor'],
  ])('names the form %s "%s"', (code, title) => {
    expect(getFormName(code)).toBe(title);
  });

  it('stores a form in progress as a draft', () => {
    expect(FORM_PENDING_STATUS.IN_PROGRESS).toBe('DRAFT');
    // Here the key and the stored value differ, so code comparing against the key's own name would
    // not match a draft.
    expect(Object.values(FORM_PENDING_STATUS)).not.toContain('IN_PROGRESS');
  });
});

describe('agency web pages', () => {
  const saved = { agency: process.env.AGENCY_WEB_URL, vendor: process.env.QUENBYPAY_WEB_URL };
  afterEach(() => {
    // The order matters: restoring an absent variable by assignment leaves the text "undefined"
    // behind, which the deletes below then remove.
    process.env.AGENCY_WEB_URL = saved.agency;
    process.env.QUENBYPAY_WEB_URL = saved.vendor;
    if (saved.agency === undefined) delete process.env.AGENCY_WEB_URL;
    if (saved.vendor === undefined) delete process.env.QUENBYPAY_WEB_URL;
  });

  it('puts every link on the configured agency site', () => {
    process.env.AGENCY_WEB_URL = 'https://agency.example';
    // CONSTANTS was built at import, yet it sees the address set just above, because the links
    // were copied onto it as getters rather than as values.
    expect(CONSTANTS.customerServiceLink).toBe('https://agency.example/kavro/contact/');
    expect(CONSTANTS.federalTaxRefundOffset).toBe(
      'https://agency.example/kavro/enforcement/#FTROP',
    );
    expect(CONSTANTS.supportHearing).toBe('https://agency.example/velm/');
    expect(CONSTANTS.timeoutResendOTP).toBe(60);
  });

  it('fails with a clear error at the link when the build has no agency site', () => {
    delete process.env.AGENCY_WEB_URL;
    // The missing value is caught before the https check runs, hence this error class and not
    // InvalidBuildSettingError.
    expect(() => CONSTANTS.enforcement).toThrow(MissingBuildSettingError);
  });

  // The first and third fail on the scheme, the second on the slash after the host, since paths
  // are appended to the bare origin.
  it.each(['http://agency.example', 'https://agency.example/path', 'javascript:alert(1)'])(
    'refuses %s as the agency site',
    (value) => {
      process.env.AGENCY_WEB_URL = value;
      expect(() => CONSTANTS.enforcement).toThrow(InvalidBuildSettingError);
    },
  );

  it('puts the payment page on the vendor host', () => {
    process.env.QUENBYPAY_WEB_URL = 'https://pay.example';
    expect(paymentVendorPageUrl()).toBe('https://pay.example/childsupport/VY');
  });
});

describe('password pattern', () => {
  // Each refused sample breaks one rule: no capital, no symbol, a space, or four characters where
  // eight are needed. The accepted one has exactly eight.
  it.each([
    ['Abcdef1!', true],
    ['abcdef1!', false],
    ['Abcdefg1', false],
    ['Abc de1!x', false],
    ['Ab1!', false],
  ])('judges %p as %p', (password, ok) => {
    expect(new RegExp(CONSTANTS.regexPassword).test(password)).toBe(ok);
  });
});
