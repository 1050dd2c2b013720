import type { AnnouncementItem } from '@/api/announcementApi';

/**
 * Removes every run of whitespace that stands between the end of one tag and the start of the
 * next, so the line breaks of the server's HTML do not become text nodes (which would count as
 * list items' siblings and show as empty lines). No text in, no text out.
 */
export function removeWhitespaceOutsideTags(html: string | null | undefined): string {
  if (typeof html !== 'string' || html === '') return '';
  return html.replace(/>\s+</g, '><');
}

function orderOf(record: AnnouncementItem): number {
  const { order } = record;
  if (typeof order === 'number') return order;
  if (typeof order === 'string' && order.trim() !== '') return Number(order);
  return Number.NaN;
}

/**
 * The announcements to show: a copy of the reply sorted by the numeric value of `order` (a text
 * counts as its number). Records whose order is missing or not a number go last; records that
 * compare equal keep the server's order.
 */
export function sortAnnouncements(
  reply: readonly AnnouncementItem[] | null | undefined,
): AnnouncementItem[] {
  if (!Array.isArray(reply) || reply.length === 0) return [];
  return reply
    .filter((record): record is AnnouncementItem => typeof record === 'object' && record !== null)
    .map((record) => ({ ...record }))
    .sort((a, b) => {
      const left = orderOf(a);
      const right = orderOf(b);
      if (Number.isNaN(left)) return Number.isNaN(right) ? 0 : 1;
      if (Number.isNaN(right)) return -1;
      return left - right;
    });
}

/** A record draws a card only when both its title and its message are non-empty texts. */
export function isShownAnnouncement(
  record: AnnouncementItem,
): record is AnnouncementItem & { title: string; message: string } {
  return (
    typeof record.title === 'string' &&
    record.title !== '' &&
    typeof record.message === 'string' &&
    record.message !== ''
  );
}
