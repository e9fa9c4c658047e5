/*
 * Checks the two things a wallet tile derives from an offer, its tint and its stamp line,
 * including the fallbacks for absent or empty fields.
 */
import { parseJson } from '../responses/json_reading';
import { MerchantOffers } from '../responses/merchant_offers_pojo';
import { stampLine, walletTint, WALLET_TINTS } from './loyalty_wallet';

/**
 * Builds the offer through JSON text and the app's own parser, so the cases use the back-end's
 * field names and leave out keys to stand for absent fields.
 */
const offer = (json: Record<string, unknown>) =>
  MerchantOffers.fromJson(parseJson(JSON.stringify(json)));

describe('walletTint', () => {
  // With 18 shades the id wraps round: 22 % 18 is 4, the same shade as id 4, and 19 % 18 is 1. A
  // missing id counts as 0.
  it.each([
    ['its merchant colour code', { id: 4, merchant: { color_code: '#2e9e6a' } }, '#2E9E6A'],
    ['a shade by its id for an empty code', { id: 4, merchant: { color_code: '' } }, '#3F51B5'],
    ['a shade by its id for no code', { id: 22, merchant: {} }, '#3F51B5'],
    ['a shade by its id without a merchant', { id: 19 }, '#E91E63'],
    ['the first shade without an id', {}, '#F44336'],
  ])('gives a card %s', (_, json, tint) => {
    expect(walletTint(offer(json))).toBe(tint);
  });

  it('keeps a card without a colour code in one tint at every drawing', () => {
    const card = offer({ id: 11, merchant: { color_code: '' } });
    const tints = new Set(Array.from({ length: 50 }, () => walletTint(card)));
    expect([...tints]).toEqual([WALLET_TINTS[11]]);
  });

  it('spreads cards without colour codes over the shades', () => {
    const tints = new Set(
      Array.from({ length: WALLET_TINTS.length }, (_, id) => walletTint(offer({ id }))),
    );
    // Ids 0 to 17 each land on their own index, so a repeated shade in the list would also fail
    // here.
    expect(tints.size).toBe(WALLET_TINTS.length);
  });
});

describe('stampLine', () => {
  it.each([
    [3, 10, '7 More Stamp'],
    [0, 8, '8 More Stamp'],
    [10, 10, 'Get Your Reward'],
    [12, 10, 'Get Your Reward'],
    [null, 8, '8 More Stamp'],
    [null, null, 'Get Your Reward'],
  ])('reads a card availed %j times of %j as %j', (availed, length, line) => {
    // 12 of 10 leaves -2 and null of null leaves 0; neither is above zero, so both read as full.
    expect(stampLine(offer({ availed_offer: availed, digital_card_length: length }))).toBe(line);
  });
});
