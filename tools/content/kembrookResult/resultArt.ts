/*
 * Draws the pictures and atlases of the result, pause and offer popups from plain shapes. Small
 * functions paint one picture each from back to front, and several take colours or a flag so that
 * win and fail, or on and off, share one drawing. Two tables map names to these functions: one for
 * pictures shipped alone, one for frames that are copied into an atlas at the places atlasRegions
 * gives. The exported function returns both kinds in one list.
 */
import { atlasRegions, atlasSize } from '../../../webView/localWeb/kembrook/scripts/art/HomeBundle';
import {
  RESULT_ART,
  RESULT_ATLASES,
  resultArtFile,
  resultAtlasFile,
  type ResultArtName,
  type ResultAtlasName,
} from '../../../webView/localWeb/kembrook/scripts/result/ResultArt';
import Raster, { type Rgba } from '../Raster';
import { polygon, rgb, star } from '../shapes';

const SHADOW: Rgba = [0, 0, 0, 80];
const SHINE: Rgba = [255, 255, 255, 70];

/** Golden wings round a crown, or a cracked grey shield between drooping wings. */
function crest(win: boolean): Raster {
  // Both crests take the size of laBaWin, so laBaFail needs the same size in RESULT_ART. The crown
  // and the shield are centred on a fixed x 150 while the wings use w / 2; they line up only at a
  // width of 300.
  const { width: w, height: h } = RESULT_ART.laBaWin;
  const r = new Raster(w, h);
  const wing = win ? rgb(0xffc23a) : rgb(0x8a94a8);
  const edge = win ? rgb(0xc07a10) : rgb(0x566074);
  for (const s of [-1, 1]) {
    // Four feathers a side, each 18 pixels lower and 18 shorter than the last, reaching 140, 122,
    // 104 and 86 from the middle. At the root each is 26 high, so it covers 8 pixels of the one
    // above, and the alternating colours keep them apart.
    for (let k = 0; k < 4; k++) {
      const y = (win ? 34 : 50) + k * 18;
      const x0 = w / 2 + s * 40;
      const x1 = w / 2 + s * (140 - k * 18);
      polygon(
        r,
        [
          [x0, y],
          [x1, y + (win ? -10 : 14)],
          [x1 - s * 16, y + 22],
          [x0, y + 26],
        ],
        k % 2 ? edge : wing,
      );
    }
  }
  if (win) {
    polygon(
      r,
      [
        [105, 110],
        [100, 40],
        [125, 70],
        [150, 28],
        [175, 70],
        [200, 40],
        [195, 110],
      ],
      edge,
    );
    polygon(
      r,
      [
        [110, 104],
        [106, 50],
        [127, 76],
        [150, 36],
        [173, 76],
        [194, 50],
        [190, 104],
      ],
      rgb(0xffd860),
    );
    // The red dots sit on the tips of the inner crown, whose middle point is higher than the outer
    // two.
    for (const x of [106, 150, 194]) r.circle(x, x === 150 ? 34 : 46, 8, rgb(0xe8403a));
    r.roundRect(104, 98, 92, 20, 6, edge);
  } else {
    polygon(
      r,
      [
        [110, 20],
        [190, 20],
        [186, 80],
        [150, 120],
        [114, 80],
      ],
      edge,
    );
    polygon(
      r,
      [
        [118, 28],
        [182, 28],
        [178, 78],
        [150, 110],
        [122, 78],
      ],
      rgb(0xb8c0cc),
    );
    // The outline goes down one side of the crack and back up the other, from the top of the light
    // face to its lower tip, in the colour of the border behind it.
    polygon(
      r,
      [
        [150, 28],
        [140, 56],
        [158, 66],
        [146, 110],
        [152, 110],
        [166, 64],
        [148, 54],
        [156, 28],
      ],
      edge,
    );
  }
  return r;
}

