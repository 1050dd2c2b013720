import type { OnlineFormOffer } from '@/api/formRecords';

/**
 * The offered forms by form code, compared as locale-aware text; entries without a code are
 * left out. The cached reply itself is not reordered.
 */
export function sortOffers(reply: unknown): OnlineFormOffer[] {
  if (!Array.isArray(reply)) return [];
  return reply
    .filter(
      (entry): entry is OnlineFormOffer =>
        typeof entry === 'object' &&
        entry !== null &&
        typeof (entry as OnlineFormOffer).form_id === 'string' &&
        (entry as OnlineFormOffer).form_id !== '',
    )
    .slice()
    .sort((first, second) => first.form_id.localeCompare(second.form_id));
}
