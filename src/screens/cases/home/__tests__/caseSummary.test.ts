/*
 * Pins down how a case-list reply becomes what the home cards show: the role read from a flag, the
 * layout and amounts of the balance summary, who counts as a payer, and the rows and stored form
 * of a single case. The functions under test are pure, so each case builds a small record, calls
 * one function and compares the result, without rendering or a store. Expected rows are written as
 * label and value pairs in display order, so a changed wording, order or amount format fails here.
 */
import type { CaseItem, MyCasesRecord } from '@/api/caseRecords/records';

import {
  balanceSummary,
  caseCardRows,
  caseFromCard,
  caseRole,
  isPayer,
  roleMix,
} from '../caseSummary';

/**
 * Builds one case per flag, numbered from 1. An `undefined` flag still makes a case, so a list can
 * hold cases that say nothing about the role.
 */
const flags = (...values: (string | undefined)[]): CaseItem[] =>
  values.map((cp_flag, index) => ({ case_number: index + 1, cp_flag }));

describe('case roles', () => {
  it.each([
    ['NCP', 'NCP'],
    [' NCP ', 'NCP'],
    ['CP', 'CP'],
    ['', 'CP'],
    [undefined, 'CP'],
    ['ncp', 'CP'],
  ])('reads the flag %p as a %s case', (flag, role) => {
    expect(caseRole({ cp_flag: flag })).toBe(role);
  });

  it('treats a flag that is not text as a CP case', () => {
    // The cast lets a number past the type; a non-text flag is read as empty rather than having
    // `trim` called on it, which would throw.
    expect(caseRole({ cp_flag: 7 as unknown as string })).toBe('CP');
  });

  // An unflagged case counts for neither side: `undefined, 'NCP', 'NCP'` sees only NCP and is
  // single, while `undefined, ''` sees no role at all and is mixed. This differs from `caseRole`,
  // which reads an unflagged case as CP.
  it.each([
    [flags('CP', ' CP'), { kind: 'single', role: 'CP' }],
    [flags('NCP ', 'NCP'), { kind: 'single', role: 'NCP' }],
    [flags('CP', 'NCP'), { kind: 'mixed' }],
    [flags(undefined, ''), { kind: 'mixed' }],
    [[], { kind: 'mixed' }],
    // The role comes from the flags seen, not from the first case, which carries none here.
    [flags(undefined, 'NCP', 'NCP'), { kind: 'single', role: 'NCP' }],
    [flags('', 'CP'), { kind: 'single', role: 'CP' }],
  ])('lays a list out by the roles it names: %j', (cases, mix) => {
    expect(roleMix(cases)).toEqual(mix);
  });
});

describe('balance summary', () => {
  // The four default totals are all different, so a row that reads the wrong field shows a wrong
  // amount. `totals` is spread last and can therefore blank a default with `undefined`.
  const record = (cases: CaseItem[], totals: Partial<MyCasesRecord> = {}): MyCasesRecord => ({
    cases,
    total_monthly_cp_balance: 425,
    total_monthly_ncp_balance: 1234.5,
    total_cp_balance: 2318.75,
    total_ncp_balance: 9000,
    ...totals,
  });

  // Missing month amounts and missing totals differ on purpose in the expectations: a month amount
  // stays "$ " alone, while a total falls back to "$ 0.00". In a single-role list an unreadable CP
  // total counts as none, so 'n/a' gives way to the NCP total of 9000.
  it.each<[string, MyCasesRecord, string[][], string[][]]>([
    [
      'CP only',
      record(flags('CP')),
      [['CP Balance Owed this Month', '$ 425.00']],
      [['Total Balance', '$ 2,318.75']],
    ],
    [
      'NCP only, no CP total',
      record(flags('NCP'), { total_cp_balance: 0 }),
      [['NCP Balance Due this Month', '$ 1,234.50']],
      [['Total Balance', '$ 9,000.00']],
    ],
    [
      'single role without any total',
      record(flags('NCP'), { total_cp_balance: undefined, total_ncp_balance: undefined }),
      [['NCP Balance Due this Month', '$ 1,234.50']],
      [['Total Balance', '$ 0.00']],
    ],
    [
      'mixed roles',
      record(flags('CP', 'NCP')),
      [
        ['NCP Balance Due this Month', '$ 1,234.50'],
        ['CP Balance Owed this Month', '$ 425.00'],
      ],
      [
        ['Total Balance for CP Case(s)', '$ 2,318.75'],
        ['Total Balance for NCP Case(s)', '$ 9,000.00'],
      ],
    ],
    [
      'mixed roles with missing totals',
      record(flags(undefined), {
        total_cp_balance: undefined,
        total_ncp_balance: null as unknown as number,
        total_monthly_cp_balance: undefined,
      }),
      [
        ['NCP Balance Due this Month', '$ 1,234.50'],
        ['CP Balance Owed this Month', '$ '],
      ],
      [
        ['Total Balance for CP Case(s)', '$ 0.00'],
        ['Total Balance for NCP Case(s)', '$ 0.00'],
      ],
    ],
    [
      'amounts sent as numeric text',
      record(flags('CP'), { total_monthly_cp_balance: '1000', total_cp_balance: '12.5' }),
      [['CP Balance Owed this Month', '$ 1,000.00']],
      [['Total Balance', '$ 12.50']],
    ],
    [
      'amounts that are no numbers',
      record(flags('CP'), { total_monthly_cp_balance: 'n/a', total_cp_balance: 'n/a' }),
      [['CP Balance Owed this Month', '$ ']],
      [['Total Balance', '$ 9,000.00']],
    ],
  ])('%s', (_name, input, months, totals) => {
    const summary = balanceSummary(input);
    expect(summary.monthRows.map((row) => [row.label, row.value])).toEqual(months);
    expect(summary.totalRows.map((row) => [row.label, row.value])).toEqual(totals);
  });

  // Zero is judged by value, not by text, so '0.00' hides the line just as 0 does. A negative
  // amount is not zero and is shown.
  it.each([
    [0, undefined],
    [undefined, undefined],
    ['0.00', undefined],
    ['', undefined],
    ['abc', undefined],
    [37.2, '$ 37.20'],
    ['-5', '$ -5.00'],
  ])('shows the recoupment due %p as %p', (total_recoupment, shown) => {
    expect(balanceSummary({ cases: flags('NCP'), total_recoupment }).recoupment).toBe(shown);
  });
});

