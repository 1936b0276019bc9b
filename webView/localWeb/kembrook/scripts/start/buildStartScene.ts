/*
 * Builds the launch scene's node tree in code and wires it to the `StartScene` component. The
 * helpers build on each other: `child` places a node, `picture` and `text` give it a sprite or a
 * label, and `line`, `bar` and `loginButton` combine these. `buildStartScene` lays the parts out
 * from the design height and fills the component's fields before the scene is returned, so they
 * are set when its `start` runs. Node names form the paths by which the tests find the parts, such
 * as `Canvas/ProgressBar/ProgressLabel`, so a rename must be made there too.
 */
import {
  Button,
  Canvas,
  Color,
  Label,
  LabelOutline,
  Node,
  ProgressBar,
  Scene,
  Size,
  Sprite,
} from '../engine';
import ResourcesCtl from '../common/ResourcesCtl';
import { fillParent } from '../scenes/sceneKit';
import tuichu from '../sdk/tuichu';
import StartScene, { type StartPreloads } from './StartScene';
import { START_ART, startArtFrame, type StartArtName } from './startArt';

/** The name of the launch scene. */
export const START_SCENE = 'start';

/** The fixed texts of the start scene. */
export const START_SCENE_TEXTS = {
  percent: '0%',
  tip: '正在加载资源',
  firstLoad: '首次加载资源较多，请耐心等待...',
  login: '登录游戏',
  title: 'kembrook',
} as const;

/** The design the scene is laid out for when none is given. */
const DEFAULT_DESIGN = { width: 1280, height: 720 };
const INK = new Color(255, 255, 255);
const SOFT_INK = new Color(255, 240, 200);
const TEXT_SHADOW = new Color(40, 30, 20);

function child(name: string, parent: Node, x: number, y: number, width: number, height: number): Node {
  const n = new Node(name);
  n.setContentSize(width, height);
  n.setPosition(x, y);
  parent.addChild(n);
  return n;
}

/**
 * The node takes its size from `START_ART`, so the layout does not wait for the image. `CUSTOM` is
 * set before the frame so that assigning the frame leaves that size alone.
 */
function picture(name: string, parent: Node, art: StartArtName, x: number, y: number): Sprite {
  const n = child(name, parent, x, y, START_ART[art].width, START_ART[art].height);
  const sprite = n.addComponent(Sprite);
  sprite.sizeMode = Sprite.SizeMode.CUSTOM;
  sprite.spriteFrame = startArtFrame(art);
  return sprite;
}

/**
 * The node must already have its size, because `SHRINK` reduces a text that is too long to fit the
 * box. The line height follows the font, for example 28 gives 36. An outline of 0 adds no outline
 * component.
 */
function text(n: Node, value: string, fontSize: number, color: Color, outline = 0): Label {
  const label = n.addComponent(Label);
  label.string = value;
  label.fontSize = fontSize;
  label.lineHeight = Math.round(fontSize * 1.3);
  label.overflow = Label.Overflow.SHRINK;
  label.horizontalAlign = Label.HorizontalAlign.CENTER;
  label.verticalAlign = Label.VerticalAlign.CENTER;
  n.color = color;
  if (outline > 0) {
    const line = n.addComponent(LabelOutline);
    line.color = TEXT_SHADOW;
    line.width = outline;
  }
  return label;
}

/**
 * The box is 1000 wide and 1.6 times the font size high, 45 for a font of 28, which leaves room
 * for the 36 line height. The width serves tips of differing length.
 */
function line(name: string, parent: Node, value: string, fontSize: number, y: number, color: Color): Label {
  return text(child(name, parent, 0, y, 1000, Math.round(fontSize * 1.6)), value, fontSize, color, 2);
}

function bar(parent: Node, y: number): ProgressBar {
  const track = picture('ProgressBar', parent, 'barTrack', 0, y);
  const fill = picture('bar', track.node, 'barFill', 0, 0);
  fill.type = Sprite.Type.FILLED;
  fill.fillType = Sprite.FillType.HORIZONTAL;
  const progressBar = track.node.addComponent(ProgressBar);
  progressBar.mode = ProgressBar.Mode.FILLED;
  progressBar.barSprite = fill;
  // In `FILLED` mode the length is a share of the sprite, not pixels: with 1, a progress of 0.3
  // uncovers 30% of the fill and 1 shows all of it.
  progressBar.totalLength = 1;
  progressBar.progress = 0;
  return progressBar;
}

function loginButton(parent: Node, y: number, target: Node): Node {
  const face = picture('BtnLogin', parent, 'btnLogin', 0, y);
  const label = text(child('Label', face.node, 0, 4, 240, 60), START_SCENE_TEXTS.login, 36, INK, 2);
  label.enableBold = true;
  const button = face.node.addComponent(Button);
  button.transition = Button.Transition.SCALE;
  button.zoomScale = 0.92;
  // The handler is looked up by name on `target`, so that node must carry `StartScene`, and both
  // strings must match the registered class and its method.
  button.clickEvents.push({ target, component: 'StartScene', handler: 'onBtnReLogin', customEventData: '' });
  return face.node;
}

/**
 * Builds the launch scene: the landscape, the game's crest, the self-moving bar with its
 * percentage and tips, the login button, and the key node that outlives the scene.
 */
export default function buildStartScene(
  design: { width: number; height: number } = DEFAULT_DESIGN,
  preloads: StartPreloads = ResourcesCtl.getInstance(),
): Scene {
  const { width: w, height: h } = design;
  const scene = new Scene(START_SCENE);
  const canvasNode = new Node('Canvas');
  canvasNode.setContentSize(w, h);
  const canvas = canvasNode.addComponent(Canvas);
  canvas.designResolution = new Size(w, h);
  canvas.fitHeight = true;
  // A landscape design such as 1280 x 720 fits by height alone; a portrait or square one fits by
  // width as well.
  canvas.fitWidth = w <= h;
  scene.addChild(canvasNode);

  const bg = picture('start_bg', canvasNode, 'startBg', 0, 0);
  fillParent(bg.node);

  const logo = picture('logo', canvasNode, 'logo', 0, Math.round(h * 0.2));
  const title = text(child('title', logo.node, 0, 6, 440, 110), START_SCENE_TEXTS.title, 84, SOFT_INK, 5);
  title.enableBold = true;

  // Anchor for the lower group. With a height of 720 it is -281, which puts the tip at -235, the
  // first-load line at -325 and the login button at -131, all above the lower edge at -360.
  const barY = -Math.round(h * 0.39);
  const progressBar = bar(canvasNode, barY);
  const percent = text(
    child('ProgressLabel', progressBar.node, 0, 0, 200, 36),
    START_SCENE_TEXTS.percent,
    24,
    INK,
    2,
  );
  const tip = line('DescLabel', canvasNode, START_SCENE_TEXTS.tip, 28, barY + 46, INK);
  line('Desc2', canvasNode, START_SCENE_TEXTS.firstLoad, 22, barY - 44, SOFT_INK);

  const start = canvasNode.addComponent(StartScene);
  start.progressBar = progressBar;
  start.progresslabel = percent;
  start.progressDesclabel = tip;
  start.btnLoginNode = loginButton(canvasNode, barY + 150, canvasNode);
  // Hidden from the first frame; `StartScene` shows it only after a failed login.
  start.btnLoginNode.active = false;
  start.preloads = preloads;

  const keys = new Node('tuichu');
  // Attached to the scene itself, beside the canvas, because `tuichu` registers its node as a
  // persistent root when it loads.
  scene.addChild(keys);
  keys.addComponent(tuichu);
  return scene;
}
