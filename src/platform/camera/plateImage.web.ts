import type { Rect } from './guideBox';

/** Whether a pixel is the EU band's blue: blue well above red and green. */
function isBandBlue(r: number, g: number, b: number): boolean {
  return b > 70 && b - Math.max(r, g) > 40;
}

/**
 * Where the EU band ends in each row of the picture (0 where it is not): a run of strongly blue
 * columns in the left part, its country code and stars included; on a turned or slanted plate
 * its edge moves from row to row.
 */
export function bandEnds(pixels: Uint8ClampedArray, width: number, height: number): Int32Array {
  const ends = new Int32Array(height);
  const left = Math.round(width * 0.35);
  const share = new Float32Array(left);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < left; x++) {
      const i = (y * width + x) * 4;
      if (isBandBlue(pixels[i], pixels[i + 1], pixels[i + 2])) share[x] += 1 / height;
    }
  }
  const start = share.findIndex((s) => s >= 0.25);
  if (start < 0) return ends;
  let end = start;
  while (end + 1 < left && share[end + 1] >= 0.04) end++;
  const margin = 2 + Math.round((end - start) * 0.12);
  for (let y = 0; y < height; y++) {
    let last = -1;
    for (let x = start; x <= end; x++) {
      const i = (y * width + x) * 4;
      if (isBandBlue(pixels[i], pixels[i + 1], pixels[i + 2])) last = x;
    }
    if (last >= 0) ends[y] = Math.min(width, last + 1 + margin);
  }
  return ends;
}

/** The grey level that best splits the picture into dark and light (Otsu's method). */
function splitLevel(grey: Uint8ClampedArray): number {
  const histogram = new Float64Array(256);
  for (const v of grey) histogram[v]++;
  let sum = 0;
  for (let v = 0; v < 256; v++) sum += v * histogram[v];
  let below = 0;
  let belowSum = 0;
  let best = 0;
  let level = 127;
  for (let v = 0; v < 256; v++) {
    below += histogram[v];
    if (!below || below === grey.length) continue;
    belowSum += v * histogram[v];
    const above = grey.length - below;
    const between = below * above * (belowSum / below - (sum - belowSum) / above) ** 2;
    if (between > best) {
      best = between;
      level = v;
    }
  }
  return level;
}

/**
 * The plate's box: the longest run of rows that are mostly light, and the light columns in it.
 * A line of other text nearby is thin and falls outside.
 */
function plateBox(grey: Uint8ClampedArray, width: number, height: number, level: number) {
  const lightRow = (y: number) => {
    let n = 0;
    for (let x = 0; x < width; x++) if (grey[y * width + x] > level) n++;
    return n / width >= 0.4;
  };
  let top = 0;
  let bottom = -1;
  for (let y = 0, start = -1; y <= height; y++) {
    if (y < height && lightRow(y)) {
      if (start < 0) start = y;
    } else if (start >= 0) {
      if (y - start > bottom - top + 1) [top, bottom] = [start, y - 1];
      start = -1;
    }
  }
  if (bottom < top) return { left: 0, right: width - 1, top: 0, bottom: height - 1 };
  let left = width;
  let right = -1;
  for (let x = 0; x < width; x++) {
    let n = 0;
    for (let y = top; y <= bottom; y++) if (grey[y * width + x] > level) n++;
    if (n / (bottom - top + 1) >= 0.4) {
      left = Math.min(left, x);
      right = x;
    }
  }
  return right < left ? { left: 0, right: width - 1, top, bottom } : { left, right, top, bottom };
}

/**
 * How much the plate rises or falls per column: the slope of the middle of its light paper
 * from column to column. The engine reads a turned line badly.
 */
