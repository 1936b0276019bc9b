import type { AtlasMap } from '../../hall_lib/manager/NativeResManager';
import type { RgbaImage } from './Png';

/** Pixels left free between two frames, and around the edge. */
export const FRAME_GAP = 2;

/** An atlas: one image and the map of its frames. */
export interface Atlas {
  image: RgbaImage;
  map: AtlasMap;
}

/**
 * Packs frames, in the given order, into rows of at most `columns`, each frame `FRAME_GAP` pixels from
 * its neighbours and from the edge; rows are as tall as their tallest frame.
 */
export function buildAtlas(frames: ReadonlyArray<{ name: string; image: RgbaImage }>, columns = 4): Atlas {
  const map: AtlasMap = {};
  let width = 0;
  let y = FRAME_GAP;
  for (let start = 0; start < frames.length; start += columns) {
    const row = frames.slice(start, start + columns);
    let x = FRAME_GAP;
    for (const { name, image } of row) {
      if (name in map) throw new Error(`frame ${name} appears twice`);
      map[name] = { x, y, width: image.width, height: image.height };
      x += image.width + FRAME_GAP;
    }
    width = Math.max(width, x);
    y += Math.max(...row.map((f) => f.image.height)) + FRAME_GAP;
  }
  const height = frames.length > 0 ? y : FRAME_GAP;
  width = Math.max(width, FRAME_GAP);
  const pixels = new Uint8Array(width * height * 4);
  for (const { name, image } of frames) {
    const at = map[name];
    for (let row = 0; row < image.height; row++) {
      const from = image.pixels.subarray(row * image.width * 4, (row + 1) * image.width * 4);
      pixels.set(from, ((at.y + row) * width + at.x) * 4);
    }
  }
  return { image: { width, height, pixels }, map };
}
