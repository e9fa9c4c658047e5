import type { MerchantOffers } from '../responses/merchant_offers_pojo';
import { HexColor } from './hex_color';

/**
 * The primary (500) shades of the Material palette for red, pink, purple, deep purple,
 * indigo, blue, light blue, cyan, teal, green, light green, lime, yellow, amber, orange,
 * deep orange, brown and blue grey.
 */
export const WALLET_TINTS = [
  '#F44336',
  '#E91E63',
  '#9C27B0',
  '#673AB7',
  '#3F51B5',
  '#2196F3',
  '#03A9F4',
  '#00BCD4',
  '#009688',
  '#4CAF50',
  '#8BC34A',
  '#CDDC39',
  '#FFEB3B',
  '#FFC107',
  '#FF9800',
  '#FF5722',
  '#795548',
  '#607D8B',
] as const;

/**
 * A stamp card's tint: its merchant's colour code, or, when that is empty or absent, a
 * shade picked by the offer's id, so a tile keeps its colour from one drawing to the next.
 */
export function walletTint(offer: MerchantOffers): string {
  const code = offer.merchant?.colorCode;
  if (code) return HexColor(code);
  const id = Math.abs(Math.trunc(offer.id ?? 0));
  return WALLET_TINTS[id % WALLET_TINTS.length];
}

/**
 * What a wallet tile says of its card: the stamps still to collect, or "Get Your Reward"
 * once none are left. A card availed beyond its length is full, never "-2 More Stamp".
 */
export function stampLine(offer: MerchantOffers): string {
  const remaining = (offer.digitalCardLength ?? 0) - (offer.availedOffer ?? 0);
  return remaining > 0 ? `${remaining} More Stamp` : 'Get Your Reward';
}
