import {
  Button,
  Canvas,
  Color,
  Label,
  LabelOutline,
  Node,
  Scene,
  Size,
  Sprite,
  Widget,
  type SpriteFrame,
} from '../engine';

/** The design every scene of the game is laid out for: landscape, the whole height kept. */
export const DESIGN = { width: 1280, height: 720, fitWidth: false, fitHeight: true } as const;

/** Text colours of the scenes. */
export const INK = {
  white: new Color(255, 255, 255),
  cream: new Color(255, 244, 214),
  dark: new Color(70, 46, 30),
  outline: new Color(40, 28, 20),
} as const;

/** A scene with its "Canvas" node at the design resolution. */
export function sceneWithCanvas(name: string): { scene: Scene; canvas: Node } {
  const scene = new Scene(name);
  const canvas = new Node('Canvas');
  canvas.setContentSize(DESIGN.width, DESIGN.height);
  const fit = canvas.addComponent(Canvas);
  fit.designResolution = new Size(DESIGN.width, DESIGN.height);
  fit.fitHeight = DESIGN.fitHeight;
  fit.fitWidth = DESIGN.fitWidth;
  scene.addChild(canvas);
  return { scene, canvas };
}

/** A named child at a position, with a content size. */
export function child(name: string, parent: Node, x = 0, y = 0, width = 0, height = 0): Node {
  const n = new Node(name);
  n.setContentSize(width, height);
  n.setPosition(x, y);
  parent.addChild(n);
  return n;
}

/** A child showing a picture at its own size (or the size given). */
export function picture(
  name: string,
  parent: Node,
  frame: SpriteFrame,
  x = 0,
  y = 0,
  size?: { width: number; height: number },
): Sprite {
  const w = size?.width ?? frame.rect.width;
  const h = size?.height ?? frame.rect.height;
  const sprite = child(name, parent, x, y, w, h).addComponent(Sprite);
  sprite.sizeMode = Sprite.SizeMode.CUSTOM;
  sprite.spriteFrame = frame;
  return sprite;
}

/** Makes a node follow its parent's edges whatever the screen's shape. */
export function fillParent(node: Node): void {
  const fill = node.addComponent(Widget);
  fill.setAlignAll(0);
  fill.alignMode = Widget.AlignMode.ALWAYS;
}

/** A picture that fills its parent whatever the screen's shape. */
export function backdrop(name: string, parent: Node, frame: SpriteFrame): Sprite {
  const sprite = picture(name, parent, frame);
  fillParent(sprite.node);
  return sprite;
}

/** A label on its own child node, centred in its box, shrunk to fit, with an outline when asked. */
export function text(
  name: string,
  parent: Node,
  value: string,
  opts: {
    x?: number;
    y?: number;
    width?: number;
    size?: number;
    color?: Color;
    outline?: number;
    bold?: boolean;
  } = {},
): Label {
  const size = opts.size ?? 26;
  const n = child(name, parent, opts.x ?? 0, opts.y ?? 0, opts.width ?? 200, Math.round(size * 1.5));
  const label = n.addComponent(Label);
  label.string = value;
  label.fontSize = size;
  label.lineHeight = Math.round(size * 1.3);
  label.overflow = Label.Overflow.SHRINK;
  label.horizontalAlign = Label.HorizontalAlign.CENTER;
  label.verticalAlign = Label.VerticalAlign.CENTER;
  label.enableBold = opts.bold ?? false;
  n.color = opts.color ?? INK.white;
  if ((opts.outline ?? 0) > 0) {
    const line = n.addComponent(LabelOutline);
    line.color = INK.outline;
    line.width = opts.outline ?? 0;
  }
  return label;
}

/** A button without a face of its own (its children draw it) that shrinks while pressed. */
export function pressable(
  name: string,
  parent: Node,
  x: number,
  y: number,
  width: number,
  height: number,
): Node {
  const n = child(name, parent, x, y, width, height);
  const b = n.addComponent(Button);
  b.transition = Button.Transition.SCALE;
  b.zoomScale = 0.92;
  return n;
}

/** A button: a picture that shrinks while pressed, with an optional caption. */
export function button(
  name: string,
  parent: Node,
  face: SpriteFrame,
  x: number,
  y: number,
  caption = '',
): Node {
  const sprite = picture(name, parent, face, x, y);
  const b = sprite.node.addComponent(Button);
  b.transition = Button.Transition.SCALE;
  b.zoomScale = 0.92;
  if (caption) {
    text('Label', sprite.node, caption, {
      y: 4,
      width: sprite.node.width - 24,
      size: Math.min(34, Math.round(sprite.node.height * 0.38)),
      outline: 2,
      bold: true,
    });
  }
  return sprite.node;
}
