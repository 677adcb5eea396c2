// The benchmark's page: draws each plate in each condition frame by frame and runs every frame
// through the scanner's own steps (the guide box's crop, the engine with its settings, the rule
// that makes tiles), as the web camera does, without its 500 ms wait between frames.
import { guideRect, viewRectToImageRect } from '../../src/platform/camera/guideBox';
import { drawPlateCrop } from '../../src/platform/camera/plateImage.web';
import { loadPlateReader } from '../../src/platform/camera/plateReader.web';
import type { TextRecognitionResult } from '../../src/platform/camera/types';
import { scannerSteps } from './steps';
import {
  drawFrame,
  FONTS,
  foreignPlate,
  PICTURE,
  polishPlate,
  random,
  type Condition,
  type PlateSpec,
} from './draw';

// a phone's view of the picture: the same shape, half the pixels
const VIEW = { width: PICTURE.width / 2, height: PICTURE.height / 2 };

export interface PlateOutcome {
  plate: string;
  font: string;
  /** 1-based frame at which the right tile was first offered, or null. */
  rightAt: number | null;
  /** Tiles offered that are not this plate. */
  wrong: string[];
  reads: string[][];
  /** The engine's answers, frame by frame. */
  answers: TextRecognitionResult[];
}

export interface RunOptions {
  condition: Condition;
  plates: number;
  frames: number;
  seed: number;
  foreign?: boolean;
}

function platesFor({ plates, seed, foreign }: RunOptions): PlateSpec[] {
  const rnd = random(seed);
  return Array.from({ length: plates }, (_, i) => {
    const font = FONTS[i % FONTS.length];
    if (foreign) return { ...foreignPlate(rnd), font };
    return { text: polishPlate(rnd), country: 'PL', font };
  });
}

async function run(options: RunOptions) {
  await loadPlateReader();
  const frame = document.createElement('canvas');
  const crop = document.createElement('canvas');
  const imageGuide = viewRectToImageRect(guideRect(VIEW), VIEW, PICTURE);
  const frameMs: number[] = [];
  const outcomes: PlateOutcome[] = [];
  const rnd = random(options.seed * 7919 + options.condition.name.length);
  for (const plate of platesFor(options)) {
    const expected = plate.text.replace(/\s/g, '');
    const steps = scannerSteps();
    const outcome: PlateOutcome = {
      plate: expected,
      font: plate.font.family,
      rightAt: null,
      wrong: [],
      reads: [],
      answers: [],
    };
    let tiles: readonly string[] = [];
    for (let n = 1; n <= options.frames; n++) {
      drawFrame(frame, plate, options.condition, imageGuide, rnd);
      const started = performance.now();
      drawPlateCrop(crop, frame, imageGuide);
      const step = await steps.next(crop);
      frameMs.push(performance.now() - started);
      tiles = step.tiles;
      outcome.reads.push(step.read);
      outcome.answers.push(step.answer);
      if (outcome.rightAt === null && tiles.includes(expected)) outcome.rightAt = n;
    }
    outcome.wrong = tiles.filter((t) => t !== expected);
    outcomes.push(outcome);
  }
  return { outcomes, frameMs };
}

/** Draws one frame of a plate as a PNG, to look at. */
function sample(condition: Condition, text: string, font: number): string {
  const frame = document.createElement('canvas');
  const crop = document.createElement('canvas');
  const imageGuide = viewRectToImageRect(guideRect(VIEW), VIEW, PICTURE);
  drawFrame(frame, { text, country: 'PL', font: FONTS[font] }, condition, imageGuide, random(1));
  drawPlateCrop(crop, frame, imageGuide);
  return crop.toDataURL('image/png');
}

Object.assign(window, { benchRun: run, benchSample: sample });
