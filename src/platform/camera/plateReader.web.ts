import type Tesseract from 'tesseract.js';

import type { RecognisedTextLine, TextBox, TextRecognitionResult } from './types';
import { vendorUrl } from './vendor.web';

let worker: Promise<Tesseract.Worker> | undefined;

const PLATE_CHARACTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789 ';

/**
 * The one recognition worker of the session, loaded on first use: the engine (several MB) is
 * not part of the start-up bundle and is fetched from the app's own files.
 */
export function loadPlateReader(): Promise<Tesseract.Worker> {
  worker ??= (async () => {
    const { createWorker, OEM, PSM } = await import('tesseract.js');
    // the Polish model reads plates' look-alike characters far better than the English one
    const created = await createWorker('pol', OEM.LSTM_ONLY, {
      workerPath: vendorUrl('tesseract/worker.min.js'),
      corePath: vendorUrl('tesseract/core'),
      langPath: vendorUrl('tesseract/lang'),
      workerBlobURL: false,
      gzip: true,
    });
    await created.setParameters({
      tessedit_pageseg_mode: PSM.SINGLE_LINE,
      tessedit_char_whitelist: PLATE_CHARACTERS,
      // without it the engine guesses the resolution and logs an error for every frame
      user_defined_dpi: '300',
    });
    return created;
  })().catch((error: unknown) => {
    worker = undefined;
    throw error;
  });
  return worker;
}

const box = ({ x0, y0, x1, y1 }: Tesseract.Bbox): TextBox => ({
  x: x0,
  y: y0,
  width: x1 - x0,
  height: y1 - y0,
});

function line(read: Tesseract.Line): RecognisedTextLine {
  return {
    text: read.text.trim(),
    words: read.words.map((word) => ({
      text: word.text,
      box: box(word.bbox),
      confidence: word.confidence,
      glyphs: word.symbols.map((symbol) => ({
        text: symbol.text,
        box: box(symbol.bbox),
        confidence: symbol.confidence,
      })),
    })),
  };
}

/** The non-empty lines read in the image, with their words and characters where they are. */
export async function readText(image: HTMLCanvasElement): Promise<TextRecognitionResult> {
  const reader = await loadPlateReader();
  const { data } = await reader.recognize(image, {}, { blocks: true });
  return {
    blocks: (data.blocks ?? []).map((block) => ({
      text: block.text.trim(),
      lines: block.paragraphs
        .flatMap((paragraph) => paragraph.lines.map(line))
        .filter((l) => l.text.length > 0),
    })),
  };
}
