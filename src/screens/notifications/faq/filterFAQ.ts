/** A section as far as the search reads it. */
export interface SearchableSection<Entry extends { title: string; description: string }> {
  title: string;
  data: Entry[];
}

/**
 * The sections whose questions or summaries hold the search text, case aside and the text as
 * typed (not trimmed): each keeps its matching entries in order, and a section with none is
 * left out. An empty search text shows everything.
 */
export function filterFAQ<
  Entry extends { title: string; description: string },
  Section extends SearchableSection<Entry>,
>(sections: readonly Section[], search: string): Section[] {
  if (search === '') return [...sections];
  const needle = search.toLowerCase();
  return sections.flatMap((section) => {
    const data = section.data.filter(
      (item) =>
        item.title.toLowerCase().includes(needle) ||
        item.description.toLowerCase().includes(needle),
    );
    return data.length > 0 ? [{ ...section, data }] : [];
  });
}
