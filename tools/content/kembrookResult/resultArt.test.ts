/*
 * Checks that the committed files of the result and offer popups match what the drawing tool
 * produces now. Single pictures and atlases go through the same comparison of file name, size and
 * pixels.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { atlasSize } from '../../../webView/localWeb/kembrook/scripts/art/HomeBundle';
import {
  RESULT_ART,
  RESULT_ATLASES,
  resultArtFile,
  resultAtlasFile,
  type ResultArtName,
  type ResultAtlasName,
} from '../../../webView/localWeb/kembrook/scripts/result/ResultArt';
import kembrookPaths from '../kembrook/kembrookPaths';
import Png from '../Png';
import { drawResultArt } from './resultArt';

describe('kembrook result and offer art', () => {
  it('ships every picture and atlas the popups name, at the size they name, drawn by the tool', () => {
    // A picture's size is read from its table entry, while an atlas has its size worked out from
    // its frames by atlasSize, the same function the tool uses.
    const named = [
      ...(Object.keys(RESULT_ART) as ResultArtName[]).map((n) => [resultArtFile(n), RESULT_ART[n]] as const),
      ...(Object.keys(RESULT_ATLASES) as ResultAtlasName[]).map(
        (n) => [resultAtlasFile(n), atlasSize(RESULT_ATLASES[n])] as const,
      ),
    ];
    const drawn = new Map(drawResultArt().map(({ file, image }) => [file, image]));
    expect([...drawn.keys()].sort()).toEqual(named.map(([file]) => file).sort());
    for (const [file, size] of named) {
      const png = Png.decode(readFileSync(join(kembrookPaths.root, file)));
      expect([file, png.width, png.height]).toEqual([file, size.width, size.height]);
      // Decoded pixels are compared rather than file bytes, so a different PNG compression of the
      // same picture still passes.
      expect(Buffer.from(png.pixels).equals(Buffer.from(drawn.get(file)!.pixels))).toBe(true);
    }
  });
});
