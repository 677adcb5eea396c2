import type { Rect } from './guideBox';

// Tesseract reads best with letters some 40 px high on a plain grey picture.
/** Draws the part of the picture under the plate guide into `canvas`, as the engine reads it. */
export function drawPlateCrop(
  canvas: HTMLCanvasElement,
  source: CanvasImageSource,
  area: Rect,
): void {
  const scale = Math.max(1, 120 / Math.max(1, area.height));
  canvas.width = Math.round(area.width * scale);
  canvas.height = Math.round(area.height * scale);
  const context = canvas.getContext('2d');
  if (!context) return;
  context.filter = 'grayscale(1) contrast(1.4)';
  context.drawImage(
    source,
    area.x,
    area.y,
    area.width,
    area.height,
    0,
    0,
    canvas.width,
    canvas.height,
  );
}
