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