describe('payer test', () => {
  const cases: CaseItem[] = [
    { ncp: 'Daniel Moreno', cp: 'Laura Bennett' },
    { ncp: 'Kevin Marsh', cp: 'Daniel Moreno' },
  ];
  // Names are compared exactly, so letter case and a trailing blank both matter.
  it.each([
    ['the NCP of one case among several', 'Daniel Moreno', true],
    ['the CP of every case', 'Laura Bennett', false],
    ['a name in other letter case', 'daniel moreno', false],
    ['a name with a trailing blank', 'Daniel Moreno ', false],
    ['no name at all', undefined, false],
    ['an empty name', '', false],
  ])('%s', (_name, user_name, payer) => {
    expect(isPayer({ cases, user_name })).toBe(payer);
  });

  // In the first check the name and the case's `ncp` are both `undefined` and would match each
  // other, had the missing name not been ruled out first. In the last, `cases` is text and is read
  // as an empty list.
  it('finds no payer when neither the name nor the cases say who pays', () => {
    expect(isPayer({ cases: [{ cp: 'A' }] })).toBe(false);
    expect(isPayer(undefined)).toBe(false);
    expect(isPayer({ cases: 'none' as unknown as CaseItem[], user_name: 'A' })).toBe(false);
  });
});

describe('case cards', () => {
  // Has no `cp_flag`, so each test sets the role it needs. The NCP amounts are non-zero and the CP
  // ones zero, which tells the two sets of fields apart.
  const item: CaseItem = {
    case_number: 100006,
    cp: 'Alana Ortega',
    ncp: 'Samuel Ortega',
    ivd_flag: 'IV-D',
    monthly_balance: 735,
    total_amount_due: '15086.42',
    cp_mth_balance: 0,
    cp_balance: 0,
    oiw_tackon: 85,
  };
  const rows = (input: CaseItem) => caseCardRows(input).map((row) => [row.label, row.value]);

  it('lists an NCP case with the payer first and the tack-on', () => {
    expect(rows({ ...item, cp_flag: ' NCP ' })).toEqual([
      ['Non-Custodial Parent', 'Samuel Ortega'],
      ['Custodial Parent', 'Alana Ortega'],
      ['NCP Balance Due this Month', '$ 735.00'],
      ['Monthly Tackon Amount', '$ 85.00'],
      ['NCP Total Balance due', '$ 15,086.42'],
    ]);
  });

  // The cast covers values the field's type does not allow; '0' shows that text is converted to a
  // number before the zero test.
  it.each([0, '0', undefined, null, ''])('leaves out a tack-on of %p', (oiw_tackon) => {
    const labels = rows({ ...item, cp_flag: 'NCP', oiw_tackon: oiw_tackon as number }).map(
      ([label]) => label,
    );
    expect(labels).not.toContain('Monthly Tackon Amount');
  });

  it('shows a missing amount as the dollar sign alone and a missing name as nothing', () => {
    expect(rows({ cp_flag: 'NCP', ncp: null as unknown as string })).toEqual([
      ['Non-Custodial Parent', ''],
      ['Custodial Parent', ''],
      ['NCP Balance Due this Month', '$ '],
      ['NCP Total Balance due', '$ '],
    ]);
  });

  // The item's tack-on of 85 is absent here, as only an NCP case lists it. A CP amount of 0 is
  // present, so it reads "$ 0.00" and not "$ " alone.
  it('lists a CP case, and an unflagged one, with the custodial parent first', () => {
    const expected = [
      ['Custodial Parent', 'Alana Ortega'],
      ['Non-Custodial Parent', 'Samuel Ortega'],
      ['CP Balance Owed this Month', '$ 0.00'],
      ['CP Total Balance Owed', '$ 0.00'],
    ];
    expect(rows({ ...item, cp_flag: 'CP' })).toEqual(expected);
    expect(rows(item)).toEqual(expected);
  });

  it('writes the tapped case with its number as text and nothing but the four fields', () => {
    expect(caseFromCard({ ...item, cp_flag: 'NCP' })).toEqual({
      case_number: '100006',
      cp: 'Alana Ortega',
      ncp: 'Samuel Ortega',
      ivd_flag: 'IV-D',
    });
    // Text numbers are passed on unchanged: going through a number would turn '0042' into 42 and
    // lose the leading zeros.
    expect(caseFromCard({ case_number: '0042', cp: 'A', ncp: 'B' })).toEqual({
      case_number: '0042',
      cp: 'A',
      ncp: 'B',
    });
  });
});
