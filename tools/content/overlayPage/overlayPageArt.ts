import { BUTTON_ART_SIZE, type OverlayArtName } from '../../../webView/webGameUI/scripts/overlayArt';
import Raster from '../Raster';
import type { Rgba } from '../Raster';

const WHITE: Rgba = [255, 255, 255, 255];
/** Corner radius of the strip's inner face; the outer edge stays square, flush with the view. */
const RADIUS = 14;

/** Faces of the strip: calm at rest, lit while pressed. */
const FACE: Record<'normal' | 'pressed', { top: Rgba; bottom: Rgba; rim: Rgba }> = {
  normal: { top: [72, 58, 150, 255], bottom: [44, 36, 104, 255], rim: [128, 116, 196, 255] },
  pressed: { top: [120, 96, 230, 255], bottom: [84, 64, 190, 255], rim: [184, 170, 250, 255] },
};

/**
 * One half of the strip: a square rim and, inside it, a face with a soft vertical gradient whose
 * outer corners are rounded (the top half's upper ones, the bottom half's lower ones), and a hairline
 * where the halves meet. Nothing of the picture is see-through, so it looks the same on any backdrop.
 */
function half(upper: boolean, pressed: boolean): Raster {
  const { width: w, height: h } = BUTTON_ART_SIZE;
  const r = new Raster(w, h);
  const face = FACE[pressed ? 'pressed' : 'normal'];
  const inside = (px: number, py: number, inset: number): boolean => {
    const x0 = inset;
    const x1 = w - inset;
    const y0 = upper ? inset : 0;
    const y1 = upper ? h : h - inset;
    if (px < x0 || px > x1 || py < y0 || py > y1) return false;
    const rad = Math.max(0, RADIUS - (inset === 0 ? RADIUS : inset));
    const cy = upper ? y0 + rad : y1 - rad;
    const beyond = upper ? py < cy : py > cy;
    if (!beyond) return true;
    const dx = Math.max(x0 + rad - px, 0, px - (x1 - rad));
    return dx * dx + (py - cy) * (py - cy) <= rad * rad;
  };
  r.fillShape(0, 0, w, h, face.rim, (x, y) => inside(x, y, 0));
  for (let row = 0; row < h; row++) {
    const t = row / (h - 1);
    const shade = upper ? t / 2 : 0.5 + t / 2;
    const c = face.top.map((v, k) => Math.round(v + (face.bottom[k] - v) * shade)) as unknown as Rgba;
    r.fillShape(0, row, w, row + 1, c, (x, y) => y >= row && y < row + 1 && inside(x, y, 2));
  }
  const seam: Rgba = [255, 255, 255, 60];
  if (upper) r.fillShape(10, h - 1, w - 10, h, seam, (x, y) => x >= 10 && x <= w - 10 && y >= h - 1);
  return r;
}

/** A white house with a door: the home button's glyph. */
function house(r: Raster, door: Rgba): void {
  const cx = r.width / 2;
  const cy = r.height / 2 + 2;
  r.triangle(cx - 32, cy - 4, cx, cy - 32, cx + 32, cy - 4, WHITE);
  r.roundRect(cx - 22, cy - 8, 44, 34, 4, WHITE);
  r.roundRect(cx - 7, cy + 6, 14, 20, 3, door);
}

/** Four bright tiles: the more-games button's glyph. */
function tiles(r: Raster): void {
  const cx = r.width / 2;
  const cy = r.height / 2 - 2;
  const colours: Rgba[] = [
    [255, 214, 90, 255],
    [110, 230, 170, 255],
    [255, 120, 150, 255],
    [120, 200, 255, 255],
  ];
  colours.forEach((c, i) => {
    const x = cx - 27 + (i % 2) * 30;
    const y = cy - 27 + Math.floor(i / 2) * 30;
    r.roundRect(x, y, 24, 24, 7, c);
    r.roundRect(x + 4, y + 3, 16, 6, 3, [255, 255, 255, 90]);
  });
}

function drawHome(pressed: boolean): Raster {
  const r = half(true, pressed);
  house(r, pressed ? FACE.pressed.bottom : FACE.normal.bottom);
  return r;
}

function drawMore(pressed: boolean): Raster {
  const r = half(false, pressed);
  tiles(r);
  return r;
}

/** The overlay page's button images by name. */
const OVERLAY_PAGE_ART: Record<OverlayArtName, () => Raster> = {
  homeNormal: () => drawHome(false),
  homePressed: () => drawHome(true),
  moreNormal: () => drawMore(false),
  morePressed: () => drawMore(true),
};

export default OVERLAY_PAGE_ART;
