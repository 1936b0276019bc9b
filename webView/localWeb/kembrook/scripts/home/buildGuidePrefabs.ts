import { BlockInputEvents, Button, Color, Node, Sprite, TouchHole } from '../engine';
import { sceneArtFrame } from '../art/KembrookArt';
import { button, child, fillParent, INK, picture, text } from '../scenes/sceneKit';
import GuideFingerView, { GUIDE_FINGER } from './GuideFingerView';
import { homeArtFrame } from './homeArt';
import MaxLvUpgradeTipsView, { MAX_LV_UPGRADE_TIPS } from './MaxLvUpgradeTipsView';
import NpcForceClickView, { NPC_FORCE_CLICK } from './NpcForceClickView';

/** Caption of the notice's confirm button. */
export const OK_CAPTION = '确 定';

function fullScreen(name: string): Node {
  const root = new Node(name);
  root.setContentSize(1280, 720);
  fillParent(root);
  return root;
}

function dim(parent: Node, opacity: number): void {
  const n = child('Dim', parent, 0, 0, 1280, 720);
  n.addComponent(Sprite).solidColor = true;
  n.color = Color.BLACK;
  n.opacity = opacity;
  fillParent(n);
}

/** The finger and its ring, centred on the point they show. */
function pointer(name: string, parent: Node): Node {
  const p = child(name, parent);
  picture('Ring', p, homeArtFrame('ring'));
  picture('Finger', p, homeArtFrame('finger'), 30, -60);
  return p;
}

/** The pointing finger's prefab: a ring and a finger that take no touches. */
export function buildGuideFinger(): Node {
  const root = new Node(GUIDE_FINGER);
  root.addComponent(GuideFingerView);
  picture('Ring', root, homeArtFrame('ring'));
  picture('Finger', root, homeArtFrame('finger'), 30, -60);
  return root;
}

/** The one-tap guide's prefab: a dim that swallows touches but over its node, a pointer, a bubble. */
export function buildNpcForceClick(): Node {
  const root = fullScreen(NPC_FORCE_CLICK);
  root.addComponent(BlockInputEvents);
  root.addComponent(TouchHole);
  root.addComponent(NpcForceClickView);
  dim(root, 120);
  pointer('Pointer', root);
  const bubble = picture('Bubble', root, homeArtFrame('bubble')).node;
  const content = text('Content', bubble, '', { y: 16, width: 500, size: 28, color: INK.dark, bold: true });
  content.node.height = 130;
  return root;
}

/** The level cap notice's prefab: a dim, a panel with the text and a confirm button. */
export function buildMaxLvUpgradeTips(): Node {
  const root = fullScreen(MAX_LV_UPGRADE_TIPS);
  root.addComponent(BlockInputEvents);
  root.addComponent(MaxLvUpgradeTipsView);
  dim(root, 150);
  const panel = picture('Panel', root, sceneArtFrame('panel'), 0, 0, { width: 560, height: 360 }).node;
  const content = text('Content', panel, '', { y: 30, width: 480, size: 34, color: INK.dark, bold: true });
  content.node.height = 140;
  const ok = button('BtnOk', panel, sceneArtFrame('btnGreen'), 0, -120, OK_CAPTION);
  ok.setScale(0.7);
  ok.getComponent(Button)?.clickEvents.push({
    target: root,
    component: MAX_LV_UPGRADE_TIPS,
    handler: 'onBtnClose',
    customEventData: '',
  });
  return root;
}
