function ssnDigits(text: string | null | undefined): string {
  return (text ?? '').replace(/\D/g, '').slice(0, 9);
}

/** A social security number written as "123-45-6789" while it is typed. */
export function formatSSN(text: string | null | undefined): string {
  const digits = ssnDigits(text);
  if (digits.length < 3) return digits;
  if (digits.length < 5) return `${digits.slice(0, 3)}-${digits.slice(3)}`;
  return `${digits.slice(0, 3)}-${digits.slice(3, 5)}-${digits.slice(5)}`;
}

/** A social security number with the first five digits hidden: "***-**-6789". */
export function maskSSN(text: string | null | undefined): string {
  const digits = ssnDigits(text);
  if (digits.length < 5) return formatSSN(digits);
  return `***-**-${digits.slice(5)}`;
}
