import { Button, Color, Label, director, type Node } from '../engine';
import popupRoot, { POPUP_DESIGN as POPUP_SIZE } from '../common/popupRoot';
import { sceneArtFrame, type SceneArtName } from '../art/KembrookArt';
import { picture, text, INK } from '../scenes/sceneKit';

export { POPUP_SIZE, popupRoot };

/** Text colours of the progression screens. */
export const PROGRESS_INK = {
  ...INK,
  gold: new Color(255, 214, 92),
  green: new Color(150, 236, 110),
  grey: new Color(170, 170, 170),
} as const;

/** A framed panel with a title on its top edge. */
export function panel(parent: Node, title: string, width: number, height: number, y = 0): Node {
  const box = picture('content', parent, sceneArtFrame('panel'), 0, y, { width, height }).node;
  text('Title', box, title, {
    y: height / 2 - 36,
    width: width - 120,
    size: 34,
    outline: 3,
    bold: true,
    color: PROGRESS_INK.gold,
  });
  return box;
}

/** A picture button whose click calls `handler` of the component named `component` on `target`. */
export function actionButton(
  name: string,
  parent: Node,
  face: SceneArtName,
  x: number,
  y: number,
  caption: string,
  target: Node,
  component: string,
  handler: string,
  data = '',
  size?: { width: number; height: number },
): Node {
  const sprite = picture(name, parent, sceneArtFrame(face), x, y, size);
  const b = sprite.node.addComponent(Button);
  b.transition = Button.Transition.SCALE;
  b.zoomScale = 0.92;
  b.clickEvents.push({ target, component, handler, customEventData: data });
  if (caption) {
    text('Label', sprite.node, caption, {
      y: 3,
      width: sprite.node.width - 24,
      size: Math.min(30, Math.round(sprite.node.height * 0.36)),
      outline: 2,
      bold: true,
    });
  }
  return sprite.node;
}

/** A small round close button at a panel's top right corner. */
export function closeButton(panelNode: Node, target: Node, component: string, handler = 'onBtnClose'): Node {
  const btn = actionButton(
    'BtnClose',
    panelNode,
    'btnRound',
    panelNode.width / 2 - 20,
    panelNode.height / 2 - 20,
    'X',
    target,
    component,
    handler,
    '',
    { width: 64, height: 64 },
  );
  return btn;
}

/** The label of the child at a "/"-separated path, or null. */
export function labelAt(parent: Node | null, path: string): Label | null {
  return nodeAt(parent, path)?.getComponent(Label) ?? null;
}

/** A child by a "/"-separated path of names, or null. */
export function nodeAt(parent: Node | null, path: string): Node | null {
  let node: Node | null = parent;
  for (const name of path.split('/')) node = node?.getChildByName(name) ?? null;
  return node;
}

/** Enables or disables a button and greys its node while disabled. */
export function setButtonEnabled(node: Node | null, enabled: boolean): void {
  const b = node?.getComponent(Button);
  if (!node || !b) return;
  b.interactable = enabled;
  node.opacity = enabled ? 255 : 140;
}

/** The node of the running scene at a "/"-separated path ("Canvas/..."), or null. */
export function sceneNode(path: string): Node | null {
  const scene = director.getScene();
  return scene ? nodeAt(scene, path) : null;
}
