import { BlockInputEvents, Button, Color, Node, Sprite, Widget, type Component } from '../engine';
import { DESIGN } from '../scenes/sceneKit';

/** A node that follows its parent's edges whatever the screen's shape. */
function fillParent(node: Node): void {
  node.setContentSize(DESIGN.width, DESIGN.height);
  const fill = node.addComponent(Widget);
  fill.setAlignAll(0);
  fill.alignMode = Widget.AlignMode.ALWAYS;
}

/**
 * The root of a popup prefab: it covers the screen, swallows touches, dims what lies below by the
 * opacity given (0 for none) and carries the popup's component.
 */
export function popupRoot<T extends Component>(
  name: string,
  view: new () => T,
  dimOpacity: number,
): { root: Node; view: T } {
  const root = new Node(name);
  fillParent(root);
  root.addComponent(BlockInputEvents);
  const component = root.addComponent(view);
  if (dimOpacity > 0) {
    const dim = new Node('mask');
    root.addChild(dim);
    fillParent(dim);
    const shade = dim.addComponent(Sprite);
    shade.sizeMode = Sprite.SizeMode.CUSTOM;
    shade.solidColor = true;
    dim.color = Color.BLACK;
    dim.opacity = dimOpacity;
  }
  return { root, view: component };
}

/** Binds a button's tap to a handler of the popup's component by name, with its event data. */
export function onTap(button: Node, root: Node, component: string, handler: string, data = ''): void {
  const b = button.getComponent(Button) ?? button.addComponent(Button);
  b.clickEvents.push({ target: root, component, handler, customEventData: data });
}
