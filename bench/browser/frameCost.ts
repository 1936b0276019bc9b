import {
  CanvasRenderer,
  Color,
  Label,
  Mat23,
  Node,
  Rect,
  type Renderer,
  Scene,
  Sprite,
  SpriteFrame,
  Texture2D,
  WebGLRenderer,
  director,
} from '../../engine';
import { type Spread, spread } from '../stats';

/** One scene drawn by one renderer: the JavaScript of each frame, and WebGL's draw calls per frame. */
export interface FrameCostCase {
  renderer: 'webgl2' | 'canvas';
  labels: number;
  ms: Spread;
  drawCalls: number | null;
}

/** What the page reports to the bench runner. */
export interface FrameCost {
  /** Sprites in each scene, and how many of them move every frame. */
  sprites: number;
  moving: number;
  cases: FrameCostCase[];
  /** Set when WebGL 2 was not offered, so only the 2D canvas was measured. */
  noWebGL2: boolean;
}

declare global {
  interface Window {
    __frameCost?: FrameCost;
  }
}

const SPRITES = 2000;
const MOVING = 500;
const LABELS = 200;
const WIDTH = 720;
const HEIGHT = 1280;
const WARM_UP = 60;
const FRAMES = 300;

const sheet = new Texture2D();
sheet.url = new URL('../../hall/demo/assets/shapes.png', import.meta.url).href;
sheet.width = 256;
sheet.height = 64;
const frames = [0, 1, 2, 3].map((i) => new SpriteFrame(sheet, new Rect(i * 64, 0, 64, 64)));

/** 2,000 sprites from one atlas (a fifth tinted, a tenth turned) and `labels` labels over them. */
function scene(labels: number): { root: Scene; movers: Node[] } {
  const root = new Scene('bench');
  const movers: Node[] = [];
  for (let i = 0; i < SPRITES; i++) {
    const n = new Node(`s${i}`);
    n.setContentSize(48, 48);
    n.setPosition((i * 37) % WIDTH, (i * 53) % HEIGHT);
    // A tenth of them turned, as a game's units are; a hall's icons stand straight.
    if (i % 10 === 0) n.angle = i % 90;
    const sprite = n.addComponent(Sprite);
    sprite.sizeMode = Sprite.SizeMode.CUSTOM;
    sprite.spriteFrame = frames[i % 4];
    // Every fifth sprite is tinted, as lists of coloured icons are.
    if (i % 5 === 0) n.color = new Color(255, 200, 120);
    root.addChild(n);
    if (i % (SPRITES / MOVING) === 0) movers.push(n);
  }
  for (let i = 0; i < labels; i++) {
    const n = new Node(`l${i}`);
    n.setContentSize(240, 40);
    n.setPosition((i * 91) % WIDTH, (i * 29) % HEIGHT);
    const label = n.addComponent(Label);
    label.fontSize = 24;
    label.lineHeight = 30;
    label.overflow = Label.Overflow.CLAMP;
    label.string = `第 ${i} 名 Player ${i}`;
    root.addChild(n);
  }
  return { root, movers };
}

const nextFrame = (): Promise<number> => new Promise((done) => requestAnimationFrame(done));

/** The JavaScript of each display frame: moving the movers and drawing the scene, on real display frames. */
async function measure(renderer: Renderer, labels: number): Promise<number[]> {
  const { root, movers } = scene(labels);
  director.runScene(root);
  const base = new Mat23(1, 0, 0, -1, 0, HEIGHT);
  const samples: number[] = [];
  for (let f = 0; f < WARM_UP + FRAMES; f++) {
    await nextFrame();
    const t0 = performance.now();
    for (let i = 0; i < movers.length; i++) {
      const n = movers[i];
      n.setPosition((n.x + 3) % WIDTH, n.y);
    }
    renderer.draw(root, base);
    if (f >= WARM_UP) samples.push(performance.now() - t0);
  }
  return samples;
}

function canvas(): HTMLCanvasElement {
  const c = document.createElement('canvas');
  c.width = WIDTH;
  c.height = HEIGHT;
  c.style.cssText = 'position:absolute;left:0;top:0;width:360px;height:640px';
  document.body.appendChild(c);
  return c;
}

async function run(): Promise<void> {
  const glCanvas = canvas();
  const gl = WebGLRenderer.create(glCanvas, undefined, { opaque: true, allowSoftware: true });
  const ctx = canvas().getContext('2d', { alpha: false });
  if (!ctx) throw new Error('bench: no 2D canvas');
  const plain = new CanvasRenderer(ctx, gl?.images);
  // Draw until the atlas has arrived, so the figures include the images.
  while (!plain.images.get(sheet)) await nextFrame();
  const cases: FrameCostCase[] = [];
  const renderers: Array<['webgl2' | 'canvas', Renderer]> = gl
    ? [
        ['webgl2', gl],
        ['canvas', plain],
      ]
    : [['canvas', plain]];
  for (const [name, renderer] of renderers) {
    for (const labels of [0, LABELS]) {
      const ms = spread(await measure(renderer, labels));
      cases.push({
        renderer: name,
        labels,
        ms,
        drawCalls: renderer instanceof WebGLRenderer ? renderer.drawCalls : null,
      });
    }
  }
  window.__frameCost = { sprites: SPRITES, moving: MOVING, cases, noWebGL2: !gl };
}

void run();
