/*
 * Tests how a printed page is put together from section strings: which parts a print type selects,
 * where commas are removed, how the page is framed and how its file is named. The parts are short
 * hand-written paragraphs with a comma planted in each, so one comparison shows both what was
 * chosen and what was stripped. One case uses the real disbursement builder to follow a payee's
 * name from row to printed table.
 */
import { parse } from 'node-html-parser';

import { TypePrintButton, type PrintType } from '@/constants/printTypes';

import { buildDisbursements } from '../paymentHistory';
import {
  chooseDocument,
  framePage,
  printFileName,
  removeStrayCommas,
  type PrintParts,
} from '../printDocument';
import { readReport } from '../testing/readReport';

/**
 * In the results expected below, the titles, the voucher and the statement keep their comma and
 * the history sections lose theirs. paymentApplied holds both kinds: the comma after "applied"
 * goes, the one inside 1,234.56 stays.
 */
const PARTS: PrintParts = {
  titleCP: '<p>title, CP</p>',
  titleNCP: '<p>title, NCP</p>',
  paymentApplied: '<p>applied, $ 1,234.56</p>',
  disbursement: '<p>disbursed,</p>',
  balance: '<p>balance,</p>',
  paymentPending: '<p>pending,</p>',
  paymentReceived: '<p>received,</p>',
  recoupment: '<p>voucher, as built</p>',
  cpStatement: '<p>statement, as built</p>',
};

describe('removeStrayCommas', () => {
  // A comma stays when the next character after any white space is a digit; otherwise it is
  // dropped and the white space behind it is kept. So 'a, b,' loses both commas and becomes 'a b'.
  it.each([
    ['a comma between rows', '<tr>a</tr>,<tr>b</tr>', '<tr>a</tr><tr>b</tr>'],
    ['grouping commas', '$ 1,234,567.89', '$ 1,234,567.89'],
    ['the comma of a written date', 'January 5, 2024', 'January 5, 2024'],
    ['a comma before a digit after blanks, tabs and line ends', 'a, \t\r\n7', 'a, \t\r\n7'],
    ['a comma in a name', 'DOE, JANE', 'DOE JANE'],
    ['a comma before a blank and a letter', 'a, b,', 'a b'],
  ])('handles %s', (_name, input, expected) => {
    expect(removeStrayCommas(input)).toBe(expected);
  });
});

describe('chooseDocument', () => {
  it.each<[string, PrintType | undefined, string, string]>([
    [
      'the CP payment history',
      TypePrintButton.PAYMENT_HISTORY_CP,
      '<p>title, CP</p>|PAYMENT HISTORY|<p>applied $ 1,234.56</p><p>disbursed</p><p>balance</p>',
      'payment-history-cp',
    ],
    [
      'the NCP payment history',
      TypePrintButton.PAYMENT_HISTORY_NCP,
      '<p>title, NCP</p>|PAYMENT HISTORY|<p>pending</p><p>received</p><p>balance</p>',
      'payment-history-ncp',
    ],
    [
      'the recoupment voucher as built',
      TypePrintButton.RECOUPMENT_VOUCHER,
      '<p>voucher, as built</p>',
      'recoupment-voucher',
    ],
    [
      'the CP statement as built',
      TypePrintButton.CP_STATEMENT,
      '<p>statement, as built</p>',
      'cp-statement',
    ],
    ['nothing for the bill statement voucher', TypePrintButton.BILL_STATEMENT_VOUCHER, '', ''],
    ['nothing for payment info', TypePrintButton.PAYMENT_INFO, '', ''],
    ['nothing without a type', undefined, '', ''],
  ])('builds %s', (_name, type, expectedHtml, expectedPrefix) => {
    const { html, prefix } = chooseDocument(type, PARTS);
    const heading = parse(html)
      .querySelectorAll('p')
      .find((p) => p.text === 'PAYMENT HISTORY');
    // The heading is swapped for a short marker, so the expected strings need not spell out its
    // style. Types without that heading are compared as they are.
    const shown = heading ? html.replace(heading.outerHTML, '|PAYMENT HISTORY|') : html;
    expect(shown).toBe(expectedHtml);
    expect(prefix).toBe(expectedPrefix);
    if (heading) expect(heading.getAttribute('style')).toContain('text-align:center;');
  });

  it('takes the caller’s document and prefix over the type’s', () => {
    // The comma in the caller's HTML must survive: such a document is not put through the comma
    // removal that the history sections get.
    const custom = { html: '<p>mail-in, voucher</p>', prefixName: 'payment-info' };
    expect(chooseDocument(TypePrintButton.PAYMENT_HISTORY_CP, PARTS, custom)).toEqual({
      html: '<p>mail-in, voucher</p>',
      prefix: 'payment-info',
    });
  });

  it('drops a payee’s comma from the printed disbursements', () => {
    const disbursement = buildDisbursements([
      {
        disb_date: '2024-01-05',
        disb_amt: '1234.56',
        payee: 'DOE, JANE',
        description: 'Arrears, 2 months',
      },
    ]);
    const { html } = chooseDocument(TypePrintButton.PAYMENT_HISTORY_CP, { disbursement });
    // "Arrears, 2 months" keeps its comma because a digit follows it, while the one before JANE
    // goes. Only the disbursement part is supplied, so its table is the first on the page.
    expect(readReport(html).tableTexts[0]![1]!.slice(0, 4)).toEqual([
      'January 5, 2024',
      '$ 1,234.56',
      'DOE JANE',
      'Arrears, 2 months',
    ]);
  });
});

describe('framePage', () => {
  it('puts the document in a body with the type face and margin, under a no-script policy', () => {
    const page = parse(framePage('<p>statement</p>', 'cp-statement-1001-5'));
    const body = page.querySelector('body')!;
    expect(body.innerHTML).toBe('<p>statement</p>');
    expect(body.getAttribute('style')).toBe("font-family:'Open Sans', sans-serif;padding:30px;");
    expect(page.querySelector('title')!.text).toBe('cp-statement-1001-5');
    // Under this policy the page may load and run nothing except inline styles, which the reports
    // are laid out with, and pictures embedded as data URLs.
    expect(
      page.querySelector('meta[http-equiv="Content-Security-Policy"]')!.getAttribute('content'),
    ).toBe("default-src 'none'; style-src 'unsafe-inline'; img-src data:");
  });
});

describe('printFileName', () => {
  // The time is passed in, which makes the names repeatable. '../10 01/x' loses its dots, slashes
  // and blank and leaves 1001x; '/..' leaves nothing, so 0 takes its place and the name keeps its
  // shape.
  it.each([
    ['a case number', '1001', 'payment-history-cp-1001-1767225600000'],
    ['no case opened', '0', 'payment-history-cp-0-1767225600000'],
    ['a number with path characters', '../10 01/x', 'payment-history-cp-1001x-1767225600000'],
    ['nothing left of the number', '/..', 'payment-history-cp-0-1767225600000'],
  ])('names the file for %s', (_name, caseNumber, expected) => {
    expect(printFileName('payment-history-cp', caseNumber, 1767225600000)).toBe(expected);
  });
});
