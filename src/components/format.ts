/**
 * Display form of an amount: en-US digits with grouping commas and exactly two decimals, such as
 * 1,234.50. A numeric text is read as its number. A missing value, or one that is no finite
 * number, gives the empty text rather than "NaN". Written out by hand so the device's own number
 * format never changes what an amount looks like.
 */
export function formatAmount(value: unknown): string {
  let amount: number;
  if (typeof value === 'number') amount = value;
  else if (typeof value === 'string' && value.trim() !== '') amount = Number(value);
  else return '';
  if (!Number.isFinite(amount)) return '';

  const [whole = '0', fraction = '00'] = Math.abs(amount).toFixed(2).split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  const negative = amount < 0 && (whole !== '0' || fraction !== '00');
  return `${negative ? '-' : ''}${grouped}.${fraction}`;
}

/**
 * A zip code for display: nine digits are written as ZIP+4 ("96813-1234"), five stay as they
 * are; anything else (a zip of another country) is shown trimmed, as given. Nothing gives "".
 */
export function formatZipCode(value: unknown): string {
  if (typeof value !== 'string' && typeof value !== 'number') return '';
  const text = String(value).trim();
  const digits = text.replace(/[\s-]/g, '');
  if (/^\d{9}$/.test(digits)) return `${digits.slice(0, 5)}-${digits.slice(5)}`;
  if (/^\d{5}$/.test(digits)) return digits;
  return text;
}

// The agency's case-type flags as users read them; the flag comes with blanks at times.
const CASE_TYPES: Record<string, { text: string; tooltip: string }> = {
  'IV-D': {
    text: 'IV-D',
    tooltip: 'The agency provides full child-support services on this case.',
  },
  'NON IV-D': {
    text: 'Non IV-D',
    tooltip: 'The agency only records and passes on the payments of this case.',
  },
};

function caseType(flag: unknown) {
  if (typeof flag !== 'string') return undefined;
  const key = flag
    .trim()
    .toUpperCase()
    .replace(/^NON[\s-]*/, 'NON ');
  return CASE_TYPES[key === 'IVD' ? 'IV-D' : key === 'NON IVD' ? 'NON IV-D' : key];
}

/** The case type of a case's `ivd_flag` as users read it; an unknown flag is shown trimmed. */
export function getCaseTypeText(flag: unknown): string {
  return caseType(flag)?.text ?? (typeof flag === 'string' ? flag.trim() : '');
}

/** The explanation of a case type, for its info tip; an unknown flag has none (""). */
export function getTooltipContent(flag: unknown): string {
  return caseType(flag)?.tooltip ?? '';
}
