export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface Size {
  width: number;
  height: number;
}

/** Where the plate guide is drawn over the picture, as fractions of the view. */
export const PLATE_GUIDE = { left: 0.08, top: 0.38, width: 0.84, height: 0.16 } as const;

/** The guide box in view units. */
export function guideRect(view: Size, guide = PLATE_GUIDE): Rect {
  return {
    x: view.width * guide.left,
    y: view.height * guide.top,
    width: view.width * guide.width,
    height: view.height * guide.height,
  };
}

/**
 * The part of the camera image under a box of the view, when the image fills the view
 * ("cover": scaled to cover it, centred, the overflow cut off). Clipped to the image.
 */
export function viewRectToImageRect(box: Rect, view: Size, image: Size): Rect {
  const scale = Math.max(view.width / image.width, view.height / image.height);
  const offsetX = (image.width * scale - view.width) / 2;
  const offsetY = (image.height * scale - view.height) / 2;
  const x0 = Math.max(0, (box.x + offsetX) / scale);
  const y0 = Math.max(0, (box.y + offsetY) / scale);
  const x1 = Math.min(image.width, (box.x + box.width + offsetX) / scale);
  const y1 = Math.min(image.height, (box.y + box.height + offsetY) / scale);
  return {
    x: Math.round(x0),
    y: Math.round(y0),
    width: Math.max(0, Math.round(x1 - x0)),
    height: Math.max(0, Math.round(y1 - y0)),
  };
}
