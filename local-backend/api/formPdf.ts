// The PDF of a saved online form, as the agency's forms server renders it: the form's title
// lines, then every labelled field with its value, page after page.
import { PDFDocument, StandardFonts, type PDFFont } from 'pdf-lib';

import type { OnlineFormRecord } from './state';

/**
 * Every field is `unknown` because the data comes from saved JSON text, which `formBody` checks
 * only for parsing, not for shape; the readers below test each type before use.
 */
interface Element {
  type?: unknown;
  name?: unknown;
  label?: unknown;
  value?: unknown;
  options?: { value?: unknown; desc?: unknown; children?: unknown }[];
}

/**
 * Sizes are in PDF points. The text width is 595 - 2 * 56 = 483. Baselines run from 786 down in
 * steps of 15 while they stay at 56 or above, so a page holds 49 lines.
 */
const PAGE = { width: 595, height: 842, margin: 56, size: 11, lead: 15 };

/** Text the standard font can draw: anything outside printable Latin-1 becomes "?". */
function drawable(text: string): string {
  return text
    .replace(/[‘’]/g, "'")
    .replace(/[“”]/g, '"')
    .replace(/•/g, '-')
    .replace(/[^\x20-\x7e\xa0-\xff]/g, '?');
}

/** A value as it reads on paper: chosen options by their texts, yes/no for boxes. */
function valueText(element: Element): string {
  const { value, options } = element;
  // Compared as strings, so a saved 1 still finds the option "1"; a value without a matching
  // option, or an option without `desc`, prints as saved.
  const optionText = (chosen: unknown) =>
    options?.find((option) => String(option.value) === String(chosen))?.desc ?? chosen;
  if (Array.isArray(value)) return value.map((item) => String(optionText(item))).join(', ');
  if (typeof value === 'boolean') return value ? 'Yes' : 'No';
  if (value === undefined || value === null) return '';
  return String(options ? optionText(value) : value);
}

/**
 * Walks the form depth first and appends to `into`, so nested fields follow their parent in form
 * order. Elements of type `text` or `signature`, and those lacking a name or label, print nothing
 * themselves, but their options are still searched for children.
 */
function labelledLines(elements: unknown, into: string[]): void {
  if (!Array.isArray(elements)) return;
  for (const element of elements as Element[]) {
    if (typeof element !== 'object' || element === null) continue;
    const named = typeof element.name === 'string' && element.name !== '';
    const label = typeof element.label === 'string' ? element.label : '';
    if (named && label && element.type !== 'text' && element.type !== 'signature') {
      into.push(`${label}: ${valueText(element)}`);
    }
    for (const option of element.options ?? []) labelledLines(option?.children, into);
  }
}

/**
 * Breaks text greedily at white space. Empty text yields one empty line, which keeps the blank row
 * under the heading.
 */
function wrap(text: string, font: PDFFont, width: number): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of drawable(text).split(/\s+/)) {
    const next = line ? `${line} ${word}` : word;
    if (line && font.widthOfTextAtSize(next, PAGE.size) > width) {
      lines.push(line);
      line = word;
    } else {
      line = next;
    }
  }
  lines.push(line);
  return lines;
}

export async function formPdf(record: OnlineFormRecord, title: string): Promise<Uint8Array> {
  const lines = [
    title,
    `Form ${record.form_id}, case ${record.case_id}`,
    `Status: ${record.form_status}, last saved ${record.updated_at}`,
    '',
  ];
  try {
    // Lines are pushed straight into `lines`, so those gathered before a failure still print,
    // followed by the notice.
    labelledLines(JSON.parse(record.form_data), lines);
  } catch {
    lines.push('The saved form data could not be read.');
  }
  const pdf = await PDFDocument.create();
  const font = await pdf.embedFont(StandardFonts.Helvetica);
  const width = PAGE.width - 2 * PAGE.margin;
  let page = pdf.addPage([PAGE.width, PAGE.height]);
  let y = PAGE.height - PAGE.margin;
  for (const line of lines.flatMap((text) => wrap(text, font, width))) {
    // PDF coordinates start at the bottom of the page, so `y` falls with each line and a new page
    // resets it to the top.
    if (y < PAGE.margin) {
      page = pdf.addPage([PAGE.width, PAGE.height]);
      y = PAGE.height - PAGE.margin;
    }
    page.drawText(line, { x: PAGE.margin, y, size: PAGE.size, font });
    y -= PAGE.lead;
  }
  return pdf.save();
}
