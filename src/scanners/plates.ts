import type {
  RecognisedTextLine,
  RecognisedWord,
  TextBox,
  TextRecognitionResult,
} from '../platform/camera/types';

// Two or three characters, one white space, two to five characters: the plates the yard sees.
const PLATE_PATTERN = /^[A-Z0-9]{2,3}\s[A-Z0-9]{2,5}$/;

/** Whether a recognised text is a registration plate (white space at both ends aside). */
export function isPlate(text: string): boolean {
  return PLATE_PATTERN.test(text.trim());
}

/** A plate as it is searched for: without any white space. */
export function compactPlate(text: string): string {
  return text.replace(/\s/g, '');
}

// Digits the engine gives for the letters they resemble, where a plate holds only letters.
const AS_LETTER: Record<string, string> = {
  '0': 'O',
  '1': 'I',
  '2': 'Z',
  '4': 'A',
  '5': 'S',
  '6': 'G',
  '7': 'Z',
  '8': 'B',
};

// Letters the engine gives for the digits they resemble. A Polish vehicle part never holds B, D,
// I, O or Z, for that very reason; a run of letters at its end is left as read, since a Slovak
// plate of the same shape may end in any letters.
const AS_DIGIT: Record<string, string> = { B: '8', D: '0', I: '1', O: '0', Z: '2' };

// No plate of the shapes read after a three-letter district code holds an O in its vehicle part
// (Polish ones never do, Lithuanian ones are digits), so there an O is a 0 even at the end.
const withoutO = (vehicle: string) => vehicle.replace(/O/g, '0');

// Letters read where the shape of the vehicle part has a digit: these too are often misread digits.
const AS_SHAPED_DIGIT: Record<string, string> = { ...AS_DIGIT, A: '4', G: '6', S: '5', T: '7' };

// One glyph read twice: a letter the vehicle part never holds beside the digit it looks like.
const TWICE = new RegExp(
  Object.entries(AS_DIGIT)
    .flatMap(([letter, digit]) => [letter + digit, digit + letter])
    .join('|'),
);

const letterTail = (part: string) => /[A-Z]+$/.exec(part)?.[0] ?? '';
const readTwice = (part: string) =>
  TWICE.test(part.slice(0, part.length - letterTail(part).length));

/** The vehicle part with its look-alikes read as digits, or undefined for a glyph read twice. */
function vehiclePart(part: string): string | undefined {
  if (readTwice(part)) return undefined;
  const tail = letterTail(part);
  const head = part.slice(0, part.length - tail.length);
  return [...head].map((c) => AS_DIGIT[c] ?? c).join('') + tail;
}

// The letters of the Czech regions, the second character of a Czech plate.
const CZECH_REGIONS = 'ABCEHJKLMPSTUZ';

const asLetters = (part: string) => [...part].map((c) => AS_LETTER[c] ?? c).join('');
const LETTERS = /^[A-Z]+$/;
const CHARACTERS = /^[A-Z0-9]+$/;

// Seven or eight characters, or six as three letters and three digits: a read that lost a
// character is no plate, rather than another one.
const fullLength = (plate: string) => plate.length >= 7 || /^[A-Z]{3}\d{3}$/.test(plate);

// The vehicle parts a two-letter district code is followed by (D a digit, L a letter): five
// characters in one of the Polish shapes, the third of which a Slovak plate has too. Only that
// shape may hold B, D, I, O or Z (a Slovak plate may end in any letters).
const SHAPES_AFTER_TWO = ['DDDDD', 'DDDDL', 'DDDLL', 'DLDDD', 'DLLDD'];
const ANY_LETTERS = 'DDDLL';
const POLISH_LETTER = /^[AC-HJ-NP-Y]$/;

/**
 * The vehicle part after a two-letter district code in the one shape it fits with the fewest
 * look-alike letters read as digits, or undefined when it fits none, or two equally well.
 */
function vehiclePartAfterTwo(part: string): string | undefined {
  if (readTwice(part)) return undefined;
  const fits = SHAPES_AFTER_TWO.filter((shape) => shape.length === part.length).flatMap((shape) => {
    let changed = 0;
    let read = '';
    for (const [i, c] of [...part].entries()) {
      if (shape[i] === 'L') {
        if (!(shape === ANY_LETTERS ? LETTERS : POLISH_LETTER).test(c)) return [];
        read += c;
      } else if (/\d/.test(c)) read += c;
      else if (AS_SHAPED_DIGIT[c] !== undefined) {
        read += AS_SHAPED_DIGIT[c];
        changed++;
      } else return [];
    }
    return [{ read, changed }];
  });
  const fewest = Math.min(...fits.map((f) => f.changed));
  const best = new Set(fits.filter((f) => f.changed === fewest).map((f) => f.read));
  return best.size === 1 ? [...best][0] : undefined;
}

