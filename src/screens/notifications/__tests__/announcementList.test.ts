/*
 * Checks how a reply of announcements becomes a sorted list, which records may draw a card, and
 * how whitespace between HTML tags is dropped. The functions are called directly with plain
 * values, without a screen or a server. Malformed inputs are cast to the expected types so that
 * they compile.
 */
import type { AnnouncementItem } from '@/api/announcementApi';

import {
  isShownAnnouncement,
  removeWhitespaceOutsideTags,
  sortAnnouncements,
} from '../announcementList';

describe('sortAnnouncements', () => {
  it('orders by the number of `order`, texts as numbers, without changing the reply', () => {
    const reply: AnnouncementItem[] = [
      { title: 'two', order: 2 },
      { title: 'ten', order: '10' },
      { title: 'one', order: '1' },
    ];
    // Array and records are both frozen, so sorting in place or writing to a record would throw
    // here.
    const frozen = Object.freeze(reply.map((record) => Object.freeze(record)));
    expect(sortAnnouncements(frozen).map((record) => record.title)).toEqual(['one', 'two', 'ten']);
    expect(reply.map((record) => record.title)).toEqual(['two', 'ten', 'one']);
  });

  it('keeps equal orders in the server order and puts missing or odd orders last', () => {
    const reply = [
      { title: 'none' },
      { title: 'b', order: 1 },
      { title: 'text', order: 'soon' },
      { title: 'a', order: '1' },
      { title: 'blank', order: ' ' },
      { title: 'zero', order: 0 },
      null,
    ] as unknown as AnnouncementItem[];
    // 'b' and 'a' both count as 1 and keep their reply order. Number(' ') is 0, so a blank order
    // taken as a number would land ahead of 'zero' instead of last. The null entry is dropped.
    expect(sortAnnouncements(reply).map((record) => record.title)).toEqual([
      'zero',
      'b',
      'a',
      'none',
      'text',
      'blank',
    ]);
  });

  // The last value has an index key but is no array, so it gives no records either.
  it.each([undefined, null, [], 'text', { 0: { title: 'x' } }])(
    'gives no records for %p',
    (reply) => {
      expect(sortAnnouncements(reply as never)).toEqual([]);
    },
  );
});

it.each([
  ['no title', { message: '<p>x</p>' }, false],
  ['an empty message', { title: 't', message: '' }, false],
  ['a message that is not text', { title: 't', message: 42 }, false],
  ['a title that is not text', { title: ['t'], message: '<p>x</p>' }, false],
  ['both', { title: 't', message: '<p>x</p>' }, true],
])('a record with %s is shown: %p', (_case, record, shown) => {
  expect(isShownAnnouncement(record as AnnouncementItem)).toBe(shown);
});

// Only whitespace between a closing > and an opening < goes; spaces inside a text or at the outer
// edges stay.
it.each([
  ['<ul>\n  <li>a</li>\n\t<li>b</li>\n</ul>', '<ul><li>a</li><li>b</li></ul>'],
  ['<p>two  words</p> <p>x</p>', '<p>two  words</p><p>x</p>'],
  ['  <p>edge</p>  ', '  <p>edge</p>  '],
  ['', ''],
  [undefined, ''],
  [null, ''],
])('removeWhitespaceOutsideTags(%p)', (html, expected) => {
  expect(removeWhitespaceOutsideTags(html)).toBe(expected);
});
