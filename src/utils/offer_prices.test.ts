/*
 * Checks how decimal texts become price and discount labels, and that a text which is no plain
 * decimal gives null, or false for the price test.
 */
import { discountBadge, discountPill, isPriceAboveZero, priceFigure } from './offer_prices';

describe('offer prices', () => {
  // Prices round away from zero, so -12.10 becomes -13 and 0.01 becomes 1. '1e3', '0x10' and
  // 'Infinity' are refused although Number() would accept them.
  it.each([
    ['12.10', 'QAR 13'],
    ['12.00', 'QAR 12'],
    ['12.5', 'QAR 13'],
    ['45.20', 'QAR 46'],
    ['0', 'QAR 0'],
    ['0.00', 'QAR 0'],
    ['-0.00', 'QAR 0'],
    ['0.01', 'QAR 1'],
    ['-12.10', 'QAR -13'],
    ['-0.4', 'QAR -1'],
    [' 80 ', 'QAR 80'],
    ['.5', 'QAR 1'],
    [null, null],
    [undefined, null],
    ['', null],
    ['free', null],
    ['12,50', null],
    ['1e3', null],
    ['Infinity', null],
    ['NaN', null],
    ['0x10', null],
  ])('shows the price text %j as %j', (text, figure) => {
    expect(priceFigure(text)).toBe(figure);
  });

  it.each([
    ['0.01', true],
    ['12.10', true],
    ['0', false],
    ['0.00', false],
    ['-5', false],
    [null, false],
    ['abc', false],
  ])('takes the price %j as above zero: %s', (text, shown) => {
    expect(isPriceAboveZero(text)).toBe(shown);
  });

  // Halves go away from zero: -2.5 gives -3, where Math.round alone would give -2. -0.4 rounds to
  // -0, which is turned into a plain 0.
  it.each([
    ['12.5', '13 % OFF'],
    ['12.49', '12 % OFF'],
    ['15.50', '16 % OFF'],
    ['20', '20 % OFF'],
    ['0', '0 % OFF'],
    ['-2.5', '-3 % OFF'],
    ['-0.4', '0 % OFF'],
    [null, null],
    ['ten', null],
  ])('rounds the discount %j on a badge to %j', (text, badge) => {
    expect(discountBadge(text)).toBe(badge);
  });

  // Only the outer spaces go; the trailing zero of '15.50' stays because the text is not rebuilt
  // from its number.
  it.each([
    ['15.50', '15.50% OFF'],
    ['20', '20% OFF'],
    [' 12.5 ', '12.5% OFF'],
    [null, null],
    ['', null],
    ['half', null],
  ])('keeps the discount %j as it came on the pill: %j', (text, pill) => {
    expect(discountPill(text)).toBe(pill);
  });
});
