/*
 * Checks the functions that turn raw replies into what the case pages show, without rendering
 * anything. Tables of inputs cover hearing times and cards, status lines, the presence test for
 * fields, and the enforcement view by record, role and licence switch. Many rows are malformed on
 * purpose: they fix that bad input leads to blanks, dashes or empty lists and not to an exception.
 */
import {
  enforcementView,
  FOOTER_WITH_LICENCE,
  FOOTER_WITHOUT_LICENCE,
  hearingCards,
  hearingTime,
  isPresent,
  statusLines,
} from '../caseSections';

describe('hearings', () => {
  // The last two digits are minutes and the rest is the hour: 930 gives 09:30 AM, and "015" is
  // hour 0, shown as 12:15 AM. Null and undefined are stopped by the type check, while "noon" and
  // "2500" pass it and come back empty from formatDate.
  it.each([
    ['930', '09:30 AM'],
    [930, '09:30 AM'],
    ['1400', '02:00 PM'],
    ['815', '08:15 AM'],
    ['1330', '01:30 PM'],
    ['015', '12:15 AM'],
    ['1200', '12:00 PM'],
    ['2359', '11:59 PM'],
    ['', ''],
    [null, ''],
    [undefined, ''],
    ['noon', ''],
    ['2500', ''],
  ])('shows the time %p as %p', (value, shown) => {
    expect(hearingTime(value)).toBe(shown);
  });

  // The second row has neither date nor location, and its time is a number. It must still give a
  // full card, with empty strings for the missing parts.
  it('keeps the reply order and shows a missing date as nothing', () => {
    expect(
      hearingCards([
        {
          meeting_type_result: 'Review',
          hearing_date: '2026-04-08',
          hearing_time: '930',
          location: 'Room 2',
        },
        { meeting_type_result: 'Conference', hearing_time: 1330 },
      ]),
    ).toEqual([
      { title: 'Review', date: 'April 8, 2026', time: '09:30 AM', location: 'Room 2' },
      { title: 'Conference', date: '', time: '01:30 PM', location: '' },
    ]);
  });

  // it.each spreads the outer array into arguments, so [[]] passes an empty list. The object with
  // key 0 resembles a list but fails Array.isArray, and the last row is a list whose entries are
  // all dropped because none is an object.
  it.each([[undefined], [null], ['rows'], [{ 0: {} }], [[]], [[null, 'x', 4]]])(
    'has no card for the reply %p',
    (reply) => {
      expect(hearingCards(reply)).toEqual([]);
    },
  );
});

describe('status lines', () => {
  // In the mixed row just "Opened." survives: null and 7 are not texts, and the blank text is
  // empty once trimmed.
  it.each([
    [
      ['Opened.', 'Order in effect.', 'Review pending.'],
      ['Opened.', 'Order in effect.', 'Review pending.'],
    ],
    [[], []],
    [undefined, []],
    ['Opened.', []],
    [{ message: ['x'] }, []],
    [['Opened.', null, 7, '  '], ['Opened.']],
  ])('reads %j as %j', (reply, lines) => {
    expect(statusLines(reply)).toEqual(lines);
  });
});

