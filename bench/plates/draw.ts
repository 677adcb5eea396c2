// Synthetic camera pictures of registration plates, drawn on a canvas: white plate, black bold
// condensed letters, the blue EU band with the country code on the left, in a chosen condition.

export interface PlateSpec {
  /** As printed, with its blanks: "DW 12345". */
  text: string;
  country: string;
  font: Font;
}

export interface Condition {
  name: string;
  blurPx: number;
  angleDeg: number;
  /** Horizontal slant, as for a plate seen from the side. */
  skew: number;
  /** 1 = black on white; lower = grey letters on a greyer plate. */
  contrast: number;
  dirt: boolean;
  /** A line of other text just above the plate (a company name on the truck). */
  secondLine: boolean;
}

export const FONTS = [
  { family: 'DejaVu Sans', stretch: 'condensed' },
  { family: 'Liberation Sans Narrow', stretch: 'normal' },
  { family: 'DejaVu Sans Mono', stretch: 'normal' },
  { family: 'Liberation Sans', stretch: 'normal' },
] as const;

export type Font = (typeof FONTS)[number];

/** A small deterministic random source, so that every run draws the same plates. */
export function random(seed: number): () => number {
  let s = seed >>> 0 || 1;
  return () => {
    s ^= s << 13;
    s ^= s >>> 17;
    s ^= s << 5;
    return (s >>> 0) / 4294967296;
  };
}

const pick = <T>(rnd: () => number, list: ArrayLike<T>): T => list[Math.floor(rnd() * list.length)];

// District codes as they occur (two and three letters), with many of the letters that look like
// digits: O, I, B, S, Z, G.
const DISTRICTS_2 = [
  'WX',
  'WE',
  'WI',
  'KR',
  'PO',
  'PZ',
  'DW',
  'DR',
  'GD',
  'LU',
  'SK',
  'SO',
  'ZS',
  'BI',
  'CB',
  'OP',
  'RZ',
  'EL',
  'GS',
  'ST',
  'SB',
  'NO',
  'FZ',
  'TK',
  'OB',
  'ZG',
  'SI',
  'BS',
  'DL',
  'GB',
];
const DISTRICTS_3 = [
  'ZKS',
  'ETG',
  'WPI',
  'WGM',
  'KRA',
  'SBE',
  'DWR',
  'PKL',
  'GKA',
  'NOL',
  'ERA',
  'BSU',
  'ZGR',
  'SZO',
  'OSZ',
  'DOL',
  'GSZ',
  'BIA',
  'SIE',
  'ZSZ',
  'OBR',
  'DZI',
  'WOS',
  'KBC',
];
// Letters of the vehicle part: B, D, I, O and Z are never used there (they look like 8, 0, 1, 0, 2).
const VEHICLE_LETTERS = 'ACEFGHJKLMNPRSTUVWXY';
const DIGITS = '0123456789';
const SHAPES_2 = ['DDDDD', 'DDDDL', 'DDDLL', 'DLDDD', 'DLLDD'];
const SHAPES_3 = ['DDDD', 'DDDL', 'DDLL', 'DLDD', 'DLLD', 'DDDDL', 'DDDLL'];

function fill(rnd: () => number, shape: string): string {
  return [...shape].map((c) => pick(rnd, c === 'D' ? DIGITS : VEHICLE_LETTERS)).join('');
}

export function polishPlate(rnd: () => number): string {
  const three = rnd() < 0.45;
  const district = pick(rnd, three ? DISTRICTS_3 : DISTRICTS_2);
  return `${district} ${fill(rnd, pick(rnd, three ? SHAPES_3 : SHAPES_2))}`;
}

/** Plates of the neighbouring countries, as printed. */
export function foreignPlate(rnd: () => number): { text: string; country: string } {
  const L = 'ABCEHKLMNPRSTUVXYZ';
  const letters = (n: number) => Array.from({ length: n }, () => pick(rnd, L)).join('');
  const digits = (n: number) => Array.from({ length: n }, () => pick(rnd, '123456789')).join('');
  switch (Math.floor(rnd() * 5)) {
    case 0:
      return {
        country: 'D',
        text: `${pick(rnd, ['B', 'M', 'HH', 'DD', 'FFO'])} ${letters(2)} ${digits(1 + Math.floor(rnd() * 3))}`,
      };
    case 1:
      return {
        country: 'CZ',
        text: `${digits(1)}${pick(rnd, ['A', 'S', 'T', 'L', 'K'])}${digits(1)} ${digits(4)}`,
      };
    case 2:
      return {
        country: 'SK',
        text: `${pick(rnd, ['BA', 'KE', 'ZA', 'NR', 'TT'])} ${digits(3)}${letters(2)}`,
      };
    case 3:
      return { country: 'LT', text: `${letters(3)} ${digits(3)}` };
    default:
      return {
        country: 'UA',
        text: `${pick(rnd, ['AA', 'BC', 'AT', 'KA'])} ${digits(4)} ${letters(2)}`,
      };
  }
}

export const PICTURE = { width: 720, height: 1280 };

/**
 * One camera frame of the plate: the plate where the user holds it (in the guide box, some 85 %
 * of its width), with the hand's small movements and the sensor's noise of this frame.
 */
