// What the scanner does with one cropped frame, from the engine's answer to its tiles.
import { readLines } from '../../src/platform/camera/plateReader.web';
import { mergePlates } from '../../src/scanners/plates';

export function scannerSteps() {
  let tiles: readonly string[] = [];
  return {
    async next(crop: HTMLCanvasElement): Promise<{ tiles: readonly string[]; read: string[] }> {
      const lines = await readLines(crop);
      tiles = mergePlates(tiles, lines);
      return { tiles, read: lines };
    },
  };
}
