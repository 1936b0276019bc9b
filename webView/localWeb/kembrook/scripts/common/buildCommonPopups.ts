import {
  BlockInputEvents,
  Button,
  Color,
  Label,
  Node,
  Sprite,
  TouchHole,
  Widget,
  entries,
  type BundleManifest,
} from '../engine';
import { roleArtFrame, sceneArtFrame } from '../art/KembrookArt';
import { popupButton, popupPanel, popupRoot, POPUP_INK } from '../reward/popupKit';
import { homeArtFrame } from '../home/homeArt';
import { child, INK, picture, text } from '../scenes/sceneKit';
import GuideForceClickView, { GUIDE_FORCE_CLICK } from './GuideForceClickView';
import NpcPopupView, { NPC_POPUP, NPC_POPUP_GO_ON } from './NpcPopupView';
import GoShopTipsPopupView, {
  GO_SHOP_TIPS,
  GO_SHOP_TIPS_TEXTS,
  GO_SHOP_TIPS_VIEW,
} from './GoShopTipsPopupView';
import SystemPopupView, { SYSTEM_POPUP, SYSTEM_POPUP_TEXTS, SYSTEM_POPUP_VIEW } from './SystemPopupView';
import UnlockNewRolePopup, { UNLOCK_NEW_ROLE_POPUP, UNLOCK_NEW_ROLE_TEXTS } from './UnlockNewRolePopup';

/** The confirmation "SystemPopup": the title on the ribbon, the line, "取 消" on the left and "确 定" on the right. */
export function buildSystemPopup(): Node {
  const root = popupRoot(SYSTEM_POPUP);
  const view = root.addComponent(SystemPopupView);
  const { panel, title } = popupPanel(root, '', 620, 360, 20);
  view.titleLabel = title;
  const content = text('content', panel, '', { y: 40, width: 540, size: 30, color: POPUP_INK.dark });
  content.node.height = 120;
  content.enableWrapText = true;
  content.overflow = Label.Overflow.SHRINK;
  view.contentLabel = content;
  popupButton(
    'btnNo',
    panel,
    root,
    SYSTEM_POPUP_VIEW,
    'onBtnNo',
    SYSTEM_POPUP_TEXTS.no,
    -150,
    -92,
    'btnOrange',
  );
  popupButton('btnYes', panel, root, SYSTEM_POPUP_VIEW, 'onBtnYes', SYSTEM_POPUP_TEXTS.yes, 150, -92);
  return root;
}

/** The new-role notice "UnlockNewRolePopup": the role's picture on a card, its name, "点击继续". */
export function buildUnlockNewRolePopup(): Node {
  const root = popupRoot(UNLOCK_NEW_ROLE_POPUP);
  const view = root.addComponent(UnlockNewRolePopup);
  const { panel } = popupPanel(root, UNLOCK_NEW_ROLE_TEXTS.title, 560, 420, 20);
  const content = child('content', panel, 0, -10, 520, 320);
  view.contentNode = content;
  picture('card', content, sceneArtFrame('card'), 0, 40, { width: 200, height: 220 });
  view.roleSprite = picture('role', content, roleArtFrame(0), 0, 44, { width: 150, height: 170 });
  view.roleNameLabel = text('name', content, '', { y: -104, width: 400, size: 32, outline: 3, bold: true });
  view.btnCloseNode = popupButton(
    'btnClose',
    root,
    root,
    UNLOCK_NEW_ROLE_POPUP,
    'onBtnClose',
    UNLOCK_NEW_ROLE_TEXTS.close,
    0,
    -250,
  );
  return root;
}

