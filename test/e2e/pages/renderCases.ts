import {
  Color,
  Label,
  LabelOutline,
  Mask,
  Mat23,
  Node,
  Rect,
  RenderTexture,
  Size,
  Sprite,
  SpriteFrame,
  Texture2D,
  WebGLRenderer,
} from '../../../engine';

/** One drawn case: the texture's size, its pixels top row first, and the node's size after drawing. */
export interface RenderedCase {
  width: number;
  height: number;
  /** RGBA bytes, rows from the top, base64. */
  pixels: string;
  nodeSize: [number, number];
}

/** The cases drawn by each renderer; no WebGL 2 entry when the browser has none. */
export interface RenderedCases {
  canvas: Record<string, RenderedCase>;
  webgl2: Record<string, RenderedCase> | null;
  /** Cases drawn by one WebGL 2 renderer before its context was lost, and read after it came back. */
  webgl2Restored: Record<string, RenderedCase> | null;
}

declare global {
  interface Window {
    __renderCases?: RenderedCases;
  }
}

const RED: [number, number, number, number] = [255, 0, 0, 255];
const GREEN: [number, number, number, number] = [0, 255, 0, 255];
const BLUE: [number, number, number, number] = [0, 0, 255, 255];
const WHITE: [number, number, number, number] = [255, 255, 255, 255];

/** A texture of pixels given row by row from the top. */
function pixels(rows: Array<Array<[number, number, number, number]>>): Texture2D {
  const height = rows.length;
  const width = rows[0].length;
  return Texture2D.fromPixels(new Uint8Array(rows.flat(2)), width, height);
}

/** Red top left, green top right, blue bottom left, white bottom right. */
const QUADS = pixels([
  [RED, GREEN],
  [BLUE, WHITE],
]);
const RED_BLUE = pixels([
  [RED, RED, BLUE, BLUE],
  [RED, RED, BLUE, BLUE],
]);
const PLAIN_WHITE = pixels([[WHITE]]);
const PLAIN_RED = pixels([[RED]]);

function box(width: number, height: number, parent?: Node): Node {
  const n = new Node('case');
  n.setContentSize(width, height);
  parent?.addChild(n);
  return n;
}

function sprite(n: Node, frame: SpriteFrame | null, set: Partial<Sprite> = {}): Sprite {
  const s = n.addComponent(Sprite);
  s.sizeMode = Sprite.SizeMode.CUSTOM;
  s.spriteFrame = frame;
  Object.assign(s, set);
  return s;
}

function whole(texture: Texture2D): SpriteFrame {
  return new SpriteFrame(texture);
}

function filled(fillType: number, fillStart: number, fillRange: number): Node {
  const n = box(20, 20);
  sprite(n, whole(PLAIN_WHITE), { type: Sprite.Type.FILLED, fillType, fillStart, fillRange });
  return n;
}

function masked(type: number, inverted: boolean): Node {
  const root = box(30, 30);
  const mask = box(10, 10, root);
  const m = mask.addComponent(Mask);
  m.type = type;
  m.inverted = inverted;
  sprite(box(30, 30, mask), null, { solidColor: true });
  return root;
}

function label(overflow: number, width: number, height: number, text: string, align?: number): Node {
  const n = box(width, height);
  const l = n.addComponent(Label);
  l.string = text;
  l.fontSize = 20;
  l.lineHeight = 24;
  l.overflow = overflow;
  if (align !== undefined) l.horizontalAlign = align;
  return n;
}