function plateSlope(
  grey: Uint8ClampedArray,
  width: number,
  height: number,
  box: { left: number; right: number; top: number; bottom: number },
  level: number,
): number {
  const span = box.right - box.left;
  const reach = Math.round((box.bottom - box.top) / 4);
  const top = Math.max(0, box.top - reach);
  const bottom = Math.min(height - 1, box.bottom + reach);
  const xs: number[] = [];
  const ys: number[] = [];
  for (let x = Math.round(box.left + span * 0.1); x < box.left + span * 0.9; x += 3) {
    let n = 0;
    let sum = 0;
    for (let y = top; y <= bottom; y++) {
      if (grey[y * width + x] > level) {
        n++;
        sum += y;
      }
    }
    if (n > (bottom - top) * 0.3) {
      xs.push(x);
      ys.push(sum / n);
    }
  }
  if (xs.length < 10) return 0;
  const mx = xs.reduce((p, q) => p + q, 0) / xs.length;
  const my = ys.reduce((p, q) => p + q, 0) / ys.length;
  let sxy = 0;
  let sxx = 0;
  xs.forEach((x, i) => {
    sxy += (x - mx) * (ys[i] - my);
    sxx += (x - mx) ** 2;
  });
  const slope = sxx ? sxy / sxx : 0;
  // beyond some 8° it is no plate held to the camera but a misfit
  return Math.abs(slope) > 0.15 ? 0 : slope;
}

// A slant past some 20° is no plate held to the camera.
const MAX_SHEAR = 0.36;
const SHEAR_STEP = 0.03;
const UPRIGHT_MARGIN = 1.1;

/**
 * How far the plate's upright strokes lean: the horizontal shift per row that lines the dark
 * pixels up into the fewest, fullest columns. A plate seen at an angle has its characters
 * slanted, which the engine reads as other characters.
 */
function plateShear(
  grey: Uint8ClampedArray,
  width: number,
  box: { left: number; right: number; top: number; bottom: number },
  level: number,
): number {
  const middle = (box.top + box.bottom) / 2;
  const xs: number[] = [];
  const ys: number[] = [];
  // the characters' rows, without the plate's edge lines
  const inset = Math.round((box.bottom - box.top) * 0.12);
  for (let y = box.top + inset; y <= box.bottom - inset; y += 2)
    for (let x = box.left + 1; x <= box.right; x++) {
      // the strokes' edges: where dark meets light from one column to the next
      const i = y * width + x;
      if (grey[i] <= level !== grey[i - 1] <= level) {
        xs.push(x);
        ys.push(y - middle);
      }
    }
  if (xs.length < 50) return 0;
  const columns = new Float64Array(width + 2 * (box.bottom - box.top) + 4);
  const offset = box.bottom - box.top + 2;
  const score = (shear: number) => {
    columns.fill(0);
    for (let i = 0; i < xs.length; i++) columns[Math.round(xs[i] - shear * ys[i]) + offset]++;
    let sum = 0;
    for (const n of columns) sum += n * n;
    return sum;
  };
  let best = 0;
  let bestScore = score(0);
  const upright = bestScore;
  for (let step = 1; step * SHEAR_STEP <= MAX_SHEAR + 1e-9; step++) {
    for (const shear of [step * SHEAR_STEP, -step * SHEAR_STEP]) {
      const s = score(shear);
      if (s > bestScore) [best, bestScore] = [shear, s];
    }
  }
  // a small gain is the letters' own diagonals, not a slant
  return bestScore > upright * UPRIGHT_MARGIN ? best : 0;
}

/**
 * Evens out the plate's paper: each pixel divided by the paper's brightness around it (the
 * lightest pixel of its cell, the cells some a fifth of the plate's height, between their
 * centres blended), so that a shadow or a splash of dirt over part of the plate does not take the
 * engine's split of dark and light.
 */