/** The short-currency offer "GoShopTips": the title, the line, "取 消" on the left and "前 往" on the right. */
export function buildGoShopTips(): Node {
  const root = popupRoot(GO_SHOP_TIPS);
  const view = root.addComponent(GoShopTipsPopupView);
  const { panel, title } = popupPanel(root, '', 560, 320, 20);
  view.titleLabel = title;
  view.contentLabel = text('line', panel, '', { y: 30, width: 480, size: 30, color: POPUP_INK.dark });
  popupButton(
    'btnNo',
    panel,
    root,
    GO_SHOP_TIPS_VIEW,
    'onBtnNo',
    GO_SHOP_TIPS_TEXTS.no,
    -130,
    -82,
    'btnOrange',
  );
  popupButton('btnGo', panel, root, GO_SHOP_TIPS_VIEW, 'onBtnGo', GO_SHOP_TIPS_TEXTS.go, 130, -82);
  for (const name of ['btnNo', 'btnGo']) panel.getChildByName(name)?.setScale(0.8);
  return root;
}

/** A full-screen root that follows the canvas's edges and swallows touches, over a dim. */
function guideRoot(name: string, dimOpacity: number): Node {
  const root = new Node(name);
  root.setContentSize(1280, 720);
  const fill = root.addComponent(Widget);
  fill.setAlignAll(0);
  fill.alignMode = Widget.AlignMode.ALWAYS;
  root.addComponent(BlockInputEvents);
  const dim = child('Dim', root, 0, 0, 1280, 720);
  dim.addComponent(Sprite).solidColor = true;
  dim.color = Color.BLACK;
  dim.opacity = dimOpacity;
  const stretch = dim.addComponent(Widget);
  stretch.setAlignAll(0);
  stretch.alignMode = Widget.AlignMode.ALWAYS;
  return root;
}

/** The forced-tap guide "GuideForceClick": a dim with a hole over its node, the finger and the hint. */
export function buildGuideForceClick(): Node {
  const root = guideRoot(GUIDE_FORCE_CLICK, 120);
  root.addComponent(TouchHole);
  root.addComponent(GuideForceClickView);
  const pointer = child('Pointer', root);
  picture('Ring', pointer, homeArtFrame('ring'));
  picture('Finger', pointer, homeArtFrame('finger'), 30, -60);
  const tips = child('Tips', root, 0, 0, 360, 64);
  const plate = tips.addComponent(Sprite);
  plate.solidColor = true;
  tips.color = INK.outline;
  tips.opacity = 220;
  text('Label', tips, '', { width: 340, size: 30, outline: 2, bold: true, color: INK.cream });
  return root;
}

/** The guide character's word "NpcPopup": a character, its bubble and "点击继续"; a tap anywhere goes on. */
export function buildNpcPopup(): Node {
  const root = guideRoot(NPC_POPUP, 150);
  root.addComponent(NpcPopupView);
  const tap = root.addComponent(Button);
  tap.clickEvents.push({ target: root, component: NPC_POPUP, handler: 'onBtnContinue', customEventData: '' });
  picture('Npc', root, roleArtFrame(1), -420, -170, { width: 260, height: 284 });
  const bubble = picture('Bubble', root, homeArtFrame('bubble'), 60, 0).node;
  const content = text('Content', bubble, '', { y: 16, width: 500, size: 30, color: INK.dark, bold: true });
  content.node.height = 130;
  text('GoOn', root, NPC_POPUP_GO_ON, { x: 60, y: -150, width: 300, size: 28, outline: 2, color: INK.cream });
  return root;
}

/** What the confirmation, the new-role notice, the short-currency offer and the guides add to the bundle "uires". */
export const COMMON_UIRES: BundleManifest = {
  [SYSTEM_POPUP]: entries.prefab(buildSystemPopup),
  [UNLOCK_NEW_ROLE_POPUP]: entries.prefab(buildUnlockNewRolePopup),
  [GO_SHOP_TIPS]: entries.prefab(buildGoShopTips),
  [GUIDE_FORCE_CLICK]: entries.prefab(buildGuideForceClick),
  [NPC_POPUP]: entries.prefab(buildNpcPopup),
};
