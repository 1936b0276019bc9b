import { Button, Color, Label, Node, Sprite, Widget } from '../engine';
import type { ComponentClass } from '../engine';

/** Hall buttons shrink a little while held, so that a press is felt before the release acts. */
const PRESS_ZOOM = 0.92;
/** Seconds a hall button takes to shrink or come back. */
const PRESS_SECONDS = 0.08;

/** Small node makers shared by the main scenes and the hall's prefab builders. */
const nodeKit = {
  /** A child node of the given size at a position in its parent. */
  node(name: string, parent: Node | null, x = 0, y = 0, width = 0, height = 0): Node {
    const n = new Node(name);
    n.setContentSize(width, height);
    n.setPosition(x, y);
    parent?.addChild(n);
    return n;
  },

  /** A node kept on all four edges of its parent. */
  full(name: string, parent: Node | null, width: number, height: number): Node {
    const n = nodeKit.node(name, parent, 0, 0, width, height);
    const widget = n.addComponent(Widget);
    widget.setAlignAll(0);
    widget.alignMode = Widget.AlignMode.ALWAYS;
    return n;
  },

  /** Fills the node with a colour. */
  solid(n: Node, color: Color): Sprite {
    const sprite = n.addComponent(Sprite);
    sprite.sizeMode = Sprite.SizeMode.CUSTOM;
    sprite.solidColor = true;
    n.color = color;
    return sprite;
  },

  /** A text on the node. */
  text(n: Node, value: string, fontSize: number, color: Color = Color.WHITE): Label {
    const label = n.addComponent(Label);
    label.string = value;
    label.fontSize = fontSize;
    label.lineHeight = Math.round(fontSize * 1.25);
    label.overflow = Label.Overflow.SHRINK;
    n.color = color;
    return label;
  },

  /** Makes the node a button of the class given (`Button` or a subclass) with the hall's press feedback. */
  press<B extends Button>(n: Node, kind: ComponentClass<B>): B {
    const button = n.addComponent(kind);
    button.transition = Button.Transition.SCALE;
    button.zoomScale = PRESS_ZOOM;
    button.duration = PRESS_SECONDS;
    return button;
  },

  /** A coloured button with a caption that calls `handler` of the named component on `target`. */
  button(
    name: string,
    parent: Node,
    at: { x: number; y: number },
    caption: string,
    target: Node,
    component: string,
    handler: string,
  ): Node {
    const n = nodeKit.node(name, parent, at.x, at.y, 360, 96);
    nodeKit.solid(n, new Color(50, 120, 220));
    nodeKit.text(nodeKit.node('label', n, 0, 0, 340, 96), caption, 36);
    const press = nodeKit.press(n, Button);
    press.clickEvents.push({ target, component, handler, customEventData: '' });
    return n;
  },
};

export default nodeKit;
