import { coordinateText } from './location_report';

describe('coordinateText', () => {
  it.each([
    [25, '25.0'],
    [-3, '-3.0'],
    [0, '0.0'],
    [25.2854, '25.2854'],
    [51.531, '51.531'],
    [-0.000125, '-0.000125'],
    // Plain decimals where String() would switch to exponent form.
    [1.234e-7, '0.0000001234'],
    [5e-7, '0.0000005'],
    [1e21, '1000000000000000000000.0'],
    // The shortest text that reads back as the same number, not a rounded one.
    [0.1 + 0.2, '0.30000000000000004'],
  ])('writes %p as "%s"', (value, text) => {
    expect(coordinateText(value)).toBe(text);
    expect(Number(text)).toBe(value);
  });
});
