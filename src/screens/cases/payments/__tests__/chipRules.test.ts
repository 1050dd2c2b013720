/*
 * Tests the rules that decide which payment chips are offered and which one is selected. The user
 * type and the records present determine the set of chips, and a reducer moves the selection as
 * taps, route parameters, case changes, user types and records arrive. Most cases run a list of
 * events from a starting state and look only at the final selection, so the order of events within
 * a row is part of what is tested.
 */
import {
  carriesField,
  chipReducer,
  initialChipState,
  NO_CHIP_RECORDS,
  shownChips,
  viewedChipTitle,
  type ChipEvent,
  type ChipRecords,
  type ChipState,
} from '../chipRules';

/**
 * Starts from no records and marks the named ones as present, so records('recoupment') differs
 * from NO_CHIP_RECORDS in that one flag.
 */
const records = (...present: (keyof ChipRecords)[]): ChipRecords => ({
  ...NO_CHIP_RECORDS,
  ...Object.fromEntries(present.map((name) => [name, true])),
});

/**
 * Feeds the events through the reducer one by one, each seeing the state left by the one before;
 * an empty list returns the start state itself.
 */
const run = (start: ChipState, events: ChipEvent[]) => events.reduce(chipReducer, start);

describe('the chips of the bar', () => {
  // An unknown type gets the payer's set. A record counts only for the role it belongs to: a CP
  // statement adds nothing for a payer, and a bill adds nothing for a custodial parent.
  it.each([
    [
      'a payer',
      'NCP',
      NO_CHIP_RECORDS,
      ['Payments Pending', 'Payments Received', 'Balances', 'Federal Offset Program'],
    ],
    [
      'a payer before the type is known',
      undefined,
      NO_CHIP_RECORDS,
      ['Payments Pending', 'Payments Received', 'Balances', 'Federal Offset Program'],
    ],
    [
      'a payer with recoupment and a bill',
      'NCP4D',
      records('recoupment', 'billStatement', 'cpStatement'),
      [
        'Payments Pending',
        'Payments Received',
        'Balances',
        'Recoupment',
        'Federal Offset Program',
        'Bill Statement',
      ],
    ],
    [
      'a custodial parent',
      'CP4D',
      records('billStatement'),
      ['Payments Applied', 'Disbursements', 'Balances'],
    ],
    [
      'a custodial parent with recoupment and a statement',
      'CP',
      records('recoupment', 'cpStatement'),
      ['Payments Applied', 'Disbursements', 'Balances', 'Recoupment', 'CP Statement'],
    ],
  ] as const)('%s', (_name, userType, present, titles) => {
    expect(shownChips(userType, present).map((c) => c.title)).toEqual(titles);
  });

  // The field's truthiness decides, not its type or length. An empty array is truthy and so keeps
  // the chip, while '', 0, null and false do not; a record that is absent or plain text carries no
  // field.
  it.each([
    [{ recoupment_report: [] }, true],
    [{ recoupment_report: [{}] }, true],
    [{ recoupment_report: 'x' }, true],
    [{ recoupment_report: '' }, false],
    [{ recoupment_report: 0 }, false],
    [{ recoupment_report: null }, false],
    [{ recoupment_report: false }, false],
    [{}, false],
    [undefined, false],
    ['<html>', false],
  ])('%p carries the deciding field: %p', (record, carries) => {
    expect(carriesField(record, 'recoupment_report')).toBe(carries);
  });
});