/** A ribbon with folded tails. */
function ribbon(width: number, height: number, face: Rgba, fold: Rgba): Raster {
  const r = new Raster(width, height);
  // The tail's width follows the height: 100 gives 55, and 92 gives 51.
  const tail = Math.round(height * 0.55);
  for (const s of [0, 1]) {
    const x = s === 0 ? 0 : width - tail;
    // The two point lists differ because the notch must be on the outer side, 18 pixels deep. Its
    // y, (height + 18) / 2, is halfway between the tail's top at 22 and its bottom at height - 4.
    polygon(
      r,
      s === 0
        ? [
            [x, 22],
            [x + tail, 22],
            [x + tail, height - 4],
            [x, height - 4],
            [x + 18, (height + 18) / 2],
          ]
        : [
            [x, 22],
            [x + tail, 22],
            [x + tail - 18, (height + 18) / 2],
            [x + tail, height - 4],
            [x, height - 4],
          ],
      fold,
    );
  }
  // The middle part reaches 14 pixels over each tail, so no gap shows at the folds. At 440 by 100
  // it runs from x 41 to 399, while the tails end at 55 and start at 385.
  r.roundRect(tail - 14, 8, width - 2 * tail + 28, height - 22, 12, SHADOW);
  r.roundRect(tail - 14, 2, width - 2 * tail + 28, height - 22, 12, face);
  r.roundRect(tail, 8, width - 2 * tail, 14, 6, SHINE);
  return r;
}

/** Soft rays round a glow. */
function light(): Raster {
  const { width: w, height: h } = RESULT_ART.light;
  const r = new Raster(w, h);
  const c = w / 2;
  // The sine of eight times the angle has eight peaks in a full turn, and the limit 0.35 keeps
  // about 17 of every 45 degrees as a ray. The factor must stay whole, or the rays would break
  // where atan2 jumps from pi to -pi. The centre c serves both axes, so the picture has to be
  // square.
  r.fillShape(0, 0, w, h, rgb(0xfff0a0, 120), (x, y) => {
    const d = Math.hypot(x - c, y - c);
    const a = Math.atan2(y - c, x - c);
    return d < c && Math.sin(a * 8) > 0.35;
  });
  // The radii go from 180 down to 30, so the middle lies under six faint discs and the outermost
  // ring under one.
  for (let k = 6; k >= 1; k--) r.circle(c, c, k * 30, rgb(0xfff4c0, 40));
  return r;
}

/** A board with a rim, a lighter inner face and an inset band. */
function board(width: number, height: number, rim: Rgba, face: Rgba, inner: Rgba): Raster {
  // Each layer is inset from the one before: the rim starts at 4, the face at 16 and the inner
  // band at 34, which shows 12 pixels of rim and 18 of face on all sides. The shadow has the rim's
  // size, 6 pixels lower.
  const r = new Raster(width, height);
  r.roundRect(4, 10, width - 8, height - 12, 28, SHADOW);
  r.roundRect(4, 4, width - 8, height - 12, 28, rim);
  r.roundRect(16, 16, width - 32, height - 36, 20, face);
  r.roundRect(34, 34, width - 68, height - 72, 14, inner);
  return r;
}

function iconVideo(): Raster {
  // The size is written here instead of being read from RESULT_ART, so the two must be changed
  // together. The same holds for the 150 by 130 icons below.
  const r = new Raster(46, 36);
  r.roundRect(2, 6, 30, 26, 6, rgb(0xffffff));
  polygon(
    r,
    [
      [30, 19],
      [44, 8],
      [44, 30],
    ],
    rgb(0xffffff),
  );
  r.circle(17, 19, 6, rgb(0xe07020));
  return r;
}

function switchFace(on: boolean): Raster {
  // Both states use the size of switchOn, so switchOff must have the same one.
  const { width: w, height: h } = RESULT_ART.switchOn;
  const r = new Raster(w, h);
  r.roundRect(2, 4, w - 4, h - 6, (h - 6) / 2, SHADOW);
  r.roundRect(2, 2, w - 4, h - 6, (h - 6) / 2, on ? rgb(0x4ac05a) : rgb(0x9aa0aa));
  // The knob's radius is h / 2 - 6. Switched off it starts at x 6, and switched on it ends at w -
  // 8, so it stays inside the track, which runs from 2 to w - 2.
  const knob = on ? w - h / 2 - 2 : h / 2;
  r.circle(knob, h / 2 - 1, h / 2 - 6, rgb(0xffffff));
  return r;
}

