/*
 * Checks that each home screen picture is drawn at its declared size and that its shipped PNG
 * holds the same pixels, so a changed drawing fails until its file is replaced.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { HOME_ART, HOME_ART_NAMES, homeArtUrl } from '../../../hall/bundles/home/homeArt';
import Png from '../Png';
import { drawHomeArt } from './HomeArt';

describe('home screen art', () => {
  const drawn = drawHomeArt();

  it.each(HOME_ART_NAMES)('%s is drawn at its declared size and shipped as drawn', (name) => {
    const image = drawn[name];
    expect([image.width, image.height]).toEqual([HOME_ART[name].width, HOME_ART[name].height]);
    const shipped = Png.decode(readFileSync(homeArtUrl(name)));
    expect([shipped.width, shipped.height]).toEqual([image.width, image.height]);
    // Compares decoded pixels rather than file bytes.
    expect(Buffer.from(shipped.pixels).equals(Buffer.from(image.pixels))).toBe(true);
  });
});