/** The cases, each a node tree to draw into a texture of the root's size. */
const CASES: Record<string, () => Node> = {
  solid: () => {
    const n = box(10, 10);
    n.color = new Color(255, 0, 0);
    sprite(n, null, { solidColor: true });
    return n;
  },
  image: () => {
    const n = box(20, 20);
    sprite(n, whole(QUADS));
    return n;
  },
  atlasRegion: () => {
    const n = box(10, 10);
    sprite(n, new SpriteFrame(RED_BLUE, new Rect(2, 0, 2, 2)));
    return n;
  },
  untrimmed: () => {
    const n = box(20, 20);
    const frame = new SpriteFrame(PLAIN_RED);
    frame.originalSize = new Size(2, 2);
    sprite(n, frame, { trim: false });
    return n;
  },
  tiled: () => {
    const n = box(8, 8);
    const frame = new SpriteFrame(QUADS);
    sprite(n, frame, { type: Sprite.Type.TILED });
    return n;
  },
  fillLeftHalf: () => filled(Sprite.FillType.HORIZONTAL, 0, 0.5),
  fillRightHalfBackwards: () => filled(Sprite.FillType.HORIZONTAL, 1, -0.5),
  fillBottomHalf: () => filled(Sprite.FillType.VERTICAL, 0, 0.5),
  fillQuarterTurn: () => filled(Sprite.FillType.RADIAL, 0, 0.25),
  tint: () => {
    const n = box(10, 10);
    n.color = new Color(0, 255, 0);
    sprite(n, whole(PLAIN_WHITE));
    return n;
  },
  grey: () => {
    const n = box(10, 10);
    sprite(n, whole(PLAIN_RED), { grayscale: true });
    return n;
  },
  maskRect: () => masked(Mask.Type.RECT, false),
  maskEllipse: () => masked(Mask.Type.ELLIPSE, false),
  maskInverted: () => masked(Mask.Type.RECT, true),
  opacity: () => {
    const root = box(10, 10);
    root.opacity = 128;
    const child = box(10, 10, root);
    child.opacity = 128;
    sprite(child, null, { solidColor: true });
    return root;
  },
  // An upright rectangle mask inside an ellipse one; what follows them is drawn unclipped.
  maskNested: () => {
    const root = box(40, 40);
    const outer = box(30, 30, root);
    outer.addComponent(Mask).type = Mask.Type.ELLIPSE;
    const inner = box(20, 20, outer);
    inner.setPosition(10, 10);
    inner.addComponent(Mask);
    sprite(box(40, 40, inner), null, { solidColor: true });
    const after = box(4, 4, root);
    after.setPosition(-18, -18);
    after.color = new Color(255, 0, 0);
    sprite(after, null, { solidColor: true });
    return root;
  },
  // A rectangle mask turned 45 degrees: a diamond.
  maskTurned: () => {
    const root = box(30, 30);
    const mask = box(14, 14, root);
    mask.angle = 45;
    mask.addComponent(Mask);
    const fill = box(40, 40, mask);
    fill.angle = -45;
    sprite(fill, null, { solidColor: true });
    return root;
  },
  // Sprites of two textures, the first one's texture again on top: drawn in tree order, not by texture.
  drawOrder: () => {
    const root = box(10, 10);
    sprite(box(10, 10, root), whole(PLAIN_RED));
    sprite(box(10, 10, root), new SpriteFrame(RED_BLUE, new Rect(2, 0, 2, 2)));
    sprite(box(4, 4, root), whole(PLAIN_RED));
    return root;
  },
  // Wider than the largest texture a GPU takes (8,192 here); it is drawn all the same.
  wideImage: () => {
    const n = box(20, 10);
    const width = 8200;
    const bytes = new Uint8Array(width * 4);
    for (let x = 0; x < width; x++) bytes.set(x < width / 2 ? RED : BLUE, x * 4);
    sprite(n, whole(Texture2D.fromPixels(bytes, width, 1)));
    return n;
  },
  labelOutline: () => {
    const n = label(Label.Overflow.CLAMP, 120, 40, 'Outline');
    n.color = new Color(255, 255, 255);
    const outline = n.addComponent(LabelOutline);
    outline.color = new Color(0, 0, 255);
    outline.width = 3;
    return n;
  },
  // More label pictures than the WebGL renderer's label atlas holds, between a first and a last label that show.
  labelsPastAtlas: () => {
    const root = box(200, 30);
    root.addChild(label(Label.Overflow.CLAMP, 200, 30, 'Left', Label.HorizontalAlign.LEFT));
    for (let i = 0; i < 40; i++) {
      const big = label(Label.Overflow.CLAMP, 1000, 240, `far ${i}`);
      big.setPosition(0, 1000);
      root.addChild(big);
    }
    root.addChild(label(Label.Overflow.CLAMP, 200, 30, 'Right', Label.HorizontalAlign.RIGHT));
    return root;
  },
  labelLeft: () => label(Label.Overflow.CLAMP, 200, 30, 'Left', Label.HorizontalAlign.LEFT),
  labelRight: () => label(Label.Overflow.CLAMP, 200, 30, 'Right', Label.HorizontalAlign.RIGHT),
  labelFollowsText: () => label(Label.Overflow.NONE, 10, 10, '一行\nTwo lines'),
  labelWrapsToHeight: () => label(Label.Overflow.RESIZE_HEIGHT, 100, 10, 'many words that wrap into lines'),
  labelShrinks: () => label(Label.Overflow.SHRINK, 60, 24, 'far too long for the box'),
};

