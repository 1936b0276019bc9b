import {
  AudioClip,
  BlockInputEvents,
  Button,
  Canvas,
  Color,
  Label,
  LabelOutline,
  Mask,
  Node,
  ProgressBar,
  Rect,
  Scene,
  ScrollView,
  Size,
  Sprite,
  SpriteFrame,
  Texture2D,
} from '../../engine';
import DemoStatus from './DemoStatus';

/** Portrait or landscape. */
export type Orientation = 'portrait' | 'landscape';

/** The demo's images, served with the page. */
const IMAGES = {
  badge: { url: new URL('./assets/badge.png', import.meta.url).href, width: 128, height: 128 },
  shapes: { url: new URL('./assets/shapes.png', import.meta.url).href, width: 256, height: 64 },
  white: { url: new URL('./assets/white.png', import.meta.url).href, width: 16, height: 16 },
};

/** The sound a tap makes. */
const TAP_SOUND = new URL('./assets/tap.wav', import.meta.url).href;

/** Rows in the masked list: more than the mask shows. */
const LIST_ROWS = 8;
const ROW_HEIGHT = 80;

function texture(image: { url: string; width: number; height: number }): Texture2D {
  const t = new Texture2D();
  t.url = image.url;
  t.width = image.width;
  t.height = image.height;
  return t;
}

function node(name: string, parent: Node, x: number, y: number, width = 0, height = 0): Node {
  const n = new Node(name);
  n.setContentSize(width, height);
  n.setPosition(x, y);
  parent.addChild(n);
  return n;
}

function solid(n: Node, color: Color): Sprite {
  const sprite = n.addComponent(Sprite);
  sprite.sizeMode = Sprite.SizeMode.CUSTOM;
  sprite.solidColor = true;
  n.color = color;
  return sprite;
}

function image(n: Node, frame: SpriteFrame): Sprite {
  const sprite = n.addComponent(Sprite);
  sprite.sizeMode = Sprite.SizeMode.CUSTOM;
  sprite.spriteFrame = frame;
  return sprite;
}

function text(n: Node, value: string, fontSize: number, color = Color.WHITE): Label {
  const label = n.addComponent(Label);
  label.string = value;
  label.fontSize = fontSize;
  label.lineHeight = Math.round(fontSize * 1.25);
  n.color = color;
  return label;
}

/** Where the demo's groups sit, from the centre of the design: stacked in portrait, two columns in landscape. */
function placesFor(orientation: Orientation): Record<string, [number, number]> {
  if (orientation === 'portrait') {
    return {
      title: [0, 560],
      intro: [0, 465],
      badge: [-200, 300],
      timer: [200, 300],
      shapes: [0, 130],
      list: [0, -110],
      progress: [0, -330],
      button: [0, -455],
      taps: [0, -560],
    };
  }
  return {
    title: [-300, 300],
    intro: [-300, 210],
    badge: [-470, 40],
    timer: [-130, 40],
    shapes: [-300, -130],
    list: [330, 100],
    progress: [-300, -250],
    button: [330, -200],
    taps: [330, -290],
  };
}

/**
 * The engine's demo scene: whole-image and atlas sprites (tinted and grey), a radial filled sprite,
 * a masked scrolling list, labels in Chinese and Latin text, a progress bar, a button that counts taps
 * in the store, an input blocker lying over part of the button, and a count of back-key presses.
 */
