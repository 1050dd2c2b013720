import { escape } from 'html-escaper';

import { formatAmount } from '@/components/format';
import { formatDate, type DateValue } from '@/utils/dates';

/**
 * The one way a value enters a printed document: as text, with every character that HTML
 * reads as markup written as an entity. An absent value is the empty text.
 */
export function esc(value: unknown): string {
  if (value === null || value === undefined) return '';
  return escape(String(value));
}

/**
 * The entries of a list from a reply, or none: a reply that is no list, and entries that are
 * no records, print as nothing rather than stopping the document.
 */
export function listOf<T>(value: readonly T[] | null | undefined): T[] {
  if (!Array.isArray(value)) return [];
  return value.filter((entry): entry is T => typeof entry === 'object' && entry !== null);
}

/** "$ " and the amount with grouping commas and two decimals; "$ " alone when absent. */
export function money(value: unknown): string {
  return `$ ${esc(formatAmount(value))}`;
}

/** An amount followed by the small gap that keeps it off the next column. */
export function moneyCell(value: unknown): string {
  return `${money(value)}<span style="font-size:12px;">&nbsp;</span>`;
}

function isBlankDate(value: unknown): boolean {
  return value === null || value === undefined || value === '' || value === 0 || value === '0';
}

/** A date as "MMMM D, YYYY" in the agency's zone; nothing for an absent, empty or zero value. */
export function fullDate(value: unknown): string {
  return isBlankDate(value) ? '' : esc(formatDate(value as DateValue));
}

/** A month as "MMMM YYYY"; nothing for an absent, empty or zero value. */
export function monthOf(value: unknown): string {
  return isBlankDate(value) ? '' : esc(formatDate(value as DateValue, undefined, 'MMMM YYYY'));
}

/** The first and last name joined by a blank, each empty when absent. */
export function personName(person: { first_name?: unknown; last_name?: unknown } | undefined) {
  return `${esc(person?.first_name)} ${esc(person?.last_name)}`;
}

// The looks shared by the printed documents. Section HTML passes through a filter that drops
// commas not followed by a digit, so none of these styles may hold such a comma.
const TEXT = 'font-size:14px;';
const CELL = 'padding:4px 8px;font-size:14px;';
const RULED = 'border-bottom:1px solid #E0E0E0;';

/** A left-aligned bold 16 px heading. */
export function heading(text: string): string {
  return `<p style="text-align:left;font-weight:bold;font-size:16px;">${text}</p>`;
}

/** Running text, 14 px. */
export function paragraph(html: string, extraStyle = ''): string {
  return `<p style="${TEXT}${extraStyle}">${html}</p>`;
}

/** A left-aligned text standing for an empty list. */
export function emptyText(text: string): string {
  return `<p style="text-align:left;${TEXT}">${text}</p>`;
}

/** An empty paragraph: one line of space. */
export const LINE_BREAK = '<p><br/></p>';

/** The dashed rule across the page under a document's head. */
export const DASHED_RULE = '<p style="border-top:1px dashed black;"><br/></p>';

/** One table cell of a document. */
export interface Cell {
  /** The cell's HTML, values already escaped. */
  html: string;
  bold?: boolean;
  /** Share of the table's width, in percent. */
  width?: number;
  align?: 'left' | 'right' | 'center';
}

type CellInput = Cell | string;

function cellHtml(input: CellInput): string {
  const cell = typeof input === 'string' ? { html: input } : input;
  let style = CELL;
  if (cell.width !== undefined) style += `width:${cell.width}%;`;
  if (cell.bold) style += 'font-weight:bold;';
  if (cell.align) style += `text-align:${cell.align};`;
  return `<td style="${style}">${cell.html}</td>`;
}

/** A row with the light-grey rule below it, or with the given bottom border. */
export function row(cells: CellInput[], bottomBorder: string = RULED): string {
  const style = bottomBorder ? ` style="${bottomBorder}"` : '';
  return `<tr${style}>${cells.map(cellHtml).join('')}</tr>`;
}

/** The last row of a table, which carries no rule. */
export function totalRow(cells: CellInput[]): string {
  return row(cells, '');
}

/** A column of a list table: its bold heading and its share of the table's width, in percent. */
export interface Column {
  text: string;
  width: number;
}

/** The bold heading row of a list table, with the column widths. */
function headingRow(columns: Column[]): string {
  return row(columns.map(({ text, width }) => ({ html: text, width, bold: true })));
}

/** A page-wide list table with collapsed borders. */
export function table(rows: string): string {
  return `<table style="width:100%;border-collapse:collapse;">${rows}</table>`;
}

/**
 * A titled list table of a document: the heading (HTML, values already escaped), then the
 * page-wide table of the bold heading row and the given rows.
 */
export function listTable(title: string, columns: Column[], rows: readonly string[]): string {
  return heading(title) + table(headingRow(columns) + rows.join(''));
}

/** The notice that opens the payment histories and the statement. */
export const INFORMATIONAL_PURPOSES = paragraph(
  '<b><u>FOR INFORMATIONAL PURPOSES ONLY</u></b>. Any and all information on this statement ' +
    'is provided for informational purposes only and is not to be relied upon as an official ' +
    'record.',
);
