// What the scanner does with one cropped frame, from the engine's answer to its tiles.
import type { TextRecognitionResult } from '../../src/platform/camera/types';
import { readText } from '../../src/platform/camera/plateReader.web';
import { nextReading, NO_READING, platesInAnswer } from '../../src/scanners/plates';

/**
 * The reading lives in this closure and carries over from one `next` to the next, so the frames of
 * one plate go through one object, in order and each awaited. Another plate needs its own call.
 */
export function scannerSteps() {
  let reading = NO_READING;
  return {
    async next(crop: HTMLCanvasElement): Promise<{
      tiles: readonly string[];
      read: string[];
      answer: TextRecognitionResult;
    }> {
      const result = await readText(crop);
      reading = nextReading(reading, result);
      const lines = result.blocks.flatMap((b) =>
        b.lines.map(
          (l) =>
            `${l.text} @${Math.round(Math.min(...l.words.map((w) => w.confidence ?? 100)))} ${l.words
              .map((w) =>
                (w.glyphs ?? [])
                  .map((g) => `${g.text}${Math.round(g.confidence ?? 100)}`)
                  .join('.'),
              )
              .join(' ')}`,
        ),
      );
      return {
        tiles: reading.plates,
        read: [...lines, `→ ${platesInAnswer(result).join(',')}`],
        answer: result,
      };
    },
  };
}
