import { Canvas, Node, Scene, Sprite, Widget } from '../../../engine';
import buttonTouch, { BUTTON_ROLE } from './buttonTouch';
import gameUI, { STRIP_NODE } from './gameUI';
import gameUIDesign from './gameUIDesign';
import { overlayArtFrame, type OverlayArtName } from './overlayArt';

/** The name of the overlay page's only scene. */
export const GAME_UI_SCENE = 'gameUI';

const { width: W, height: H } = gameUIDesign;

function node(name: string, parent: Node | Scene, x: number, y: number, width: number, height: number): Node {
  const n = new Node(name);
  n.setContentSize(width, height);
  n.setPosition(x, y);
  parent.addChild(n);
  return n;
}

function stretch(n: Node): Widget {
  const widget = n.addComponent(Widget);
  widget.setAlignAll(0);
  return widget;
}

/** One half of the strip: an image button pinned to its edge, with its role and two looks. */
function button(
  name: string,
  parent: Node,
  role: string,
  top: boolean,
  normal: OverlayArtName,
  pressed: OverlayArtName,
): Node {
  const n = node(name, parent, 0, top ? H / 4 : -H / 4, W, H / 2);
  const sprite = n.addComponent(Sprite);
  sprite.sizeMode = Sprite.SizeMode.CUSTOM;
  sprite.spriteFrame = overlayArtFrame(normal);
  const widget = n.addComponent(Widget);
  widget.isAlignLeft = true;
  widget.isAlignRight = true;
  if (top) widget.isAlignTop = true;
  else widget.isAlignBottom = true;
  const touch = n.addComponent(buttonTouch);
  touch.text = role;
  touch.spriteFrames = [overlayArtFrame(normal), overlayArtFrame(pressed)];
  return n;
}

/**
 * The scene "gameUI": a canvas of 112 x 252 fitted to the view's width, and on it a strip of two
 * image buttons that cover the visible area whole, home above and more games below; nothing else is
 * drawn.
 */
export default function buildGameUIScene(): Scene {
  const scene = new Scene(GAME_UI_SCENE);
  const canvasNode = node('Canvas', scene, W / 2, H / 2, W, H);
  const canvas = canvasNode.addComponent(Canvas);
  canvas.designResolution.width = W;
  canvas.designResolution.height = H;
  canvas.fitWidth = gameUIDesign.fitWidth;
  canvas.fitHeight = gameUIDesign.fitHeight;
  canvasNode.addComponent(gameUI);
  const top = node(STRIP_NODE, canvasNode, 0, 0, W, H);
  stretch(top);
  button('btn_home', top, BUTTON_ROLE.home, true, 'homeNormal', 'homePressed');
  button('btn_more', top, BUTTON_ROLE.more, false, 'moreNormal', 'morePressed');
  stretch(node('Main Camera', canvasNode, 0, 0, W, H));
  return scene;
}
