import { Button, Color, Sprite, type Label, type Node } from '../engine';
import popupRoot, { POPUP_DESIGN } from '../common/popupRoot';
import { sceneArtFrame, type SceneArtName } from '../art/KembrookArt';
import { button, child, picture, text, INK } from '../scenes/sceneKit';

export { POPUP_DESIGN, popupRoot };

/** Text colours of the popups. */
export const POPUP_INK = {
  ...INK,
  gold: new Color(255, 214, 92),
  green: new Color(160, 240, 120),
} as const;

/** The framed panel of a popup with its title on a ribbon at the top. */
export function popupPanel(
  parent: Node,
  title: string,
  width = 560,
  height = 400,
  y = 0,
): { panel: Node; title: Label } {
  const panel = picture('content', parent, sceneArtFrame('panel'), 0, y, { width, height }).node;
  const ribbon = child('title', panel, 0, height / 2 - 34, width - 80, 60);
  const label = text('Label', ribbon, title, {
    width: width - 100,
    size: 36,
    outline: 3,
    bold: true,
    color: POPUP_INK.gold,
  });
  return { panel, title: label };
}

/** A picture button whose click calls `handler` of the popup's component on the root. */
export function popupButton(
  name: string,
  parent: Node,
  root: Node,
  componentName: string,
  handler: string,
  caption: string,
  x: number,
  y: number,
  face: SceneArtName = 'btnGreen',
  customEventData = '',
): Node {
  const node = button(name, parent, sceneArtFrame(face), x, y, caption);
  node
    .getComponent(Button)
    ?.clickEvents.push({ target: root, component: componentName, handler, customEventData });
  return node;
}

/** Binds a click handler to an existing button-shaped node (a slot, a card). */
export function bindClick(
  node: Node,
  root: Node,
  componentName: string,
  handler: string,
  customEventData = '',
): void {
  const b = node.getComponent(Button) ?? node.addComponent(Button);
  b.transition = Button.Transition.SCALE;
  b.zoomScale = 0.94;
  b.clickEvents.push({ target: root, component: componentName, handler, customEventData });
}

/** A small round video mark for a button that plays a video. */
export function videoMark(parent: Node): Node {
  const mark = child('videoIcon', parent, -parent.width / 2 + 24, parent.height / 2 - 20, 40, 30);
  const face = mark.addComponent(Sprite);
  face.sizeMode = Sprite.SizeMode.CUSTOM;
  face.solidColor = true;
  mark.color = new Color(220, 64, 56);
  text('Label', mark, '▶', { width: 40, size: 20 });
  return mark;
}
