import { CardType, type CardBrand } from '@/constants/cards';

// A MasterCard number is recognised only when complete: 16 digits in 51–55 or 2221–2720.
const MASTER_CARD =
  /^(5[1-5][0-9]{14}|2(22[1-9][0-9]{12}|2[3-9][0-9]{13}|[3-6][0-9]{14}|7[0-1][0-9]{13}|720[0-9]{12}))$/;
// 6011, 622126–622925, 644–649, 65.
const DISCOVER = /^(6011|622(12[6-9]|1[3-9][0-9]|[2-8][0-9]{2}|9[01][0-9]|92[0-5])|64[4-9]|65)/;

/** The brand of a card number as it is being typed, or the empty text. */
export function GetCardType(number: string | null | undefined): CardBrand | '' {
  if (!number) return '';
  const digits = number.replace(/\s/g, '');
  if (digits.startsWith('4')) return CardType.VISA;
  if (MASTER_CARD.test(digits)) return CardType.MASTER_CARD;
  if (/^3[47]/.test(digits)) return CardType.AMEX;
  if (DISCOVER.test(digits)) return CardType.DISCOVER;
  return '';
}