function flattenPaper(
  grey: Uint8ClampedArray,
  width: number,
  box: { left: number; right: number; top: number; bottom: number },
): void {
  const cell = Math.max(8, Math.round((box.bottom - box.top + 1) / 5));
  const columns = Math.ceil((box.right - box.left + 1) / cell);
  const rows = Math.ceil((box.bottom - box.top + 1) / cell);
  const light = new Float32Array(columns * rows);
  for (let y = box.top; y <= box.bottom; y++) {
    const r = Math.floor((y - box.top) / cell);
    for (let x = box.left; x <= box.right; x++) {
      const c = Math.floor((x - box.left) / cell);
      const v = grey[y * width + x];
      if (v > light[r * columns + c]) light[r * columns + c] = v;
    }
  }
  const at = (r: number, c: number) =>
    light[Math.min(rows - 1, Math.max(0, r)) * columns + Math.min(columns - 1, Math.max(0, c))];
  for (let y = box.top; y <= box.bottom; y++) {
    const fy = (y - box.top) / cell - 0.5;
    const r = Math.floor(fy);
    const wy = fy - r;
    for (let x = box.left; x <= box.right; x++) {
      const fx = (x - box.left) / cell - 0.5;
      const c = Math.floor(fx);
      const wx = fx - c;
      const paper =
        (at(r, c) * (1 - wx) + at(r, c + 1) * wx) * (1 - wy) +
        (at(r + 1, c) * (1 - wx) + at(r + 1, c + 1) * wx) * wy;
      const i = y * width + x;
      grey[i] = (grey[i] * 255) / Math.max(32, paper);
    }
  }
}

// Tesseract reads best with letters some 40 px high on a plain grey picture.
/**
 * Draws the part of the picture under the plate guide into `canvas`, as the engine reads it:
 * grey, the EU band painted white (the engine reads it as a character glued to the plate's
 * first one), everything around the plate white too (a dark bumper would take the engine's
 * split of dark and light, and a line of other text would be read with the plate), turned
 * level and its slant taken out, its paper evened out, and the plate's own grey levels stretched
 * from its ink to its paper.
 */
export function drawPlateCrop(
  canvas: HTMLCanvasElement,
  source: CanvasImageSource,
  area: Rect,
): void {
  const scale = Math.max(1, 120 / Math.max(1, area.height));
  canvas.width = Math.round(area.width * scale);
  canvas.height = Math.round(area.height * scale);
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (!context) return;
  const { width, height } = canvas;
  const read = (angle: number, shear = 0) => {
    context.save();
    // what a turn or a slant brings in from beyond the picture is no paper
    context.fillStyle = 'black';
    context.fillRect(0, 0, width, height);
    context.translate(width / 2, height / 2);
    context.transform(1, 0, -shear, 1, 0, 0);
    context.rotate(angle);
    context.translate(-width / 2, -height / 2);
    context.drawImage(source, area.x, area.y, area.width, area.height, 0, 0, width, height);
    context.restore();
    const image = context.getImageData(0, 0, width, height);
    const band = bandEnds(image.data, width, height);
    const grey = new Uint8ClampedArray(width * height);
    for (let i = 0; i < grey.length; i++) {
      grey[i] =
        0.2126 * image.data[i * 4] +
        0.7152 * image.data[i * 4 + 1] +
        0.0722 * image.data[i * 4 + 2];
      if (i % width < band[Math.floor(i / width)]) grey[i] = 255;
    }
    const level = splitLevel(grey);
    return { image, grey, level, box: plateBox(grey, width, height, level) };
  };
  let picture = read(0);
  const slope = plateSlope(picture.grey, width, height, picture.box, picture.level);
  const angle = Math.abs(slope) > 0.015 ? -Math.atan(slope) : 0;
  if (angle) picture = read(angle);
  const shear = plateShear(picture.grey, width, picture.box, picture.level);
  if (shear) picture = read(angle, shear);
  const { image, grey, box } = picture;
  flattenPaper(grey, width, box);
  const px = image.data;
  const inside: number[] = [];
  for (let y = box.top; y <= box.bottom; y++)
    for (let x = box.left; x <= box.right; x++) inside.push(grey[y * width + x]);
  inside.sort((a, b) => a - b);
  const ink = inside[Math.floor(inside.length * 0.02)] ?? 0;
  const paper = inside[Math.floor(inside.length * 0.9)] ?? 255;
  const stretch = 255 / Math.max(16, paper - ink);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const i = y * width + x;
      const outside = y < box.top || y > box.bottom || x < box.left || x > box.right;
      const v = outside ? 255 : (grey[i] - ink) * stretch;
      px[i * 4] = px[i * 4 + 1] = px[i * 4 + 2] = v;
    }
  }
  context.putImageData(image, 0, 0);
}
