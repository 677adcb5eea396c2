import type Tesseract from 'tesseract.js';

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
    const created = await createWorker('eng', OEM.LSTM_ONLY, {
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

/** The trimmed, non-empty lines read in the image. */
export async function readLines(image: HTMLCanvasElement): Promise<string[]> {
  const reader = await loadPlateReader();
  const { data } = await reader.recognize(image, {}, { blocks: true });
  return (data.blocks ?? [])
    .flatMap((block) =>
      block.paragraphs.flatMap((paragraph) => paragraph.lines.map((line) => line.text.trim())),
    )
    .filter((line) => line.length > 0);
}
