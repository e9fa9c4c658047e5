import { fittingResize } from './picture_picker';

describe('fittingResize', () => {
  it.each([
    { size: { width: 4000, height: 3000 }, resize: { width: 844 } },
    { size: { width: 3000, height: 4000 }, resize: { height: 844 } },
    { size: { width: 845, height: 845 }, resize: { width: 844 } },
    { size: { width: 844, height: 600 }, resize: null },
    { size: { width: 300, height: 200 }, resize: null },
    // The picker could not tell the size: the picture is encoded as it is.
    { size: { width: 0, height: 0 }, resize: null },
  ])('brings $size within 844 pixels by $resize', ({ size, resize }) => {
    expect(fittingResize(size, 844)).toEqual(resize);
  });
});