export default function buildDemoScene(orientation: Orientation): Scene {
  const design = orientation === 'portrait' ? new Size(720, 1280) : new Size(1280, 720);
  const scene = new Scene('demo');
  const root = node('Canvas', scene, design.width / 2, design.height / 2, design.width, design.height);
  const canvas = root.addComponent(Canvas);
  canvas.designResolution = design;
  canvas.fitWidth = orientation === 'portrait';
  canvas.fitHeight = orientation === 'landscape';
  const at = placesFor(orientation);

  solid(node('background', root, 0, 0, design.width * 2, design.height * 2), new Color(28, 32, 48));

  const title = node('title', root, ...at.title, 640, 80);
  text(title, '游戏大厅 Game Hall', 60, new Color(255, 214, 102));
  const outline = title.addComponent(LabelOutline);
  outline.color = new Color(120, 40, 0);
  outline.width = 3;

  const intro = node('intro', root, ...at.intro, 600, 0);
  const introLabel = text(intro, '欢迎来到演示场景。Sprites, masks and labels are drawn by the engine.', 28);
  introLabel.overflow = Label.Overflow.RESIZE_HEIGHT;

  const badgeFrame = new SpriteFrame(texture(IMAGES.badge));
  image(node('badge', root, ...at.badge, 180, 180), badgeFrame);

  const timer = node('timer', root, ...at.timer, 180, 180);
  const timerSprite = image(timer, badgeFrame);
  timerSprite.type = Sprite.Type.FILLED;
  timerSprite.fillType = Sprite.FillType.RADIAL;
  timerSprite.fillStart = 0.25;
  timerSprite.fillRange = 0.7;

  const shapes = node('shapes', root, ...at.shapes, 600, 120);
  const sheet = texture(IMAGES.shapes);
  const looks: Array<[string, Color, boolean]> = [
    ['circle', Color.WHITE, false],
    ['square', Color.WHITE, false],
    ['triangle', new Color(255, 160, 160), false],
    ['diamond', Color.WHITE, true],
  ];
  looks.forEach(([name, tint, grey], i) => {
    const shape = node(name, shapes, -225 + i * 150, 0, 110, 110);
    const sprite = image(shape, new SpriteFrame(sheet, new Rect(i * 64, 0, 64, 64)));
    sprite.grayscale = grey;
    shape.color = tint;
  });

  const list = node('list', root, ...at.list, 560, 300);
  solid(list, new Color(44, 52, 80));
  list.addComponent(Mask);
  const content = node('content', list, 0, 150, 560, LIST_ROWS * ROW_HEIGHT);
  content.setAnchorPoint(0.5, 1);
  const scroll = list.addComponent(ScrollView);
  scroll.content = content;
  for (let i = 0; i < LIST_ROWS; i++) {
    const row = node(`row${i + 1}`, content, 0, -ROW_HEIGHT * (i + 0.5), 540, ROW_HEIGHT - 8);
    solid(row, i % 2 === 0 ? new Color(70, 90, 140) : new Color(90, 70, 130));
    image(node('icon', row, -220, 0, 56, 56), new SpriteFrame(sheet, new Rect((i % 4) * 64, 0, 64, 64)));
    const label = text(node('label', row, 40, 0, 400, ROW_HEIGHT - 8), `第 ${i + 1} 项 · Item ${i + 1}`, 30);
    label.horizontalAlign = Label.HorizontalAlign.LEFT;
    label.overflow = Label.Overflow.CLAMP;
  }

  const progress = node('progress', root, ...at.progress, 560, 36);
  solid(progress, new Color(60, 60, 70));
  const barNode = node('bar', progress, -280, 0, 0, 36);
  const bar = progress.addComponent(ProgressBar);
  // A white image tinted by the node's colour.
  bar.barSprite = image(barNode, new SpriteFrame(texture(IMAGES.white)));
  barNode.color = new Color(90, 200, 120);
  bar.totalLength = 560;
  bar.progress = 0.6;
  text(node('percent', progress, 0, 0, 200, 36), '进度 60%', 24);

  const button = node('button', root, ...at.button, 440, 100);
  solid(button, new Color(50, 120, 220));
  text(node('label', button, -70, 0, 280, 100), '点我 Tap me', 36);
  const status = root.addComponent(DemoStatus);
  status.tapsLabel = text(node('taps', root, ...at.taps, 600, 40), '', 28);
  status.tapSound = new AudioClip();
  status.tapSound.url = TAP_SOUND;
  status.backLabel = text(node('back', root, at.taps[0], at.taps[1] - 45, 600, 40), '', 24);
  const press = button.addComponent(Button);
  press.transition = Button.Transition.SCALE;
  press.zoomScale = 0.92;
  press.clickEvents.push({ target: root, component: 'DemoStatus', handler: 'onTap', customEventData: '' });

  // The blocker lies over the button's right end: touches there never reach the button.
  const lid = node('lid', button, 140, 0, 160, 130);
  solid(lid, new Color(200, 200, 200));
  lid.opacity = 200;
  lid.addComponent(BlockInputEvents);
  text(node('label', lid, 0, 0, 150, 130), '挡板\nBlocker', 26, new Color(40, 40, 40));

  return scene;
}
