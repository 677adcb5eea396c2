// What the scanner does with one cropped frame, from the engine's answer to its tiles.
import { readText } from '../../src/platform/camera/plateReader.web';
import { nextReading, NO_READING, platesInAnswer } from '../../src/scanners/plates';

export function scannerSteps() {
  let reading = NO_READING;
  return {
    async next(crop: HTMLCanvasElement): Promise<{ tiles: readonly string[]; read: string[] }> {
      const result = await readText(crop);
      reading = nextReading(reading, result);
      const lines = result.blocks.flatMap((b) =>
        b.lines.map(
          (l) => `${l.text} @${Math.round(Math.min(...l.words.map((w) => w.confidence ?? 100)))}`,
        ),
      );
      return { tiles: reading.plates, read: [...lines, `→ ${platesInAnswer(result).join(',')}`] };
    },
  };
}
