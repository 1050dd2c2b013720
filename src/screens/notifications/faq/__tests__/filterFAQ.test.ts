/*
 * Checks the FAQ search on a small table of its own, so changes to the real questions cannot break
 * it. Each case turns the filtered sections into pairs of heading and question titles and compares
 * them with the expected pairs. A last test makes sure that filtering leaves its input untouched.
 */
import { filterFAQ } from '../filterFAQ';

/**
 * The words are spread on purpose over titles and summaries: "paid" stands only in summaries,
 * "payment" only in titles.
 */
const sections = [
  {
    title: 'General',
    data: [
      { title: 'How do I sign in?', description: 'Enter your password.' },
      { title: 'Payment help', description: 'About paying.' },
    ],
  },
  {
    title: 'Non-Custodial Parent',
    data: [
      { title: 'Payments Pending', description: 'Not applied yet.' },
      { title: 'Recoupment', description: 'Money paid in error.' },
    ],
  },
  { title: 'Custodial Parent', data: [{ title: 'Disbursements', description: 'Paid to you.' }] },
];

/**
 * Drops the summaries, so a failed case prints only headings and questions.
 */
const shown = (search: string) =>
  filterFAQ(sections, search).map((section) => [
    section.title,
    section.data.map((entry) => entry.title),
  ]);

it.each([
  ['', sections.map((section) => [section.title, section.data.map((entry) => entry.title)])],
  [
    'payment',
    [
      ['General', ['Payment help']],
      ['Non-Custodial Parent', ['Payments Pending']],
    ],
  ],
  [
    'PAYMENT',
    [
      ['General', ['Payment help']],
      ['Non-Custodial Parent', ['Payments Pending']],
    ],
  ],
  // A word of the summary alone finds the entry, shown by its question.
  ['in error', [['Non-Custodial Parent', ['Recoupment']]]],
  [
    'paid',
    [
      ['Non-Custodial Parent', ['Recoupment']],
      ['Custodial Parent', ['Disbursements']],
    ],
  ],
  // The text is used as typed: a trailing blank must match too.
  ['sign in? ', []],
  [' sign', [['General', ['How do I sign in?']]]],
  ['nothing like this', []],
])('the search %p shows %j', (search, expected) => {
  // The comparison covers order and also the absence of sections without a match: "paid" must give
  // two pairs, with no empty "General".
  expect(shown(search)).toEqual(expected);
});

it('leaves the table itself as it was', () => {
  // A text copy taken before the call; keeping a reference to the table would compare it with
  // itself and pass even after a change.
  const before = JSON.stringify(sections);
  filterFAQ(sections, 'payment');
  expect(JSON.stringify(sections)).toBe(before);
});
