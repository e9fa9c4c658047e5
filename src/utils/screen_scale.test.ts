/*
 * Checks that widths and font sizes scale by width / 360 and heights by height / 690: 10 becomes
 * about 10.83 wide at 390.
 */
import { screenScale } from './screen_scale';

describe('screenScale', () => {
  it.each([
    [360, 690, 10, 10, 10],
    [390, 844, 39 / 3.6, 8440 / 690, 39 / 3.6],
    [720, 1380, 20, 20, 20],
  ])('on a %i x %i window scales 10 to w %d, h %d, sp %d', (width, height, w, h, sp) => {
    const scale = screenScale(width, height);
    expect(scale.w(10)).toBeCloseTo(w);
    expect(scale.h(10)).toBeCloseTo(h);
    expect(scale.sp(10)).toBeCloseTo(sp);
  });
});
