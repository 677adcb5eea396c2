/*
 * Follows a plate from a line of recognised words, through a whole answer, to a tile confirmed
 * over several frames. The lines are built with word boxes, because the height of a word can
 * decide whether it belongs to the plate. An expected undefined is as important as a plate: where
 * a reading is incomplete or fits more than one plate, the reader must give nothing, since a wrong
 * plate is worse than waiting for another frame.
 */
import type { RecognisedTextLine, RecognisedWord } from '../platform/camera/types';
import {
  isPlate,
  nextReading,
  NO_READING,
  plateInLine,
  platesInAnswer,
  type PlateReading,
} from './plates';

// The strict form: two or three capitals, a blank, then capitals and digits, with outer blanks
// allowed. AB1234 fails here for want of the blank, although plateInLine below accepts DW12345.
describe('isPlate', () => {
  it.each([
    ['AB 1234', true],
    ['WX 12345', true],
    ['  AB 12  ', true],
    ['ab 1234', false],
    ['AB-1234', false],
    ['AB1234', false],
    ['ABCD 1234', false],
    ['AB 12Ł4', false],
    ['', false],
  ])('%j → %s', (text, expected) => {
    expect(isPlate(text)).toBe(expected);
  });
});

/** A word at `x` with letters `height` high, each 0.6 of it wide. */
const word = (text: string, x: number, height = 40): RecognisedWord => ({
  text,
  box: { x, y: 50 - height / 2, width: text.length * height * 0.6, height },
});

/** A line of words laid out left to right, a blank's width apart; [text, height] for odd ones. */
function line(...parts: (string | [string, number])[]): RecognisedTextLine {
  let x = 10;
  const words = parts.map((part) => {
    const [text, height] = typeof part === 'string' ? [part, 40] : part;
    const w = word(text, x, height);
    // The gap of 24 is the width of one letter at the usual height, 40 × 0.6. For WX and 12345 the
    // first word starts at 10 and is 48 wide, so the second starts at 82.
    x += w.box.width + 24;
    return w;
  });
  return { text: words.map((w) => w.text).join(' '), words };
}

// The rows come in pairs that mark a limit from both sides, so a changed rule should be checked
// against its neighbour. PL at height 18 before DR is dropped as the country code, while PL at
// height 40 before 12345 stays as the district. Position decides how look-alikes are read: 2K5
// becomes ZKS in the district code, whereas ON3I9 becomes 0N319 in the vehicle part. G10NL becomes
// 610NL after two letters, but A12C is kept after three.
describe('plateInLine', () => {
  it.each<[string, RecognisedTextLine, string | undefined]>([
    ['a plate as read', line('WX', '12345'), 'WX12345'],
    ['a three-letter district', line('ZKS', '742Z'), 'ZKS742Z'],
    // the EU band
    [
      "the band's country code, small, as a word of its own",
      line(['PL', 18], 'DR', '5A345'),
      'DR5A345',
    ],
    ['the band read as a tall glyph of its own', line(['4', 56], 'BS', '052RW'), 'BS052RW'],
    ['the band as a glyph glued to a three-letter district', line('LETG', '247X'), 'ETG247X'],
    ['the band glued, read as a digit', line('1ZKS', '742Z'), 'ZKS742Z'],
    ['a real district code beginning like the band is kept', line(['PL', 40], '12345'), 'PL12345'],
    ["the plate's right edge read as an I glued to the end", line('CB', '770HKI'), 'CB770HK'],
    ['a final I that belongs to the plate is kept', line('BA', '123AI'), 'BA123AI'],
    // blanks
    ['the blank missing', line('DW12345'), 'DW12345'],
    [
      'the blank doubled',
      { text: 'DW  12345', words: [word('DW', 10), word('12345', 130)] },
      'DW12345',
    ],
    ['a gap read inside the vehicle part', line('WGM', '47', '8KM'), 'WGM478KM'],
    // a glyph read twice: a letter a Polish vehicle part never holds beside its digit
    ['a 0 read as O0', line('KBC', '4KO03'), undefined],
    ['a 0 read as 0D, without a blank', line('DW1230D4'), undefined],
    ['an O alone is read as 0', line('KBC', '4KO3'), 'KBC4K03'],
    ['an O at the end after three letters is a 0', line('PKL', '2XRO'), 'PKL2XR0'],
    ['the same without a blank', line('PKL2XRO'), 'PKL2XR0'],
    ['an O at the end after two letters is kept', line('BA', '123BO'), 'BA123BO'],
    // look-alikes
    ['digits in the district code read as letters', line('2K5', '742Z'), 'ZKS742Z'],
    ['0 and 8 in the district code', line('0P', '4521K'), 'OP4521K'],
    ['O, I, B in the vehicle part read as digits', line('WI', 'ON3I9'), 'WI0N319'],
    ['a vehicle part ending in letters keeps them', line('BA', '123BD'), 'BA123BD'],
    ['a letter first in the vehicle part after two letters', line('CB', 'G10NL'), 'CB610NL'],
    ['a letter first after three letters is kept', line('WGM', 'A12C'), 'WGMA12C'],
    // the shapes of the vehicle part after two letters
    ['a letter where the shape has a digit', line('EL', '7TUG6'), 'EL7TU66'],
    ['a letter the part never holds where it has a letter', line('LU', '8IM30'), undefined],
    ['a part in none of the shapes', line('SI', '23J48'), undefined],
    ['a part that fits two shapes equally well', line('WX', '1A23S'), undefined],
    // no blank read
    ['eight characters: three letters and five', line('SZO547YS'), 'SZO547YS'],
    ['a look-alike third that fits only a district code', line('DZI8C49'), 'DZI8C49'],
    ['six characters with a digit among the first three', line('1X0360'), undefined],
    // neighbouring countries
    ['Czech', line('1S8', '3958'), '1S83958'],
    ['Czech, a digit for the region letter', line('158', '3958'), '1S83958'],
    ['Czech, a 7 for the region letter (T or Z)', line('974', '2312'), undefined],
    ['Czech, a letter of no region', line('1O8', '3958'), undefined],
    ['German, three parts', line('B', 'MW', '1234'), 'BMW1234'],
    ['German with E', line('HH', 'TR', '12E'), 'HHTR12E'],
    ['Slovak', line('KE', '883NM'), 'KE883NM'],
    ['Lithuanian', line('ABC', '123'), 'ABC123'],
    ['Ukrainian', line('AA', '2292', 'NC'), 'AA2292NC'],
    ['Ukrainian, its last two letters read as one', line('AT', '4154', 'W'), undefined],
    // not plates
    ['a line of other text', line('SPEDYCJA', '24H'), undefined],
    ['a telephone number', line('TEL', '600', '123', '456'), undefined],
    ['a word without digits', line('TRANSPOL'), undefined],
    ['a part of a plate', line('GR', '2AG'), undefined],
    ['a plate that lost a character', line('GSZ', '93M'), undefined],
    ['lower case', line('ab', '12345'), undefined],
    ['a dash', line('AB-12345'), undefined],
    ['too long', line('WX', '123456'), undefined],
    ['nothing', { text: '', words: [] }, undefined],
  ])('%s', (_case, read, plate) => {
    // For the rows without a plate toBe demands undefined itself, so an empty string or null from
    // the reader would fail.
    expect(plateInLine(read)).toBe(plate);
  });

  // With no words there are no heights or gaps to go by, so the blank in the text is what
  // separates the two parts.
  it('reads a line without word boxes from its text', () => {
    expect(plateInLine({ text: 'PO 4521K', words: [] })).toBe('PO4521K');
  });
});

