/*
 * Checks the plain functions behind the form screen without drawing anything. formAccess turns the
 * form's status into a read-only and an editable flag, and elementDisabled takes two such flags to
 * decide on a single element. The multi-case functions order the chosen cases, submit them through
 * a callback and word the report from the cases still missing.
 */
import { elementDisabled } from '@/screens/forms/inputs/FormElements';

import { formAccess, type FormAccessInput } from '../formAccess';
import { multiCaseReport, orderCases, runMultiCaseSubmit } from '../multiCaseRun';

/**
 * An untouched form for case 100003. Each row below overrides only the fields it is about.
 */
const base: FormAccessInput = {
  runDone: false,
  submittedCases: [],
  currentCase: '100003',
  isNonCustodial: false,
  isCrossSigned: false,
};

describe('formAccess', () => {
  // The two flags are not opposites. For a cross-signed pending form, the custodial second signer
  // gets both as true: the form is locked, yet that signer can still act on it. After a run, what
  // counts is whether the current case is among the submitted ones: with 100003 current, a list of
  // only 100004 leaves the form open.
  it.each<[string, Partial<FormAccessInput>, boolean, boolean]>([
    ['a new form', {}, false, true],
    ['a draft', { firstPartyStatus: 'DRAFT' }, false, true],
    ['a submitted form', { firstPartyStatus: 'SUBMITTED' }, true, false],
    ['a pending form', { firstPartyStatus: 'PENDING' }, true, false],
    ['a form the second party submitted', { secondPartyStatus: 'SUBMITTED' }, true, false],
    [
      'a form a run submitted for this case',
      { runDone: true, submittedCases: ['100004', '100003'] },
      true,
      false,
    ],
    ['a run that failed this case', { runDone: true, submittedCases: ['100004'] }, false, true],
    [
      'a cross-signed pending form, non-custodial first signer',
      { isCrossSigned: true, isNonCustodial: true, firstPartyStatus: 'PENDING' },
      true,
      false,
    ],
    [
      'a cross-signed pending form, custodial second signer',
      { isCrossSigned: true, firstPartyStatus: 'PENDING' },
      true,
      true,
    ],
    [
      'a cross-signed form the second signer submitted',
      { isCrossSigned: true, firstPartyStatus: 'PENDING', secondPartyStatus: 'SUBMITTED' },
      true,
      false,
    ],
  ])('%s: read-only %s, editable %s', (_label, input, readOnly, editable) => {
    expect(formAccess({ ...base, ...input })).toEqual({ readOnly, editable });
  });
});

describe('multi-case submit', () => {
  // The current case moves to the front and the others keep their order. In the last row B is not
  // among the chosen cases, so it is not added.
  it.each([
    [['A', 'B', 'C'], 'B', ['B', 'A', 'C']],
    [['A', 'B', 'C'], 'A', ['A', 'B', 'C']],
    [['A', 'C'], 'B', ['A', 'C']],
  ])('orders %j on case %s as %j', (choice, current, order) => {
    expect(orderCases(choice, current)).toEqual(order);
  });

  it('sends each case once, the current first, with the choice as the case list', async () => {
    const calls: [string, string][] = [];
    const result = await runMultiCaseSubmit({
      choice: ['A', 'B', 'C'],
      currentCase: 'B',
      alreadySubmitted: [],
      submitCase: async (caseNumber, casesText) => {
        calls.push([caseNumber, casesText]);
        return caseNumber !== 'C';
      },
    });
    // B goes first, yet the case text stays "A, B, C": it follows the choice, not the order of
    // sending.
    expect(calls).toEqual([
      ['B', 'A, B, C'],
      ['A', 'A, B, C'],
      ['C', 'A, B, C'],
    ]);
    // A false answer from submitCase puts the case in missing, and the report is then built from
    // that list.
    expect(result).toEqual({ submitted: ['B', 'A'], missing: ['C'] });
    expect(multiCaseReport(result.missing).text).toBe('Unable to submit form C. Please try again.');
  });

  it('retries only the cases not yet submitted and reports against those', async () => {
    const calls: string[] = [];
    const result = await runMultiCaseSubmit({
      choice: ['A', 'B', 'C'],
      currentCase: 'B',
      alreadySubmitted: ['A', 'C'],
      submitCase: async (caseNumber) => {
        calls.push(caseNumber);
        return true;
      },
    });
    expect(calls).toEqual(['B']);
    // A and C count from the earlier run, so nothing is missing although this run sent B alone.
    expect(result.missing).toEqual([]);
    expect(multiCaseReport(result.missing)).toEqual({
      ok: true,
      text: 'Your form has been submitted.',
    });
  });

  it('goes on after a case whose submit throws', async () => {
    const result = await runMultiCaseSubmit({
      choice: ['A', 'B'],
      currentCase: 'A',
      alreadySubmitted: [],
      submitCase: async (caseNumber) => {
        if (caseNumber === 'A') throw new Error('offline');
        return true;
      },
    });
    // A thrown error counts like a refusal: A ends up in missing and B is still sent.
    expect(result).toEqual({ submitted: ['B'], missing: ['A'] });
  });
});

describe('elementDisabled', () => {
  const signature = { type: 'signature', name: 'signature#2' };
  // A signature with showInCP follows the editable flag: read-only and editable both true leave it
  // enabled. Without showInCP the same flags disable it, since it follows read-only. An element's
  // own disable lock wins in either case.
  it.each([
    [
      'a custodial signature while the form is open to its signer',
      { ...signature, showInCP: true },
      true,
      true,
      false,
    ],
    [
      'the same signature once nobody may change the form',
      { ...signature, showInCP: true },
      true,
      false,
      true,
    ],
    [
      'it keeps its own lock while open',
      { ...signature, showInCP: true, disable: true },
      true,
      true,
      true,
    ],
    ['any other signature follows the form', signature, true, true, true],
    [
      'a text field with its own lock',
      { type: 'textField', name: 'x', disable: true },
      false,
      true,
      true,
    ],
    ['a text field of an open form', { type: 'textField', name: 'x' }, false, true, false],
  ])('%s', (_label, field, readOnly, editable, disabled) => {
    expect(elementDisabled(field, readOnly, editable)).toBe(disabled);
  });
});