export function drawFrame(
  canvas: HTMLCanvasElement,
  plate: PlateSpec,
  condition: Condition,
  guide: { x: number; y: number; width: number; height: number },
  rnd: () => number,
): void {
  canvas.width = PICTURE.width;
  canvas.height = PICTURE.height;
  const ctx = canvas.getContext('2d', { willReadFrequently: true })!;
  ctx.filter = 'none';
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  // a bumper: dark, a little uneven
  const g = ctx.createLinearGradient(0, 0, 0, PICTURE.height);
  g.addColorStop(0, '#3a3d42');
  g.addColorStop(0.5, '#2c2f33');
  g.addColorStop(1, '#41454a');
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, PICTURE.width, PICTURE.height);

  const width = guide.width * (0.8 + rnd() * 0.06) * (condition.skew ? 0.92 : 1);
  const height = width * (114 / 520);
  const cx = guide.x + guide.width / 2 + (rnd() - 0.5) * 12;
  const cy =
    guide.y + guide.height / 2 + (rnd() - 0.5) * 12 + (condition.secondLine ? height * 0.12 : 0);
  const angle = ((condition.angleDeg + (rnd() - 0.5) * 0.8) * Math.PI) / 180;

  ctx.save();
  ctx.filter = condition.blurPx ? `blur(${condition.blurPx}px)` : 'none';
  ctx.translate(cx, cy);
  ctx.rotate(angle);
  ctx.transform(1, 0, condition.skew, 1, 0, 0);

  if (condition.secondLine) {
    ctx.fillStyle = '#e8e8e8';
    ctx.font = `bold ${Math.round(height * 0.26)}px "Liberation Sans"`;
    ctx.textAlign = 'center';
    ctx.textBaseline = 'alphabetic';
    ctx.fillText(
      pick(rnd, ['TRANS-POL SP. Z O.O.', 'TEL. 600 123 456', 'SPEDYCJA 24H', 'WWW.LOGISTYKA.PL']),
      0,
      -height * 0.62,
    );
  }

  const c = condition.contrast;
  const shade = (v: number) => Math.round(255 - (255 - v) * c);
  const paper = shade(250);
  ctx.fillStyle = `rgb(${paper},${paper},${paper})`;
  ctx.fillRect(-width / 2, -height / 2, width, height);
  ctx.strokeStyle = `rgb(${shade(20)},${shade(20)},${shade(20)})`;
  ctx.lineWidth = Math.max(2, height * 0.035);
  ctx.strokeRect(-width / 2 + 2, -height / 2 + 2, width - 4, height - 4);

  // the EU band: blue, a ring of stars, the country code
  const band = width * (40 / 520);
  const blue = (v: number, to: number) => Math.round(to + (v - to) * c);
  ctx.fillStyle = `rgb(${blue(0, 120)},${blue(51, 130)},${blue(153, 170)})`;
  ctx.fillRect(-width / 2 + 3, -height / 2 + 3, band, height - 6);
  ctx.fillStyle = '#e6c619';
  for (let i = 0; i < 12; i++) {
    const a = (i / 12) * Math.PI * 2;
    ctx.beginPath();
    ctx.arc(
      -width / 2 + 3 + band / 2 + Math.cos(a) * band * 0.28,
      -height * 0.2 + Math.sin(a) * band * 0.28,
      band * 0.05,
      0,
      Math.PI * 2,
    );
    ctx.fill();
  }
  ctx.fillStyle = '#fff';
  ctx.font = `bold ${Math.round(height * 0.28)}px "DejaVu Sans"`;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.fillText(plate.country, -width / 2 + 3 + band / 2, height * 0.27, band * 0.9);

  // the characters: condensed to fit the plate right of the band
  const ink = shade(15);
  ctx.fillStyle = `rgb(${ink},${ink},${ink})`;
  const size = Math.round(height * 0.72);
  ctx.font = `bold ${size}px "${plate.font.family}"`;
  ctx.fontStretch = plate.font.stretch;
  const text = plate.text.replace(/ /g, '  ');
  const room = width - band - width * 0.08;
  const measured = ctx.measureText(text).width;
  const squeeze = Math.min(1, room / measured);
  ctx.save();
  ctx.translate(-width / 2 + band + width * 0.04 + room / 2, height * 0.03);
  ctx.scale(squeeze, 1);
  ctx.textAlign = 'center';
  ctx.fillText(text, 0, 0);
  ctx.restore();

  if (condition.dirt) {
    for (let i = 0; i < 40; i++) {
      const r = 1 + rnd() * height * 0.05;
      ctx.fillStyle = `rgba(${90 + rnd() * 40},${70 + rnd() * 30},${40 + rnd() * 30},${0.25 + rnd() * 0.45})`;
      ctx.beginPath();
      ctx.arc(-width / 2 + rnd() * width, -height / 2 + rnd() * height, r, 0, Math.PI * 2);
      ctx.fill();
    }
    // a splash along the lower edge
    ctx.fillStyle = 'rgba(110,90,60,0.35)';
    ctx.fillRect(-width / 2, height * 0.28, width, height * 0.22);
  }
  ctx.restore();

  // sensor noise, different in every frame
  const image = ctx.getImageData(0, 0, PICTURE.width, PICTURE.height);
  const px = image.data;
  for (let i = 0; i < px.length; i += 4) {
    const n = (rnd() - 0.5) * 18;
    px[i] += n;
    px[i + 1] += n;
    px[i + 2] += n;
  }
  ctx.putImageData(image, 0, 0);
}