/** A Polish, Slovak or Lithuanian plate of a district code and a vehicle part, or undefined. */
function twoParts(first: string, second: string): string | undefined {
  const district = asLetters(first);
  const rest = district.length === 2 ? vehiclePartAfterTwo(second) : vehiclePart(second);
  if (rest === undefined) return undefined;
  if (district.length < 2 || district.length > 3 || !LETTERS.test(district)) return undefined;
  if (rest.length < 3 || rest.length > 5 || !/\d/.test(rest)) return undefined;
  const plate = district + (district.length === 3 ? withoutO(rest) : rest);
  return fullLength(plate) ? plate : undefined;
}

/**
 * The plate in a text as read (blanks where the engine saw gaps), or undefined. Accepted:
 * - a district code of 2-3 letters, a blank (or none, or more than one) and 3-5 letters and
 *   digits holding a digit, 7-8 characters in all, or 6 as three letters and three digits
 *   (Polish, Slovak, Lithuanian plates), a gap read inside the vehicle part too; digits
 *   that look like letters are read as letters in the district code, and B, D, I, O, Z as
 *   8, 0, 1, 0, 2 in the vehicle part but for a run of letters at its end (an O there is a 0
 *   after a three-letter district code); after a two-letter district code the vehicle part is
 *   one of the five shapes above, where a letter in a digit's place is read as the digit it
 *   looks like (A, G, S, T as 4, 6, 5, 7 too);
 * - a Czech plate: a digit, a region's letter (a look-alike digit read as one, but for a 7,
 *   which may be a T or a Z), a letter or digit, and four digits;
 * - a German plate: 1-3 letters, 1-2 letters and 1-4 digits (E or H after them), in three parts;
 * - a Ukrainian plate: 2 letters, 4 digits and 2 letters, in three parts.
 */
export function plateInText(text: string): string | undefined {
  const parts = text.trim().split(/\s+/);
  if (!parts.every((p) => CHARACTERS.test(p))) return undefined;
  const whole = parts.join('');
  if (whole.length > 8) return undefined;
  // a Czech plate's leading digit is kept as read, where the rest fits no other shape; its
  // letter is one of the regions', and a 7 read there may be a T or a Z
  if (/^[1-9][A-Z0-9][A-Z0-9]\d{4}$/.test(whole) && (parts.length === 1 || parts[0].length === 3)) {
    const region = asLetters(whole[1]);
    return whole[1] !== '7' && CZECH_REGIONS.includes(region)
      ? whole[0] + region + whole.slice(2)
      : undefined;
  }
  if (parts.length === 3) {
    const [a, b, c] = [asLetters(parts[0]), asLetters(parts[1]), parts[2]];
    if (
      LETTERS.test(a) &&
      LETTERS.test(b) &&
      a.length <= 3 &&
      b.length <= 2 &&
      /^\d{1,4}[EH]?$/.test(c)
    )
      return a + b + c;
    if (
      a.length === 2 &&
      LETTERS.test(a) &&
      /^\d{4}$/.test(parts[1]) &&
      LETTERS.test(asLetters(c)) &&
      c.length === 2
    )
      return a + parts[1] + asLetters(c);
    // two letters and four digits apart from the rest: a Ukrainian plate that lost a letter or
    // read two as one, not a Polish one with a gap
    if (a.length === 2 && LETTERS.test(a) && /^\d{4}$/.test(parts[1])) return undefined;
    // a gap read inside the vehicle part
    return twoParts(parts[0], parts[1] + parts[2]);
  }
  if (parts.length === 2) return twoParts(parts[0], parts[1]);
  // no blank read: two letters and five characters, else three letters and three to five
  if (parts.length === 1 && whole.length >= 6) {
    const afterTwo =
      whole.length === 7 && (/\d/.test(whole[2]) || AS_DIGIT[whole[2]] !== undefined)
        ? twoParts(whole.slice(0, 2), whole.slice(2))
        : undefined;
    // six characters are three letters and three digits only as read: a plate that lost a
    // character is no plate
    if (afterTwo || (whole.length === 6 && !LETTERS.test(whole.slice(0, 3)))) return afterTwo;
    return twoParts(whole.slice(0, 3), whole.slice(3));
  }
  return undefined;
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted.length ? sorted[Math.floor(sorted.length / 2)] : 0;
};

