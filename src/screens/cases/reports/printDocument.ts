import { TypePrintButton, type PrintType } from '@/constants/printTypes';

import { esc } from './reportHtml';

/**
 * Removes every comma that is not followed, after any blanks, tabs or line ends, by a digit:
 * the rows of a section stand with nothing between them, grouping commas of amounts and the
 * comma of a written date stay, and a comma in a server text goes unless a digit follows it.
 */
export function removeStrayCommas(html: string): string {
  return html.replace(/,(?![ \t\r\n]*[0-9])/g, '');
}

/** The heading between a payment history's title block and its sections. */
export const PAYMENT_HISTORY_HEADING =
  '<p style="font-weight:bold;font-size:16px;text-align:center;">PAYMENT HISTORY</p>';

/** The latest HTML of every document part that a print can take. */
export interface PrintParts {
  titleCP: string;
  titleNCP: string;
  paymentApplied: string;
  disbursement: string;
  balance: string;
  paymentPending: string;
  paymentReceived: string;
  recoupment: string;
  cpStatement: string;
}

/** The parts each print type's document is made of. */
export const PARTS_OF_TYPE: Readonly<Partial<Record<PrintType, readonly (keyof PrintParts)[]>>> = {
  [TypePrintButton.PAYMENT_HISTORY_CP]: ['titleCP', 'paymentApplied', 'disbursement', 'balance'],
  [TypePrintButton.PAYMENT_HISTORY_NCP]: [
    'titleNCP',
    'paymentPending',
    'paymentReceived',
    'balance',
  ],
  [TypePrintButton.RECOUPMENT_VOUCHER]: ['recoupment'],
  [TypePrintButton.CP_STATEMENT]: ['cpStatement'],
};

/** A document ready to frame, and the first part of its file name. */
export interface ChosenDocument {
  html: string;
  prefix: string;
}

/**
 * The document a press prints: a ready document handed over wins over the type's own; a type
 * without a document gives the empty document, which prints nothing.
 */
export function chooseDocument(
  type: PrintType | undefined,
  parts: Partial<PrintParts>,
  customData?: { html?: string; prefixName?: string },
): ChosenDocument {
  if (customData) return { html: customData.html ?? '', prefix: customData.prefixName ?? '' };
  const history = (title: string | undefined, sections: (string | undefined)[]) =>
    (title ?? '') +
    PAYMENT_HISTORY_HEADING +
    sections.map((section) => removeStrayCommas(section ?? '')).join('');
  switch (type) {
    case TypePrintButton.PAYMENT_HISTORY_CP:
      return {
        html: history(parts.titleCP, [parts.paymentApplied, parts.disbursement, parts.balance]),
        prefix: 'payment-history-cp',
      };
    case TypePrintButton.PAYMENT_HISTORY_NCP:
      return {
        html: history(parts.titleNCP, [parts.paymentPending, parts.paymentReceived, parts.balance]),
        prefix: 'payment-history-ncp',
      };
    case TypePrintButton.RECOUPMENT_VOUCHER:
      return { html: parts.recoupment ?? '', prefix: 'recoupment-voucher' };
    case TypePrintButton.CP_STATEMENT:
      return { html: parts.cpStatement ?? '', prefix: 'cp-statement' };
    default:
      return { html: '', prefix: '' };
  }
}

// The page allows no scripts and fetches nothing: only its own inline styles and pictures
// carried inside it.
const PAGE_POLICY = "default-src 'none'; style-src 'unsafe-inline'; img-src data:";

/**
 * The page a document prints on: the body sets the type face and a 30 px margin, since the
 * renderer adds none. `title` names the page where the browser offers it as a file name.
 */
export function framePage(documentHtml: string, title = ''): string {
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8"/>' +
    `<meta http-equiv="Content-Security-Policy" content="${PAGE_POLICY}"/>` +
    `<title>${esc(title)}</title></head>` +
    `<body style="font-family:'Open Sans', sans-serif;padding:30px;">${documentHtml}</body></html>`
  );
}

/**
 * The file name, without ".pdf": the prefix, the case number reduced to letters, digits, "_"
 * and "-" (0 when nothing is left of it), and the time in milliseconds.
 */
export function printFileName(prefix: string, caseNumber: unknown, epochMs: number): string {
  const safeCase = String(caseNumber ?? '').replace(/[^A-Za-z0-9_-]/g, '') || '0';
  return `${prefix}-${safeCase}-${epochMs}`;
}
