import { MakerGame } from '../../../hall_lib/hall/data/SubGameNames';
import {
  ArtFile,
  BUTTON_PX,
  PIECE_KINDS,
  PIECE_PX,
  PLAY_PX,
  STAR_PX,
} from '../../../webView/pageKit/catalogueGame/art';
import Raster, { type Rgba } from '../Raster';
import { polygon } from '../shapes';

/** The catalogue games that are pages of ours (every game but the lane battle). */
export type PageGame = Exclude<MakerGame, MakerGame.kembrook>;

/** The page games, in catalogue order. */
export const PAGE_GAMES: readonly PageGame[] = [
  MakerGame.pebblix,
  MakerGame.bubblebay,
  MakerGame.jellyjumble,
];

const INK: Rgba = [52, 36, 60, 255];
const WHITE: Rgba = [255, 255, 255, 255];

/** The five piece colours every game shares, so a player learns them once. */
const PIECE_COLOURS: readonly Rgba[] = [
  [232, 76, 92, 255],
  [72, 146, 232, 255],
  [250, 200, 56, 255],
  [96, 196, 104, 255],
  [170, 110, 220, 255],
];

const shade = (c: Rgba, k: number): Rgba => [
  Math.round(Math.min(255, c[0] * k)),
  Math.round(Math.min(255, c[1] * k)),
  Math.round(Math.min(255, c[2] * k)),
  c[3],
];

/** A smooth pebble: a wide stone with a lighter top and a small shine. */
function pebble(kind: number): Raster {
  const c = PIECE_COLOURS[kind];
  const r = new Raster(PIECE_PX, PIECE_PX);
  const m = PIECE_PX / 2;
  r.ellipse(m, m + 4, 42, 36, shade(c, 0.7));
  r.ellipse(m, m, 42, 36, c);
  r.ellipse(m - 6, m - 8, 30, 22, shade(c, 1.18));
  r.ellipse(m - 16, m - 16, 10, 6, [255, 255, 255, 200]);
  return r;
}

/** A round bubble: a clear rim, a coloured body and a bright spot. */
function bubble(kind: number): Raster {
  const c = PIECE_COLOURS[kind];
  const r = new Raster(PIECE_PX, PIECE_PX);
  const m = PIECE_PX / 2;
  r.circle(m, m, 44, shade(c, 0.75));
  r.circle(m, m, 39, c);
  r.circle(m + 6, m + 8, 26, shade(c, 1.15));
  r.circle(m - 15, m - 15, 9, [255, 255, 255, 230]);
  r.circle(m + 18, m - 20, 4, [255, 255, 255, 180]);
  return r;
}

/** A wobbly jelly: a soft rounded block with a shine and a smile. */
function jelly(kind: number): Raster {
  const c = PIECE_COLOURS[kind];
  const r = new Raster(PIECE_PX, PIECE_PX);
  r.roundRect(6, 10, 84, 80, 26, shade(c, 0.72));
  r.roundRect(6, 6, 84, 78, 26, c);
  r.ellipse(30, 24, 14, 7, [255, 255, 255, 190]);
  r.face(PIECE_PX / 2, 50, 50, INK);
  return r;
}

const PIECES: Record<PageGame, (kind: number) => Raster> = {
  [MakerGame.pebblix]: pebble,
  [MakerGame.bubblebay]: bubble,
  [MakerGame.jellyjumble]: jelly,
};

/** The wide button: white (the game tints it) with a darker lip along its bottom. */
function button(): Raster {
  const { width, height } = BUTTON_PX;
  const r = new Raster(width, height);
  r.roundRect(0, 6, width, height - 6, 30, [190, 190, 190, 255]);
  r.roundRect(0, 0, width, height - 8, 30, WHITE);
  r.roundRect(14, 8, width - 28, 16, 8, [255, 255, 255, 255]);
  return r;
}

/** The play mark of the video button: a white triangle in a ring. */
function play(): Raster {
  const r = new Raster(PLAY_PX, PLAY_PX);
  const m = PLAY_PX / 2;
  r.fillShape(0, 0, PLAY_PX, PLAY_PX, WHITE, (x, y) => {
    const d = Math.hypot(x - m, y - m);
    return d <= 23 && d >= 19;
  });
  r.triangle(m - 7, m - 11, m - 7, m + 11, m + 12, m, WHITE);
  return r;
}

/** The result star: gold with a lighter face. */
function star(): Raster {
  const r = new Raster(STAR_PX, STAR_PX);
  const m = STAR_PX / 2;
  const points = (outer: number, inner: number, dy: number): Array<[number, number]> =>
    Array.from({ length: 10 }, (_, i) => {
      const a = -Math.PI / 2 + (i * Math.PI) / 5;
      const rad = i % 2 === 0 ? outer : inner;
      return [m + Math.cos(a) * rad, m + 6 + dy + Math.sin(a) * rad];
    });
  polygon(r, points(66, 28, 3), [214, 140, 20, 255]);
  polygon(r, points(64, 27, 0), [255, 204, 48, 255]);
  polygon(r, points(40, 17, -4), [255, 226, 120, 255]);
  return r;
}

/** Every picture of a page game, by its file under the page's folder. */
export function drawPageArt(game: PageGame): Array<{ file: string; image: Raster }> {
  const piece = PIECES[game];
  return [
    ...Array.from({ length: PIECE_KINDS }, (_, kind) => ({ file: ArtFile.piece(kind), image: piece(kind) })),
    { file: ArtFile.button, image: button() },
    { file: ArtFile.play, image: play() },
    { file: ArtFile.star, image: star() },
  ];
}
