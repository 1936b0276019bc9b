/*
 * Checks that the committed PvP picture files match what the drawing tool produces now. File
 * names, sizes in PVP_ART and pixels must all agree, so changing a drawing or a size without
 * writing the files again fails here.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { PVP_ART, pvpArtFile, type PvpArtName } from '../../../webView/localWeb/kembrook/scripts/pvp/PvpArt';
import kembrookPaths from '../kembrook/kembrookPaths';
import Png from '../Png';
import { drawPvpArt } from './pvpArt';

describe('kembrook PvP screen art', () => {
  it('ships every picture the screens name, at the size they name, drawn by the tool', () => {
    const drawn = new Map(drawPvpArt().map(({ file, image }) => [file, image]));
    const names = Object.keys(PVP_ART) as PvpArtName[];
    // Both lists are sorted because only membership matters; a missing or an extra picture fails
    // here, before the loop looks its file up.
    expect([...drawn.keys()].sort()).toEqual(names.map(pvpArtFile).sort());
    for (const name of names) {
      const file = pvpArtFile(name);
      const png = Png.decode(readFileSync(join(kembrookPaths.root, file)));
      expect([file, png.width, png.height]).toEqual([file, PVP_ART[name].width, PVP_ART[name].height]);
      expect(Buffer.from(png.pixels).equals(Buffer.from(drawn.get(file)!.pixels))).toBe(true);
    }
  });
});
