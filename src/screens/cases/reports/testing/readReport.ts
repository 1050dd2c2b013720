// Test support: reads printed documents back through an HTML parser, as a reader sees them.
import { parse, type HTMLElement } from 'node-html-parser';

/** A node's text as printed: entities decoded, non-breaking spaces as blanks, trimmed. */
export function printedText(node: HTMLElement): string {
  return node.text.replace(/\u00a0/g, ' ').trim();
}

/** One inline style property of an element, or undefined. */
export function styleOf(node: HTMLElement, property: string): string | undefined {
  const style = node.getAttribute('style') ?? '';
  for (const declaration of style.split(';')) {
    const [name, ...value] = declaration.split(':');
    if (name?.trim() === property) return value.join(':').trim();
  }
  return undefined;
}

/** Whether a cell prints bold, by its own style or a bold element inside. */
export function isBold(node: HTMLElement): boolean {
  return styleOf(node, 'font-weight') === 'bold' || node.querySelector('b') !== null;
}

export interface ReadReport {
  root: HTMLElement;
  /** The bold 16 px headings, in order. */
  headings: string[];
  /** Every table as rows of cell elements. */
  tables: HTMLElement[][][];
  /** Every table as rows of cell texts. */
  tableTexts: string[][][];
  /** The paragraphs' texts, in order. */
  paragraphs: string[];
  /** The whole document's text. */
  text: string;
}

export function readReport(html: string): ReadReport {
  const root = parse(html);
  const tables = root
    .querySelectorAll('table')
    .map((table) => table.querySelectorAll('tr').map((row) => row.querySelectorAll('td')));
  return {
    root,
    headings: root
      .querySelectorAll('p')
      .filter((p) => styleOf(p, 'font-size') === '16px' && styleOf(p, 'font-weight') === 'bold')
      .map(printedText),
    tables,
    tableTexts: tables.map((rows) => rows.map((cells) => cells.map(printedText))),
    paragraphs: root.querySelectorAll('p').map(printedText),
    text: printedText(root),
  };
}

/** Server texts that must print as text and never as markup. */
export const HOSTILE_TEXTS = [
  '<script>alert(1)</script>',
  '"><img src=x onerror=alert(1)>',
  'Tom & Jerry\'s "shop"',
] as const;

/** Asserts that a document carries no element or attribute that the server's text could add. */
export function expectNoInjectedMarkup(html: string): void {
  const root = parse(html);
  expect(root.querySelectorAll('script')).toHaveLength(0);
  expect(
    root.querySelectorAll('img').filter((img) => img.getAttribute('src') === 'x'),
  ).toHaveLength(0);
  expect(root.querySelectorAll('[onerror]')).toHaveLength(0);
}
