import { registerClass, type Label, type Node, type Sprite } from '../engine';
import { roleArtFrame } from '../art/KembrookArt';
import AudioSystem from './AudioSystem';
import ResourcesCtl from './ResourcesCtl';
import UIBase, { type UIOpenData } from './UIBase';
import Util from './Util';

/** Prefab and component name of the new-role notice. */
export const UNLOCK_NEW_ROLE_POPUP = 'UnlockNewRolePopup';

/** Texts of the new-role notice. */
export const UNLOCK_NEW_ROLE_TEXTS = { title: '解锁新角色', close: '点击继续' } as const;

/** The notice of a role just unlocked: its picture and its name; closing it calls the opener back once. */
export default class UnlockNewRolePopup extends UIBase {
  roleSprite: Sprite | null = null;
  roleNameLabel: Label | null = null;
  contentNode: Node | null = null;
  btnCloseNode: Node | null = null;
  /** Set by the first close of an opening, so a second tap calls back nothing. */
  private closed = false;

  /** Shows the role `roleId` of this opening. */
  override init(data?: UIOpenData): void {
    super.init(data);
    this.closed = false;
    const roleId = typeof data?.roleId === 'number' ? data.roleId : 0;
    const row = ResourcesCtl.getInstance().getRoleConfig(roleId);
    if (this.roleNameLabel) this.roleNameLabel.string = row?.name ?? '';
    if (this.roleSprite) this.roleSprite.spriteFrame = roleArtFrame(roleId);
    if (this.contentNode) Util.showNodeZoomIn(this.contentNode, 0);
    if (this.btnCloseNode) Util.showNodeZoomIn(this.btnCloseNode, 0.6);
  }

  /** Hides the notice, then calls the opener back; later taps of the same opening do nothing. */
  override onBtnClose(): void {
    if (this.closed) return;
    this.closed = true;
    AudioSystem.playEffect('click');
    this.close();
  }
}

registerClass(UNLOCK_NEW_ROLE_POPUP, UnlockNewRolePopup);