// The EU band's country code is printed at some half the plate's letter height; the band itself,
// read as a glyph, runs the plate's full height, taller than the letters.
const SMALL = 0.75;
const TALL = 1.2;
const unlike = (box: TextBox, height: number) =>
  box.height < height * SMALL || box.height > height * TALL;

/**
 * The line's text with the EU band left out, where the boxes show it: a short first word much
 * smaller or taller than the plate's characters. Undefined when nothing at the left looks like
 * the band. (Single characters' boxes vary too much from letter to letter to tell the band.)
 */
function withoutBand(words: RecognisedWord[]): string | undefined {
  if (words.length === 0) return undefined;
  const sorted = [...words].sort((a, b) => a.box.x - b.box.x);
  const [first, ...rest] = sorted;
  const text = (list: RecognisedWord[]) => list.map((w) => w.text).join(' ');
  if (rest.length > 0 && first.text.length <= 3) {
    const height = median(rest.map((w) => w.box.height));
    if (unlike(first.box, height)) return text(rest);
  }
  return undefined;
}

/**
 * The plate in one recognised line, or undefined: the line without the EU band where its boxes
 * show one, else the line as read, else (when that is no plate) the line without its first
 * character, which is then the band read as a glyph, or without a final I, the plate's edge.
 */
export function plateInLine(line: RecognisedTextLine): string | undefined {
  const text = line.words.length ? line.words.map((w) => w.text).join(' ') : line.text;
  const trimmed = withoutBand(line.words);
  if (trimmed !== undefined) {
    const plate = plateInText(trimmed);
    if (plate) return plate;
  }
  const read = text.trim();
  if (plateInText(read)) return plateInText(read);
  // a glyph glued to the district code, as the band is often read
  const withoutFirst = /^\S\S/.test(read) ? plateInText(read.slice(1)) : undefined;
  // a stroke glued to the end, as the plate's right edge is often read
  return withoutFirst ?? (/\SI$/.test(read) ? plateInText(read.slice(0, -1)) : undefined);
}

/** The distinct plates of one recognition answer, in reading order. */
export function platesInAnswer(result: TextRecognitionResult): string[] {
  const plates = new Set<string>();
  for (const block of result.blocks) {
    const lines = block.lines.length ? block.lines : [{ text: block.text, words: [] }];
    for (const line of lines) {
      const plate = plateInLine(line);
      if (plate) plates.add(plate);
    }
  }
  return [...plates];
}

/**
 * The plate list after one recognition answer: new plates are appended in the order seen.
 * Returns the same array when nothing is new, so that its readers are not redrawn.
 */
export function mergePlates(
  current: readonly string[],
  texts: readonly string[],
): readonly string[] {
  const plates = new Set(current);
  for (const text of texts) plates.add(text);
  return plates.size === current.length ? current : [...plates];
}

/** A plate is offered once it was read in this many of the last FRAMES_KEPT frames. */
export const READS_NEEDED = 2;
export const FRAMES_KEPT = 3;

export interface PlateReading {
  /** The tiles: plates confirmed since the scanner opened, in order of confirmation. */
  plates: readonly string[];
  /** The plates read in each of the last frames, the newest last. */
  recent: readonly (readonly string[])[];
}

export const NO_READING: PlateReading = { plates: [], recent: [] };

/**
 * The reading after one more frame. A plate becomes a tile only when the same plate was read in
 * two of the last three frames: a misread differs from frame to frame far more often than the
 * plate does, and an unconfirmed read gives no tile at all.
 */
export function nextReading(reading: PlateReading, result: TextRecognitionResult): PlateReading {
  const seen = platesInAnswer(result);
  const recent = [...reading.recent, seen].slice(-FRAMES_KEPT);
  const confirmed = seen.filter(
    (plate) => recent.filter((frame) => frame.includes(plate)).length >= READS_NEEDED,
  );
  return { plates: mergePlates(reading.plates, confirmed), recent };
}