function base64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000)
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

/** Draws with the 2D renderer into a render texture; rows from the top. */
function drawnOnCanvas(root: Node): { width: number; height: number; topDown: Uint8Array } {
  const texture = new RenderTexture(root.width, root.height);
  texture.drawNode(root);
  const bottomUp = texture.readPixels();
  const row = texture.width * 4;
  const topDown = new Uint8Array(bottomUp.length);
  for (let y = 0; y < texture.height; y++) {
    topDown.set(bottomUp.subarray(y * row, (y + 1) * row), (texture.height - 1 - y) * row);
  }
  return { width: texture.width, height: texture.height, topDown };
}

const glCanvas = document.createElement('canvas');
// The GPU may be a software one here; the pictures are what is tested.
const gl = WebGLRenderer.create(glCanvas, undefined, { allowSoftware: true });

/** Draws with the WebGL 2 renderer, the root's box filling the canvas; rows from the top, alpha not premultiplied. */
function drawnWithWebGL(
  renderer: WebGLRenderer,
  root: Node,
): { width: number; height: number; topDown: Uint8Array } {
  const width = Math.max(1, Math.ceil(root.width));
  const height = Math.max(1, Math.ceil(root.height));
  glCanvas.width = width;
  glCanvas.height = height;
  const box = root.getLocalBox();
  const sx = width / box.width;
  const sy = height / box.height;
  renderer.draw(root, new Mat23(sx, 0, 0, -sy, -box.x * sx, (box.y + box.height) * sy), null, true);
  const bottomUp = new Uint8Array(width * height * 4);
  renderer.gl.readPixels(0, 0, width, height, renderer.gl.RGBA, renderer.gl.UNSIGNED_BYTE, bottomUp);
  const row = width * 4;
  const topDown = new Uint8Array(bottomUp.length);
  for (let y = 0; y < height; y++)
    topDown.set(bottomUp.subarray(y * row, (y + 1) * row), (height - 1 - y) * row);
  for (let i = 0; i < topDown.length; i += 4) {
    const a = topDown[i + 3];
    if (a === 0 || a === 255) continue;
    for (let c = 0; c < 3; c++) topDown[i + c] = Math.min(255, Math.round((topDown[i + c] * 255) / a));
  }
  return { width, height, topDown };
}

function drawAll(
  draw: (root: Node) => { width: number; height: number; topDown: Uint8Array },
): Record<string, RenderedCase> {
  const results: Record<string, RenderedCase> = {};
  for (const [name, build] of Object.entries(CASES)) {
    const root = build();
    // A first draw lays labels out (and resizes the boxes that follow their text); the second is read.
    draw(root);
    const { width, height, topDown } = draw(root);
    results[name] = { width, height, pixels: base64(topDown), nodeSize: [root.width, root.height] };
  }
  return results;
}

/** The cases that keep textures and label pictures, drawn, then drawn again after a lost context came back. */
const RESTORED = ['image', 'labelLeft', 'labelOutline', 'maskEllipse'];

async function drawnAcrossContextLoss(renderer: WebGLRenderer): Promise<Record<string, RenderedCase>> {
  const roots = RESTORED.map((name) => [name, CASES[name]()] as const);
  for (const [, root] of roots) drawnWithWebGL(renderer, root);
  const lose = renderer.gl.getExtension('WEBGL_lose_context');
  if (!lose) throw new Error('render cases: no WEBGL_lose_context');
  const event = (type: string): Promise<unknown> =>
    new Promise((done) => glCanvas.addEventListener(type, done, { once: true }));
  const lost = event('webglcontextlost');
  lose.loseContext();
  await lost;
  // The browser reads whether the loss may be undone once the event is over, after its listeners' promises.
  await new Promise((done) => setTimeout(done, 0));
  const restored = event('webglcontextrestored');
  lose.restoreContext();
  await restored;
  const results: Record<string, RenderedCase> = {};
  for (const [name, root] of roots) {
    const { width, height, topDown } = drawnWithWebGL(renderer, root);
    results[name] = { width, height, pixels: base64(topDown), nodeSize: [root.width, root.height] };
  }
  return results;
}

const canvasCases = drawAll(drawnOnCanvas);
const webglCases = gl ? drawAll((root) => drawnWithWebGL(gl, root)) : null;
void (gl ? drawnAcrossContextLoss(gl) : Promise.resolve(null)).then((webgl2Restored) => {
  window.__renderCases = { canvas: canvasCases, webgl2: webglCases, webgl2Restored };
});
