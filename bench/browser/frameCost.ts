import {
  CanvasRenderer,
  Color,
  Label,
  Mat23,
  Node,
  Rect,
  Scene,
  Sprite,
  SpriteFrame,
  Texture2D,
  director,
} from '../../engine';

/** What the page reports to the bench runner. */
export interface FrameCost {
  /** Milliseconds to draw an empty scene. */
  emptyMs: number;
  /** Milliseconds to draw the busy scene. */
  busyMs: number;
  /** Sprites in the busy scene. */
  sprites: number;
  /** Labels in the busy scene. */
  labels: number;
}

declare global {
  interface Window {
    __frameCost?: FrameCost;
  }
}

const SPRITES = 1000;
const LABELS = 200;
const WIDTH = 720;
const HEIGHT = 1280;
const WARM_UP = 30;
const FRAMES = 60;

const canvas = document.createElement('canvas');
canvas.width = WIDTH;
canvas.height = HEIGHT;
document.body.appendChild(canvas);
const ctx = canvas.getContext('2d', { alpha: false })!;
const renderer = new CanvasRenderer(ctx);
const base = new Mat23(1, 0, 0, -1, 0, HEIGHT);

const sheet = new Texture2D();
sheet.url = new URL('../../hall/demo/assets/shapes.png', import.meta.url).href;
sheet.width = 256;
sheet.height = 64;
const frames = [0, 1, 2, 3].map((i) => new SpriteFrame(sheet, new Rect(i * 64, 0, 64, 64)));

function scene(sprites: number, labels: number): Scene {
  const s = new Scene('bench');
  for (let i = 0; i < sprites; i++) {
    const n = new Node(`s${i}`);
    n.setContentSize(48, 48);
    n.setPosition((i * 37) % WIDTH, (i * 53) % HEIGHT);
    // A tenth of them turned, as a game's units are; a hall's icons stand straight.
    if (i % 10 === 0) n.angle = i % 90;
    const sprite = n.addComponent(Sprite);
    sprite.sizeMode = Sprite.SizeMode.CUSTOM;
    sprite.spriteFrame = frames[i % 4]!;
    // Every fifth sprite is tinted, as lists of coloured icons are.
    if (i % 5 === 0) n.color = new Color(255, 200, 120);
    s.addChild(n);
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
    s.addChild(n);
  }
  return s;
}

/** Milliseconds per drawn frame, median of a few rounds; the 1-pixel read makes the canvas finish each frame. */
function msPerFrame(root: Scene): number {
  director.runScene(root);
  for (let i = 0; i < WARM_UP; i++) renderer.draw(root, base);
  const rounds: number[] = [];
  for (let r = 0; r < 5; r++) {
    const t0 = performance.now();
    for (let i = 0; i < FRAMES; i++) {
      renderer.draw(root, base);
      ctx.getImageData(0, 0, 1, 1);
    }
    rounds.push((performance.now() - t0) / FRAMES);
  }
  rounds.sort((a, b) => a - b);
  return rounds[2];
}

async function run(): Promise<void> {
  // Draw until the atlas has arrived, so the figures include the images.
  while (!renderer.images.get(sheet)) await new Promise((r) => setTimeout(r, 10));
  const emptyMs = msPerFrame(scene(0, 0));
  const busyMs = msPerFrame(scene(SPRITES, LABELS));
  window.__frameCost = { emptyMs, busyMs, sprites: SPRITES, labels: LABELS };
}

void run();
