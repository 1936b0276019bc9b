import { Label, entries, type BundleManifest, type Node } from '../engine';
import { roleArtFrame, sceneArtFrame } from '../art/KembrookArt';
import { popupButton, popupPanel, popupRoot, POPUP_INK } from '../reward/popupKit';
import { child, picture, text } from '../scenes/sceneKit';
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

/** What the confirmation, the new-role notice and the short-currency offer add to the bundle "uires". */
export const COMMON_UIRES: BundleManifest = {
  [SYSTEM_POPUP]: entries.prefab(buildSystemPopup),
  [UNLOCK_NEW_ROLE_POPUP]: entries.prefab(buildUnlockNewRolePopup),
  [GO_SHOP_TIPS]: entries.prefab(buildGoShopTips),
};
