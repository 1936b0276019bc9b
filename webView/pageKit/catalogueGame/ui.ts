import {
  BlockInputEvents,
  Button,
  Color,
  Label,
  Node,
  Sprite,
  SpriteFrame,
  Texture2D,
  type EventTouch,
} from '../../../engine';
import { artFiles } from './art';

const frames = new Map<string, SpriteFrame>();

/** The picture at a file of the page's "res/" folder, as a sprite frame (one per file). */
export function picture(file: string): SpriteFrame {
  const known = frames.get(file);
  if (known) return known;
  const size = artFiles().find((a) => a.file === file);
  const texture = new Texture2D();
  texture.url = new URL(file, location.href).href;
  texture.width = size?.width ?? 0;
  texture.height = size?.height ?? 0;
  const frame = new SpriteFrame(texture);
  frames.set(file, frame);
  return frame;
}

/** A colour from "#rrggbb" (or "#rrggbbaa"). */
export function hex(value: string): Color {
  return Color.fromHex(value) ?? Color.WHITE;
}

/** A node of a size at a place under `parent`. */
export function box(parent: Node, name: string, x: number, y: number, width = 0, height = 0): Node {
  const n = new Node(name);
  n.setContentSize(width, height);
  n.setPosition(x, y);
  parent.addChild(n);
  return n;
}

/** A plain coloured rectangle. */
export function panel(
  parent: Node,
  name: string,
  x: number,
  y: number,
  w: number,
  h: number,
  color: string,
): Node {
  const n = box(parent, name, x, y, w, h);
  const sprite = n.addComponent(Sprite);
  sprite.sizeMode = Sprite.SizeMode.CUSTOM;
  sprite.solidColor = true;
  n.color = hex(color);
  return n;
}

/** A picture in a box of its node's size. */
export function image(
  parent: Node,
  name: string,
  file: string,
  x: number,
  y: number,
  w: number,
  h: number,
): Node {
  const n = box(parent, name, x, y, w, h);
  const sprite = n.addComponent(Sprite);
  sprite.sizeMode = Sprite.SizeMode.CUSTOM;
  sprite.spriteFrame = picture(file);
  return n;
}

/** A line of text. */
export function text(
  parent: Node,
  name: string,
  value: string,
  x: number,
  y: number,
  size: number,
  color = '#ffffff',
): Label {
  const n = box(parent, name, x, y, 640, Math.round(size * 1.4));
  const label = n.addComponent(Label);
  label.string = value;
  label.fontSize = size;
  label.lineHeight = Math.round(size * 1.25);
  n.color = hex(color);
  return label;
}

/** A pressable node: clicks call `onClick`; it grows a little while pressed. */
export function pressable(n: Node, onClick: () => void): Button {
  const button = n.addComponent(Button);
  button.transition = Button.Transition.SCALE;
  button.zoomScale = 1.08;
  n.on(Button.EventType.CLICK, onClick);
  return button;
}

/** A wide rounded button with a caption. */
export function button(
  parent: Node,
  name: string,
  caption: string,
  x: number,
  y: number,
  color: string,
  onClick: () => void,
): { node: Node; label: Label; button: Button } {
  const n = image(parent, name, 'res/button.png', x, y, 300, 96);
  n.color = hex(color);
  const label = text(n, 'caption', caption, 0, 2, 34, '#ffffff');
  label.node.setContentSize(280, 60);
  return { node: n, label, button: pressable(n, onClick) };
}

/** Makes a node swallow every touch (a modal layer). */
export function blockInput(n: Node): void {
  n.addComponent(BlockInputEvents);
}

/** Where a touch is, in the node's own space (anchor at its centre). */
export function touchIn(n: Node, event: EventTouch): { x: number; y: number } {
  return n.convertToNodeSpaceAR(event.getLocation());
}
