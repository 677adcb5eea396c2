import { viewRectToImageRect } from './guideBox';

describe('viewRectToImageRect', () => {
  it.each([
    // same aspect: plain scaling
    [
      { x: 10, y: 20, width: 100, height: 50 },
      { width: 200, height: 100 },
      { width: 400, height: 200 },
      { x: 20, y: 40, width: 200, height: 100 },
    ],
    // portrait view over a landscape image: the image's sides are cut off
    [
      { x: 0, y: 0, width: 100, height: 200 },
      { width: 100, height: 200 },
      { width: 400, height: 200 },
      { x: 150, y: 0, width: 100, height: 200 },
    ],
    // landscape view over a portrait image: top and bottom are cut off
    [
      { x: 0, y: 0, width: 200, height: 100 },
      { width: 200, height: 100 },
      { width: 100, height: 200 },
      { x: 0, y: 75, width: 100, height: 50 },
    ],
    // a box beyond the picture is clipped to it
    [
      { x: -50, y: -50, width: 400, height: 400 },
      { width: 200, height: 100 },
      { width: 200, height: 100 },
      { x: 0, y: 0, width: 200, height: 100 },
    ],
  ])('maps %j', (box, view, image, expected) => {
    expect(viewRectToImageRect(box, view, image)).toEqual(expected);
  });
});