describe('chip selection', () => {
  // The second argument is the case number. The last row of the table sends caseChanged with this
  // same '100' and expects the selection to stay.
  const ncp = initialChipState('NCP', '100');
  const cp = initialChipState('CP', '100');
  // With no type the selection starts on payments_applied although the bar would show the payer's
  // set. The typeArrived event settles it: a payer moves to payments_pending, and a custodial
  // parent stays.
  const unknown = initialChipState(undefined, '100');

  // A row holds its name, the starting state, the events and the chip expected at the end. A route
  // chip is taken even when the current set lacks it, and is tested against the set only by a
  // later change. For example, cp_statement survives if its own record arrives next, but if
  // recoupment comes first the set grows from three chips to four without the statement, and the
  // selection falls back to payments_applied.
  it.each<[string, ChipState, ChipEvent[], string]>([
    ['a known payer starts on Payments Pending', ncp, [], 'payments_pending'],
    ['a custodial parent starts on Payments Applied', cp, [], 'payments_applied'],
    ['no type yet starts on Payments Applied', unknown, [], 'payments_applied'],
    [
      'a payer type arriving later moves to its first chip',
      unknown,
      [{ type: 'typeArrived', userType: 'NCP4D' }],
      'payments_pending',
    ],
    [
      'a custodial type arriving keeps a chip of its set',
      unknown,
      [{ type: 'typeArrived', userType: 'CP4D' }],
      'payments_applied',
    ],
    [
      'a route chip is selected at once',
      ncp,
      [{ type: 'routeChip', chipId: 'payments_received' }],
      'payments_received',
    ],
    [
      'a route chip outside the set stays until something resets it',
      ncp,
      [{ type: 'routeChip', chipId: 'disbursements' }],
      'disbursements',
    ],
    [
      'a switch to a case where the user is custodial',
      ncp,
      [
        { type: 'tap', chipId: 'payments_received' },
        { type: 'caseChanged', caseNumber: '200' },
        { type: 'typeArrived', userType: 'CP' },
      ],
      'payments_applied',
    ],
    [
      'a switch keeps a chip the new case also offers',
      cp,
      [
        { type: 'tap', chipId: 'balances' },
        { type: 'caseChanged', caseNumber: '200' },
        { type: 'typeArrived', userType: 'CP4D' },
      ],
      'balances',
    ],
    [
      'recoupment selected, then a case without it: reset when its record arrives',
      { ...cp, records: records('recoupment') },
      [
        { type: 'tap', chipId: 'recoupment' },
        { type: 'caseChanged', caseNumber: '200' },
        { type: 'recordsArrived', records: NO_CHIP_RECORDS },
      ],
      'payments_applied',
    ],
    [
      'recoupment selected stays through the switch while the old record is held',
      { ...cp, records: records('recoupment') },
      [
        { type: 'tap', chipId: 'recoupment' },
        { type: 'caseChanged', caseNumber: '200' },
      ],
      'recoupment',
    ],
    [
      'a route chip for a statement whose record arrives with its field',
      cp,
      [
        { type: 'routeChip', chipId: 'cp_statement' },
        { type: 'recordsArrived', records: records('cpStatement') },
      ],
      'cp_statement',
    ],
    [
      'a route chip for a statement replaced when another record changes a set first',
      cp,
      [
        { type: 'routeChip', chipId: 'cp_statement' },
        { type: 'recordsArrived', records: records('recoupment') },
      ],
      'payments_applied',
    ],
    [
      'a route chip for a bill replaced when the type arrives first',
      unknown,
      [
        { type: 'routeChip', chipId: 'bill_statement' },
        { type: 'typeArrived', userType: 'NCP' },
      ],
      'payments_pending',
    ],
    [
      'a route naming no Payments chip leaves the selection as it is',
      ncp,
      [
        { type: 'tap', chipId: 'balances' },
        { type: 'routeChip', chipId: 'pending_form' },
        { type: 'routeChip', chipId: '' },
      ],
      'balances',
    ],
    [
      'a set-size change keeps a selection that has a section',
      ncp,
      [
        { type: 'tap', chipId: 'federal_offset_program' },
        { type: 'recordsArrived', records: records('recoupment', 'billStatement') },
      ],
      'federal_offset_program',
    ],
    [
      'a type change to a payer with the bill chip selected keeps it',
      { ...unknown, records: records('billStatement') },
      [
        { type: 'tap', chipId: 'bill_statement' },
        { type: 'typeArrived', userType: 'NCP4D' },
      ],
      'bill_statement',
    ],
    [
      'a route chip after the type is known is not reset by the same type again',
      ncp,
      [
        { type: 'routeChip', chipId: 'payments_received' },
        { type: 'typeArrived', userType: 'NCP' },
        { type: 'caseChanged', caseNumber: '100' },
      ],
      'payments_received',
    ],
  ])('%s', (_name, start, events, selected) => {
    // A case change alone does not drop the selection, because the old records are still held.
    // With recoupment selected, the reset comes when the new case's records arrive without it and
    // the set shrinks from four chips to three.
    expect(run(start, events).selected).toBe(selected);
  });

  it('changes nothing for a tap on the selected chip, so nothing is logged again', () => {
    // toBe compares identity: an event that changes nothing must return the same state object and
    // not an equal copy, since React skips the update when a reducer hands back the state it was
    // given.
    expect(chipReducer(ncp, { type: 'tap', chipId: 'payments_pending' })).toBe(ncp);
    expect(chipReducer(ncp, { type: 'recordsArrived', records: NO_CHIP_RECORDS })).toBe(ncp);
  });

  // A title is reported only while the selected chip is in the bar. Recoupment gives undefined
  // until its record is present, so a selection without a chip is not reported as a view.
  it.each<[ChipState, string | undefined]>([
    [ncp, 'Payments Pending'],
    [{ ...ncp, selected: 'disbursements' }, undefined],
    [{ ...cp, selected: 'recoupment' }, undefined],
    [{ ...cp, selected: 'recoupment', records: records('recoupment') }, 'Recoupment'],
  ])('reports the viewed chip of %p as %p', (state, title) => {
    expect(viewedChipTitle(state)).toBe(title);
  });
});
