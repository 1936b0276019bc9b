import { BlockInputEvents, Color, Node, Sprite, Widget } from '../engine';
import PopupFit, { POPUP_DESIGN } from './PopupFit';

/** Size the popups are laid out for; their backdrop follows the canvas's edges. */
export { POPUP_DESIGN };

/** A node of the popup size that follows its parent's edges. */
function fillParent(node: Node): void {
  node.setContentSize(POPUP_DESIGN.width, POPUP_DESIGN.height);
  const fill = node.addComponent(Widget);
  fill.setAlignAll(0);
  fill.alignMode = Widget.AlignMode.ALWAYS;
}

/**
 * The root of a popup prefab: full screen, swallowing touches, over a dim backdrop of the opacity
 * given (0 for none), shrunk to show whole on a screen narrower than the game.
 */
export default function popupRoot(name: string, dimOpacity = 170): Node {
  const root = new Node(name);
  fillParent(root);
  root.addComponent(PopupFit);
  root.addComponent(BlockInputEvents);
  if (dimOpacity <= 0) return root;
  const dim = new Node('mask');
  root.addChild(dim);
  fillParent(dim);
  const shade = dim.addComponent(Sprite);
  shade.sizeMode = Sprite.SizeMode.CUSTOM;
  shade.solidColor = true;
  dim.color = Color.BLACK;
  dim.opacity = dimOpacity;
  return root;
}
