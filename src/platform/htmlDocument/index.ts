import { parseDocument } from 'htmlparser2';

import type { HtmlDocumentNode } from './types';

export type { HtmlDocumentNode } from './types';

/** The top-level nodes of an HTML fragment, entities decoded, names in lower case. */
export function parseHtmlDocument(html: string): HtmlDocumentNode[] {
  const document = parseDocument(html, {
    decodeEntities: true,
    lowerCaseTags: true,
    lowerCaseAttributeNames: true,
  });
  return document.children as unknown as HtmlDocumentNode[];
}
