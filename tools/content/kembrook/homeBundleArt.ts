/*
 * Turns two tables of drawing functions, one keyed by texture name and one by atlas frame name,
 * into finished rasters paired with their file names. Sizes and frame positions come from
 * HomeBundle, so these pictures follow the numbers the game itself names. The masks are drawn
 * whole; each atlas starts as an empty sheet, and its frames are drawn as separate rasters and
 * blitted into their regions. Nothing is written to disk here: the caller gets the list.
 */
import {
  HOME_ATLASES,
  HOME_TEXTURES,
  atlasRegions,
  atlasSize,
  homeArtFile,
  type HomeTextureName,
} from '../../../webView/localWeb/kembrook/scripts/art/HomeBundle';
import Raster, { type Rgba } from '../Raster';
import { blit, rgb } from '../shapes';

// The home scene's bundle pictures: masks over the coloured backdrop and the two decoration atlases,
// each in the normal mode's blue and the hero mode's purple.

/** A band that is `edge` at the top and clear at the bottom. */
function edgeMask(edge: Rgba): Raster {
  // bg_mask_2 is drawn at this size as well, so both textures must be declared equally large.
  const { width, height } = HOME_TEXTURES['texture/bg_mask'];
  const r = new Raster(width, height);
  for (let y = 0; y < height; y++) {
    // Runs from 1 in the top row to 0 in the last; squaring it makes the fade quick at first.
    // Halfway down, an edge alpha of 170 has dropped to about 43. A height of 1 would divide zero
    // by zero.
    const t = 1 - y / (height - 1);
    const c: Rgba = [edge[0], edge[1], edge[2], Math.round(edge[3] * t * t)];
    for (let x = 0; x < width; x++) r.plot(x, y, c);
  }
  return r;
}

/** A soft oval light in the middle of the screen. */
function centreGlow(light: Rgba): Raster {
  const { width, height } = HOME_TEXTURES['texture/bg_mask_center'];
  const r = new Raster(width, height);
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++) {
      // Distance scaled by the half sizes: 0 in the centre, 1 where the oval touches the borders,
      // so the corners stay clear. At 0.5 a light of alpha 110 gives 28.
      const d = Math.hypot((x - width / 2) / (width / 2), (y - height / 2) / (height / 2));
      if (d < 1) r.plot(x, y, [light[0], light[1], light[2], Math.round(light[3] * (1 - d) * (1 - d))]);
    }
  return r;
}

const MASKS: Record<HomeTextureName, () => Raster> = {
  'texture/bg_mask': () => edgeMask(rgb(0x0c3a66, 170)),
  'texture/bg_mask_2': () => edgeMask(rgb(0x2a0f5a, 180)),
  'texture/bg_mask_center': () => centreGlow(rgb(0xffffff, 110)),
  'texture/bg_mask_center_2': () => centreGlow(rgb(0xffb8f0, 110)),
};

function stripe(tint: Rgba, w: number, h: number): Raster {
  const r = new Raster(w, h);
  r.fillShape(0, 0, w, h, tint, (x, y) => {
    // Slants the band: it moves left by half the width from top to bottom. With w 100 it covers 25
    // to 75 in the top row, but only 0 to about 25 at the bottom.
    const u = x + (y * w) / h / 2;
    return u > w * 0.25 && u < w * 0.75;
  });
  return r;
}

function cloud(tint: Rgba, w: number, h: number, flip: boolean): Raster {
  const r = new Raster(w, h);
  // Centre x as a share of the width, centre y and radius as shares of the height, so the puffs
  // stay round at any proportion.
  const parts: [number, number, number][] = [
    [0.3, 0.62, 0.26],
    [0.55, 0.45, 0.32],
    [0.78, 0.65, 0.22],
    [0.5, 0.72, 0.24],
  ];
  for (const [px, py, pr] of parts) r.circle((flip ? 1 - px : px) * w, py * h, pr * h * 1.1, tint);
  return r;
}

function modeButton(face: Rgba, w: number, h: number): Raster {
  const r = new Raster(w, h);
  // The half-bright plate reaches 8 pixels below the face painted over it, which leaves a rim.
  r.roundRect(2, 8, w - 4, h - 10, (h - 10) / 2, [face[0] >> 1, face[1] >> 1, face[2] >> 1, 255]);
  r.roundRect(2, 2, w - 4, h - 12, (h - 12) / 2, face);
  r.roundRect(16, 8, w - 32, (h - 12) * 0.35, 10, [255, 255, 255, 80]);
  return r;
}

function levelMark(ring: Rgba | null, w: number): Raster {
  const r = new Raster(w, w);
  // Without a ring the outer 6 pixels stay clear, so the disc has the same size in every variant.
  if (ring) r.circle(w / 2, w / 2, w / 2 - 1, ring);
  r.circle(w / 2, w / 2, w / 2 - 7, rgb(0x243a5a, 255));
  r.circle(w / 2, w / 2, w / 2 - 11, rgb(0x3a5a8a, 255));
  return r;
}

const FRAMES: Record<string, (size: { width: number; height: number }) => Raster> = {
  shading_b: ({ width, height }) => stripe(rgb(0xffffff, 28), width, height),
  shading_p: ({ width, height }) => stripe(rgb(0xe0b0ff, 34), width, height),
  cloud_l: ({ width, height }) => cloud(rgb(0xffffff, 235), width, height, false),
  cloud_r: ({ width, height }) => cloud(rgb(0xffffff, 235), width, height, true),
  cloud_l_b: ({ width, height }) => cloud(rgb(0xd8c8ff, 235), width, height, false),
  cloud_r_b: ({ width, height }) => cloud(rgb(0xd8c8ff, 235), width, height, true),
  btn_mode_nor: ({ width, height }) => modeButton(rgb(0x3a8ae0, 255), width, height),
  btn_mode_hero: ({ width, height }) => modeButton(rgb(0x8a4ae0, 255), width, height),
  pic_level_bg: ({ width }) => levelMark(null, width),
  pic_level_bg_current: ({ width }) => levelMark(rgb(0xffc83a, 255), width),
  pic_level_bg_hero: ({ width }) => levelMark(rgb(0xd070ff, 255), width),
};

/** Every picture of the bundle "home" with its file, relative to the game's folder. */
export function drawHomeBundleArt(): { file: string; image: Raster }[] {
  const out = Object.entries(MASKS).map(([path, draw]) => ({ file: homeArtFile(path), image: draw() }));
  for (const [name, frames] of Object.entries(HOME_ATLASES)) {
    const size = atlasSize(frames);
    const sheet = new Raster(size.width, size.height);
    for (const [frame, at] of Object.entries(atlasRegions(frames))) {
      const draw = FRAMES[frame];
      // FRAMES is keyed by plain strings, so the compiler can't notice an atlas frame without a
      // drawing; this stops the run instead.
      if (!draw) throw new Error(`no drawing for frame ${frame}`);
      blit(sheet, draw(at), at.x, at.y);
    }
    out.push({ file: homeArtFile(name), image: sheet });
  }
  return out;
}