/** A running beast's hoof print in a dust cloud. */
function stampede(): Raster {
  const r = new Raster(150, 130);
  for (const [x, y, s] of [
    [40, 90, 30],
    [75, 100, 36],
    [112, 88, 28],
  ] as const)
    r.circle(x, y, s, rgb(0xe8d2a8));
  r.ellipse(75, 58, 40, 44, rgb(0x6a4a2a));
  r.ellipse(75, 60, 30, 34, rgb(0xfff6e0));
  // The wedge runs from y 24 to 96, just past the light ellipse (26 to 94) at both ends, and so
  // splits it into two halves.
  polygon(
    r,
    [
      [75, 24],
      [68, 96],
      [82, 96],
    ],
    rgb(0x6a4a2a),
  );
  return r;
}

function starUp(): Raster {
  const r = new Raster(150, 130);
  // The dark star is larger and 4 pixels lower, which gives the bright one an outline that is
  // heavier below.
  star(r, 75, 70, 56, rgb(0xc07a10));
  star(r, 75, 66, 50, rgb(0xffd24a));
  polygon(
    r,
    [
      [75, 34],
      [52, 64],
      [66, 64],
      [66, 92],
      [84, 92],
      [84, 64],
      [98, 64],
    ],
    rgb(0xe8403a),
  );
  return r;
}

function fullOre(): Raster {
  const r = new Raster(150, 130);
  r.roundRect(20, 70, 110, 50, 12, rgb(0x6a4a2a));
  // The lumps are drawn in this order over the box, so the last two, which are the lowest, stand
  // in front.
  for (const [x, y] of [
    [50, 66],
    [80, 56],
    [104, 70],
    [66, 84],
    [94, 88],
  ] as const) {
    polygon(
      r,
      [
        [x, y - 24],
        [x + 18, y],
        [x, y + 18],
        [x - 18, y],
      ],
      rgb(0x2a9ad8),
    );
    polygon(
      r,
      [
        [x, y - 24],
        [x + 8, y - 4],
        [x - 8, y - 4],
      ],
      SHINE,
    );
  }
  return r;
}

function burst(): Raster {
  const { width: w } = RESULT_ART.notifyBurst;
  // Only the width is read and used for both sides, so the entry in RESULT_ART has to be square.
  const r = new Raster(w, w);
  const c = w / 2;
  r.fillShape(0, 0, w, w, rgb(0xffd860, 150), (x, y) => {
    const d = Math.hypot(x - c, y - c);
    // The edge swings between 0.7c and c, and the absolute sine makes twelve points. At angle 0
    // the limit is 0.7c; at 15 degrees the sine is 1 and the limit is c.
    return d < c * (0.7 + 0.3 * Math.abs(Math.sin(Math.atan2(y - c, x - c) * 6)));
  });
  r.circle(c, c, c * 0.55, rgb(0xfff4c0, 200));
  return r;
}

/** The summon speed-up (an hourglass with a spark) and the three extra miners (three pickaxes). */
function buffIcon(kind: 1 | 2): Raster {
  const r = new Raster(130, 130);
  r.circle(65, 68, 60, rgb(0x2a3a6a));
  r.circle(65, 64, 58, kind === 1 ? rgb(0x3a8ae0) : rgb(0x4ac05a));
  if (kind === 1) {
    polygon(
      r,
      [
        [38, 26],
        [92, 26],
        [70, 64],
        [92, 102],
        [38, 102],
        [60, 64],
      ],
      rgb(0xfff6e0),
    );
    polygon(
      r,
      [
        [46, 32],
        [84, 32],
        [65, 58],
      ],
      rgb(0xf0c040),
    );
    polygon(
      r,
      [
        [96, 30],
        [82, 62],
        [94, 62],
        [84, 94],
        [110, 54],
        [98, 54],
        [108, 30],
      ],
      rgb(0xffe040),
    );
  } else {
    // The second number is the lean in radians. It shifts only the top of the handle and the head:
    // sin(0.5) * 36 is about 17, so the outer heads sit near x 23 and 107 while the feet stay at
    // 40 and 90.
    for (const [x, a] of [
      [40, -0.5],
      [65, 0],
      [90, 0.5],
    ] as const) {
      const dx = Math.sin(a) * 36;
      polygon(
        r,
        [
          [x - 4, 100],
          [x + 4, 100],
          [x + 4 + dx, 40],
          [x - 4 + dx, 40],
        ],
        rgb(0x8a5a2a),
      );
      polygon(
        r,
        [
          [x + dx - 24, 44],
          [x + dx, 28],
          [x + dx + 24, 44],
          [x + dx, 36],
        ],
        rgb(0xd8dce4),
      );
    }
  }
  return r;
}