describe('enforcement', () => {
  // The comparison is strict, so the number 0 is absent but the text "0" is present. Amounts
  // therefore need the separate check for being above zero.
  it.each([
    [undefined, false],
    [null, false],
    ['', false],
    [0, false],
    [false, false],
    ['0', true],
    ['2025-01-01', true],
    [150, true],
  ])('counts %p as present: %p', (value, present) => {
    expect(isPresent(value)).toBe(present);
  });

  // In order: test name, record, user type, licence switch, expected hasAction, expected cards and
  // expected footer. A card is its title, its date or sentence, and its balance.
  type Row = [
    string,
    unknown,
    string,
    boolean,
    boolean,
    [string, string | undefined, string | undefined][],
    string,
  ];
  // A card carries either a date or a sentence, so one column can hold whichever is set. An
  // undefined balance means that the card has no balance line.
  const cardsOf = (record: unknown, type: string, licence: boolean) =>
    enforcementView(record, type, licence).cards.map((card) => [
      card.title,
      card.date ?? card.text,
      card.balance,
    ]);

  // hasAction and the cards are decided separately. A served order counts as an action for the
  // payer yet adds no card, and the custodial parent gets the withholding sentence with any
  // action. An oiw_amt of "0" is present but not above zero, so that row shows the state card
  // alone. The footer follows the switch and the record's licence step, not the role.
  it.each<Row>([
    ['no record', undefined, 'NCP4D', true, false, [], FOOTER_WITHOUT_LICENCE],
    ['an empty record', {}, 'CP4D', true, false, [], FOOTER_WITHOUT_LICENCE],
    [
      'a record that is a list',
      [{ fed_date: '2025-01-02' }],
      'NCP4D',
      true,
      false,
      [],
      FOOTER_WITHOUT_LICENCE,
    ],
    [
      'only a served order, for the payer',
      { oiw_served: 'Y' },
      'NCP4D',
      true,
      true,
      [],
      FOOTER_WITHOUT_LICENCE,
    ],
    [
      'only a federal offset, for the custodial parent',
      { fed_date: '2025-12-29', fed_amt: 762 },
      'CP4D',
      true,
      true,
      [
        ['Federal Offset', 'December 29, 2025', undefined],
        [
          'Order for Income Withholding',
          'An income withholding order has been served for this case.',
          undefined,
        ],
      ],
      FOOTER_WITHOUT_LICENCE,
    ],
    [
      'a withholding amount alone, for the payer',
      { oiw_amt: 150 },
      'NCP4D',
      true,
      true,
      [['Order for Income Withholding', '-', '$ 150.00']],
      FOOTER_WITHOUT_LICENCE,
    ],
    [
      'a withholding amount of zero, as text',
      { oiw_amt: '0', st_date: '2025-05-16', st_amt: '318' },
      'NCP4D',
      true,
      true,
      [['State Tax Refund Setoff', 'May 16, 2025', '$ 318.00']],
      FOOTER_WITHOUT_LICENCE,
    ],
    [
      'every action, for the payer with the licence switch on',
      {
        fed_date: '2025-03-21',
        fed_amt: 1500,
        oiw_amt: 735,
        st_date: '2025-05-09',
        st_amt: null,
        cr_date: '2024-10-01',
        cr_amt: '15086.42',
        notice_referral_date: '2025-11-18',
        release_date: '2025-12-01',
      },
      'NCP4D',
      true,
      true,
      [
        ['Federal Offset', 'March 21, 2025', '$ 1,500.00'],
        ['Order for Income Withholding', '-', '$ 735.00'],
        ['State Tax Refund Setoff', 'May 9, 2025', '$ '],
        ['Credit Bureau Reporting', 'October 1, 2024', '$ 15,086.42'],
        ['License Suspension', 'November 18, 2025', '-'],
      ],
      FOOTER_WITH_LICENCE,
    ],
    [
      'a licence step with the switch off',
      { notice_cert_date: '2026-01-12' },
      'NCP4D',
      false,
      true,
      [],
      FOOTER_WITHOUT_LICENCE,
    ],
    [
      'a licence step for the custodial parent',
      { notice_cert_date: '2026-01-12' },
      'CP4D',
      true,
      true,
      [
        [
          'Order for Income Withholding',
          'An income withholding order has been served for this case.',
          undefined,
        ],
      ],
      FOOTER_WITH_LICENCE,
    ],
    [
      'an unknown user type',
      { cr_date: '2024-10-01', cr_amt: 10 },
      '',
      true,
      true,
      [['Credit Bureau Reporting', 'October 1, 2024', undefined]],
      FOOTER_WITHOUT_LICENCE,
    ],
    [
      'an unreadable date',
      { fed_date: 'soon', fed_amt: 'n/a' },
      'NCP4D',
      true,
      true,
      [['Federal Offset', '-', '$ ']],
      FOOTER_WITHOUT_LICENCE,
    ],
  ])('%s', (_name, record, type, licence, hasAction, cards, footer) => {
    const view = enforcementView(record, type, licence);
    expect(view.hasAction).toBe(hasAction);
    expect(cardsOf(record, type, licence)).toEqual(cards);
    expect(view.footer).toBe(footer);
  });

  // The first present field in the order referral, certificate, release supplies both date and
  // note. In the second row the empty referral date is skipped, so January 12, 2026 comes from
  // notice_cert_date.
  it.each([
    [
      { notice_referral_date: '2025-11-18', notice_cert_date: '2026-01-12' },
      'November 18, 2025',
      /^Your name was submitted/,
    ],
    [
      { notice_referral_date: '', notice_cert_date: '2026-01-12' },
      'January 12, 2026',
      /^Your name was identified/,
    ],
    [
      { release_date: '2025-06-30' },
      'June 30, 2025',
      /^We have discontinued action to suspense your license\.$/,
    ],
  ])('the licence card of %j shows the first step and its note', (record, date, note) => {
    // These records hold licence fields alone, so the licence card is the first one. It also needs
    // the payer's type and the switch on, as passed here.
    const [card] = enforcementView(record, 'NCP4D', true).cards;
    expect(card?.title).toBe('License Suspension');
    expect(card?.date).toBe(date);
    expect(card?.note).toMatch(note);
  });
});