describe('platesInAnswer', () => {
  it('gives each plate of the answer once, over blocks and lines, in reading order', () => {
    // WX12345 stands in both blocks. It keeps the place of its first occurrence, ahead of PZ7781C,
    // and the line SPEDYCJA 24H adds nothing.
    const answer = {
      blocks: [
        { text: '', lines: [line('SPEDYCJA', '24H'), line('WX', '12345')] },
        { text: '', lines: [line('PZ', '7781C'), line('WX', '12345')] },
      ],
    };
    expect(platesInAnswer(answer)).toEqual(['WX12345', 'PZ7781C']);
  });
});

describe('nextReading', () => {
  // Each argument holds the words of one line, which gets a block of its own. frame() without
  // arguments is an answer in which no text was found; it still counts as a frame.
  const frame = (...texts: string[][]) => ({
    blocks: texts.map((parts) => ({ text: '', lines: [line(...parts)] })),
  });
  // Feeds the frames in order, passing each reading on to the next call, and notes the plate list
  // after each one. The lists are kept by reference, not copied, so a test can also check whether
  // two steps share the same array.
  const run = (frames: ReturnType<typeof frame>[]) => {
    const tiles: (readonly string[])[] = [];
    let reading: PlateReading = NO_READING;
    for (const f of frames) {
      reading = nextReading(reading, f);
      tiles.push(reading.plates);
    }
    return tiles;
  };

  it('offers a plate once it was read in two of the last three frames', () => {
    // One sighting gives no tile and the second does. In the next case an empty frame lies between
    // them, and frames one and three still fall within the last three.
    expect(run([frame(['WX', '12345']), frame(['WX', '12345'])])).toEqual([[], ['WX12345']]);
    expect(run([frame(['WX', '12345']), frame(), frame(['WX', '12345'])])).toEqual([
      [],
      [],
      ['WX12345'],
    ]);
    // too far apart
    expect(run([frame(['WX', '12345']), frame(), frame(), frame(['WX', '12345'])]).at(-1)).toEqual(
      [],
    );
  });

  it('gives no tile for a read that changes from frame to frame', () => {
    // The three reads differ in one character of the vehicle part, so no plate is seen a second
    // time and a misread does not become a tile.
    const tiles = run([frame(['SI', '23848']), frame(['SI', '2J848']), frame(['SI', '21848'])]);
    expect(tiles.at(-1)).toEqual([]);
  });

  it('keeps tiles in order of confirmation, and the same list while nothing new is confirmed', () => {
    // Frame two confirms WX12345 and sees PZ7781C for the first time; frame three confirms
    // PZ7781C, which goes to the end of the list. Frame four reads both again without adding or
    // moving a tile, and the empty frame five removes none.
    const tiles = run([
      frame(['WX', '12345']),
      frame(['WX', '12345'], ['PZ', '7781C']),
      frame(['PZ', '7781C']),
      frame(['WX', '12345'], ['PZ', '7781C']),
      frame(),
    ]);
    expect(tiles.map((t) => t.join())).toEqual([
      '',
      'WX12345',
      'WX12345,PZ7781C',
      'WX12345,PZ7781C',
      'WX12345,PZ7781C',
    ]);
    // toBe compares references here. A new array with equal contents would fail, as it would also
    // make the memoised overlay redraw for nothing.
    expect(tiles[3]).toBe(tiles[2]);
    expect(tiles[4]).toBe(tiles[2]);
  });
});