/** The notice titles: a blue and a green banner with a star. */
function noticeTitle(face: Rgba): Raster {
  // The fold is the face colour with each channel at 60 percent: 58, 138, 224 becomes 34.8, 82.8,
  // 134.4. Alpha is set to 255, so the tails are opaque whatever the face has.
  const r = ribbon(400, 92, face, [face[0] * 0.6, face[1] * 0.6, face[2] * 0.6, 255]);
  star(r, 200, 42, 26, rgb(0xffe060));
  return r;
}

const PICTURES: Readonly<Record<ResultArtName, () => Raster>> = {
  laBaWin: () => crest(true),
  laBaFail: () => crest(false),
  titleWin: () => ribbon(440, 100, rgb(0xe8403a), rgb(0xa02820)),
  titleFail: () => ribbon(440, 100, rgb(0x6a7a9a), rgb(0x44506a)),
  light,
  bgWin: () => board(660, 300, rgb(0xc07a30), rgb(0xf3e2c0), rgb(0xfff6e0)),
  bgFail: () => board(660, 300, rgb(0x566074), rgb(0xc8d0dc), rgb(0xe8ecf2)),
  board: () => board(600, 460, rgb(0x8a5a2a), rgb(0xf3e2c0), rgb(0xfff6e0)),
  iconVideo,
  switchOn: () => switchFace(true),
  switchOff: () => switchFace(false),
  iconStampede: stampede,
  iconStarUp: starUp,
  iconFullOre: fullOre,
  notifyBurst: burst,
};

/**
 * The keys are plain strings, so the compiler does not compare them with RESULT_ATLASES. Each
 * frame named there needs an entry here, or atlas() throws when it calls the missing function.
 */
const ATLAS_FRAMES: Readonly<Record<string, () => Raster>> = {
  buff1: () => buffIcon(1),
  buff2: () => buffIcon(2),
  title_6: () => noticeTitle(rgb(0x3a8ae0)),
  title_7: () => noticeTitle(rgb(0x4ac05a)),
};

function atlas(name: ResultAtlasName): Raster {
  const frames = RESULT_ATLASES[name];
  const size = atlasSize(frames);
  const out = new Raster(size.width, size.height);
  for (const [frame, at] of Object.entries(atlasRegions(frames))) {
    const pic = ATLAS_FRAMES[frame]();
    for (let y = 0; y < at.height; y++)
      for (let x = 0; x < at.width; x++) {
        // Rows are stepped by the picture's own width, while the loops run over the region's size,
        // so a picture must be at least as large as its region. In a picture 130 wide, pixel (5,
        // 2) starts at (2 * 130 + 5) * 4 = 1060.
        const i = (y * pic.width + x) * 4;
        const p = pic.pixels;
        // Fully transparent pixels are skipped, which leaves the atlas as the new Raster had it
        // there.
        if (p[i + 3] > 0) out.plot(at.x + x, at.y + y, [p[i], p[i + 1], p[i + 2], p[i + 3]]);
      }
  }
  return out;
}

/** Every picture of the result, pause and offer popups, with its file in the game's folder. */
export function drawResultArt(): { file: string; image: Raster }[] {
  // Each call draws everything anew, first the single pictures and then the atlases, in the order
  // of their tables.
  return [
    ...(Object.keys(PICTURES) as ResultArtName[]).map((name) => ({
      file: resultArtFile(name),
      image: PICTURES[name](),
    })),
    ...(Object.keys(RESULT_ATLASES) as ResultAtlasName[]).map((name) => ({
      file: resultAtlasFile(name),
      image: atlas(name),
    })),
  ];
}
