import type { HtmlDocumentNode } from './types';

export type { HtmlDocumentNode } from './types';

const ELEMENT = 1;
const TEXT = 3;
const CDATA = 4;

/**
 * The top-level nodes of an HTML fragment, read by the browser's own HTML parser into a
 * document of its own: nothing in that document is run or fetched (it has no window), and only
 * its body's nodes are taken. The result has the shape the phones' parser gives.
 */
export function parseHtmlDocument(html: string): HtmlDocumentNode[] {
  const { body } = new DOMParser().parseFromString(html, 'text/html');
  const top: HtmlDocumentNode[] = [];
  // Iterative, so that no depth of nesting can exhaust the call stack.
  const stack: { from: Node; into: HtmlDocumentNode[] }[] = [];
  const queue = (parent: Node, into: HtmlDocumentNode[]) => {
    for (let at = parent.childNodes.length - 1; at >= 0; at -= 1) {
      stack.push({ from: parent.childNodes[at] as Node, into });
    }
  };
  queue(body, top);
  while (stack.length > 0) {
    const { from, into } = stack.pop() as { from: Node; into: HtmlDocumentNode[] };
    if (from.nodeType === TEXT || from.nodeType === CDATA) {
      into.push({ type: 'text', data: from.nodeValue ?? '' });
      continue;
    }
    // Comments and the like carry nothing to show.
    if (from.nodeType !== ELEMENT) continue;
    const element = from as Element;
    const attribs: Record<string, string> = {};
    const href = element.getAttribute('href');
    if (href !== null) attribs.href = href;
    const node: HtmlDocumentNode = {
      type: 'tag',
      name: element.localName.toLowerCase(),
      attribs,
      children: [],
    };
    into.push(node);
    queue(element, node.children as HtmlDocumentNode[]);
  }
  return top;
}
