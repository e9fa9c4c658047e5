/*
 * Checks the viewer's pure geometry without rendering: the fitted size, the limits derived from
 * it, and the place settledZoom brings a gesture back to. The limits and fitted size feed
 * settledZoom, so its cases rest on the first two functions.
 */
import { fittedSize, settledZoom, zoomLimits } from './zoom_viewer';

const BOX = { width: 400, height: 800 };
const WIDE = { width: 2000, height: 1000 };

describe('the zoom limits', () => {
  it('fits a wide picture to the width and zooms up to three times the covering size', () => {
    // The ratios are 400/2000 = 0.2 and 800/1000 = 0.8; the smaller one fits, and 0.8/0.2 = 4
    // covers.
    expect(fittedSize(BOX, WIDE)).toEqual({ width: 400, height: 200 });
    // Covering the box takes four times the fitted size.
    expect(zoomLimits(BOX, WIDE)).toEqual({ min: 1, cover: 4, max: 12 });
  });

  it('lets a picture of the box’s own shape zoom to three times its fitted size', () => {
    expect(zoomLimits(BOX, { width: 100, height: 200 })).toEqual({ min: 1, cover: 1, max: 3 });
  });
});

describe('where a gesture comes to rest', () => {
  const limits = zoomLimits(BOX, WIDE);
  const fitted = fittedSize(BOX, WIDE);

  it.each([
    [
      'springs back to the fitted size, centred, from below it',
      { scale: 0.6, x: 30, y: 20 },
      { scale: 1, x: 0, y: 0 },
    ],
    ['stops at the largest size', { scale: 20, x: 0, y: 0 }, { scale: 12, x: 0, y: 0 }],
    // At 4x the picture is 1600 x 800: 600 to spare at each side, none above or below.
    [
      'moves back so that no edge shows a gap',
      { scale: 4, x: 900, y: 50 },
      { scale: 4, x: 600, y: 0 },
    ],
    [
      'stays where it is within the limits',
      { scale: 4, x: -250, y: 0 },
      { scale: 4, x: -250, y: 0 },
    ],
  ])('%s', (_, at, rest) => {
    // The scale is clamped first, and the room to move follows from the clamped scale.
    expect(settledZoom(limits, BOX, fitted, at)).toEqual(rest);
  });
});
