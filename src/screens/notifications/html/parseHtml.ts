import { parseHtmlDocument, type HtmlDocumentNode } from '@/platform/htmlDocument';

/** A text run of an announcement message, its entities already decoded. */
export interface HtmlText {
  type: 'text';
  data: string;
}

/** An element of an announcement message; only the attributes the renderer reads are kept. */
export interface HtmlElement {
  type: 'element';
  /** The tag name, in lower case. */
  name: string;
  /** The link target of an `a` element, as written. */
  href?: string;
  children: HtmlNode[];
}

export type HtmlNode = HtmlText | HtmlElement;

// Elements whose content is code, styling or embedded documents: never shown, never run.
const DROPPED = new Set([
  'script',
  'style',
  'noscript',
  'template',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'head',
  'title',
  'meta',
  'link',
  'base',
  'svg',
  'math',
  'canvas',
  'audio',
  'video',
  'img',
  'picture',
  'source',
  'form',
  'input',
  'button',
  'select',
  'textarea',
]);

// Deeper nesting than this is flattened into the text it holds: server HTML cannot make the
// screen build an unbounded tree of views.
export const MAX_DEPTH = 24;

type DomNode = HtmlDocumentNode;

// Iterative, so that no depth of nesting can exhaust the call stack.
function textOf(root: DomNode): string {
  let text = '';
  const stack: DomNode[] = [root];
  while (stack.length > 0) {
    const node = stack.pop() as DomNode;
    if (node.type === 'text') {
      text += node.data ?? '';
      continue;
    }
    // Script and style elements are node types of their own; they and comments give no text.
    if (node.type !== 'tag' || !node.children || DROPPED.has(node.name ?? '')) continue;
    for (let at = node.children.length - 1; at >= 0; at -= 1) {
      stack.push(node.children[at] as DomNode);
    }
  }
  return text;
}

function convert(nodes: DomNode[], depth: number): HtmlNode[] {
  const out: HtmlNode[] = [];
  for (const node of nodes) {
    if (node.type === 'text') {
      if (node.data) out.push({ type: 'text', data: node.data });
      continue;
    }
    // Comments, directives, CDATA, and script and style elements (node types of their own)
    // carry nothing to show.
    if (node.type !== 'tag' || !node.name || DROPPED.has(node.name)) continue;
    if (depth >= MAX_DEPTH) {
      const text = textOf(node);
      if (text) out.push({ type: 'text', data: text });
      continue;
    }
    const element: HtmlElement = {
      type: 'element',
      name: node.name,
      children: convert(node.children ?? [], depth + 1),
    };
    const href = node.attribs?.href;
    if (node.name === 'a' && typeof href === 'string') element.href = href;
    out.push(element);
  }
  return out;
}

/**
 * Reads an HTML fragment from the server into plain text and element nodes. Everything but
 * tag names, text and a link's target is dropped here (scripts, styles, event and style
 * attributes, pictures, frames and forms), so nothing in the message can run or load.
 */
export function parseHtml(html: unknown): HtmlNode[] {
  if (typeof html !== 'string' || html === '') return [];
  return convert(parseHtmlDocument(html), 0);
}

/** The nodes of a message up to a number drawn, and whether any were left out. */
export interface LimitedNodes {
  nodes: HtmlNode[];
  cut: boolean;
}

/**
 * The first `max` nodes of a message in reading order (elements and text runs alike), in their
 * own places: an element cut short keeps the children that come before the limit. A very long
 * announcement then draws a bounded number of views however much the server sends.
 */
export function limitNodes(nodes: HtmlNode[], max: number): LimitedNodes {
  let left = Math.max(0, Math.floor(max));
  let cut = false;
  const take = (list: HtmlNode[]): HtmlNode[] => {
    const out: HtmlNode[] = [];
    for (const node of list) {
      if (left === 0) {
        cut = true;
        break;
      }
      left -= 1;
      if (node.type === 'text') {
        out.push(node);
        continue;
      }
      const children = take(node.children);
      // An element whose content did not fit (a list item's marker without its text) waits
      // for "Show all" whole.
      if (children.length === 0 && node.children.length > 0) break;
      out.push({ ...node, children });
    }
    return out;
  };
  // The tree is at most MAX_DEPTH deep, so the walk's own depth is bounded too.
  return { nodes: take(nodes), cut };
}
