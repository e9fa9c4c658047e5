// Prices and discounts travel as decimal texts; a text that is absent or not a decimal
// number shows no figure rather than "QAR NaN".
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/** The number a decimal text holds, or null when it holds none. */
export function decimalOf(text: string | null | undefined): number | null {
  if (text == null) return null;
  const trimmed = text.trim();
  return DECIMAL.test(trimmed) ? Number(trimmed) : null;
}

// `+ 0` turns a rounded -0 into 0, so nothing ever reads "-0".
function roundedAwayFromZero(value: number): number {
  return Math.sign(value) * Math.ceil(Math.abs(value)) + 0;
}

function roundedHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value)) + 0;
}

/** A price as "QAR " and its amount rounded to a whole number away from zero: 12.10 is QAR 13. */
export function priceFigure(text: string | null | undefined): string | null {
  const amount = decimalOf(text);
  return amount === null ? null : `QAR ${roundedAwayFromZero(amount)}`;
}

/** Whether a price is worth showing on a card, which leaves out free and missing prices. */
export function isPriceAboveZero(text: string | null | undefined): boolean {
  const amount = decimalOf(text);
  return amount !== null && amount > 0;
}

/** A card's discount badge: the discount rounded half away from zero, as "13 % OFF". */
export function discountBadge(text: string | null | undefined): string | null {
  const discount = decimalOf(text);
  return discount === null ? null : `${roundedHalfAwayFromZero(discount)} % OFF`;
}

/** A card's badge, left out when the discount rounds to 0 or less: "0 % OFF" offers nothing. */
export function cardDiscountBadge(text: string | null | undefined): string | null {
  const discount = decimalOf(text);
  return discount !== null && roundedHalfAwayFromZero(discount) > 0 ? discountBadge(text) : null;
}

/** The offer screen's discount pill: the discount text as it came, as "15.50% OFF". */
export function discountPill(text: string | null | undefined): string | null {
  return decimalOf(text) === null ? null : `${text!.trim()}% OFF`;
}
