/*
 * Compares a role before and after a level or star step and then passes control on. The step is
 * already in Global.playerBaseData, so init works backwards from the stored level and star to the
 * old side and fills both cards from the same role. The upStar and roleId fields set there later
 * decide what onBtnOk does: start the archer guide or call the opener's callback.
 */
import { registerClass } from '../engine';
import AudioSystem from '../common/AudioSystem';
import Global from '../common/Global';
import PlatformApi from '../common/PlatformApi';
import RoleIdEnum from '../common/RoleIdEnum';
import type { UIOpenData } from '../common/UIBase';
import Util from '../common/Util';
import ZIndexEnum from '../common/ZIndexEnum';
import { fightPowerOf } from './fightPower';
import LevelUpResultView from './LevelUpResultView';
import { gradeLines, roleStarLines } from './levelUpTexts';
import { nodeAt, sceneNode } from './progressKit';
import TeamRoleCardView from './TeamRoleCardView';

/** Prefab and component name of the role result popup. */
export const ROLE_LEVEL_UP_POPUP = 'RoleLevelUpPopup';

/** Opening record of the role result popup. */
export interface RoleLevelUpData extends UIOpenData {
  title?: string;
  roleId?: number;
  upStar?: boolean;
  /**
   * Level shown on the Before side. When it is left out, init takes one below the stored level, so
   * an opener that raised several levels at once must pass it.
   */
  lvBefore?: number;
}

/** Node paths the archer star-up guide points at. */
export const GUIDE_NODES = {
  fightTab: 'Canvas/BottomMenu/MenuList/BtnFight',
  fightParent: 'Canvas/Mid/FightRoot/Fight',
  startButton: 'Canvas/Mid/FightRoot/Fight/FightIndex/Bottom/BtnStartGame',
} as const;

/** The result of a role's level or star step, already written to the record by its opener. */
export default class RoleLevelUpPopupView extends LevelUpResultView {
  private roleId = 0;
  private upStar = false;

  override init(data?: RoleLevelUpData): void {
    super.init(data);
    const open: RoleLevelUpData = data ?? {};
    // The effect is picked when the callback runs, from the upStar field as it stands then.
    this.startReveal(() => AudioSystem.playEffect(this.upStar ? 'advance01' : 'over01'));
    this.roleId = open.roleId ?? 0;
    this.upStar = open.upStar === true;
    this.showTitle(open.title ?? '', this.upStar);
    const record = Global.playerBaseData;
    // A role with no entry in the list counts as level 0, and likewise as star 0 below.
    const level = record.roleLevelInfoList[this.roleId] ?? 0;
    const star = record.roleStarInfoList[this.roleId] ?? 0;
    const before = nodeAt(this.content, 'Before/Card')?.getComponent(TeamRoleCardView);
    const after = nodeAt(this.content, 'After/Card')?.getComponent(TeamRoleCardView);
    before?.initRoleCard(this.roleId);
    after?.initRoleCard(this.roleId);
    if (this.upStar) {
      // The record already holds the new star, so the old one is star - 1: a stored 3 gives 2 on
      // the Before side and 3 on the After side. The level is the same on both.
      before?.setRoleStarLv(star - 1);
      this.showSide('Before', {
        power: fightPowerOf(this.roleId, level, star - 1, false),
        lines: roleStarLines(star - 1),
      });
      this.showSide('After', {
        power: fightPowerOf(this.roleId, level, star, false),
        lines: roleStarLines(star),
      });
    } else {
      // Stored level 5 gives 4 here. The lower bound keeps a stored level 0 at 0 instead of -1.
      const lvBefore = open.lvBefore ?? Math.max(0, level - 1);
      before?.setRoleLv(lvBefore);
      this.showSide('Before', {
        power: fightPowerOf(this.roleId, lvBefore, star, false),
        lines: gradeLines(lvBefore, false),
      });
      this.showSide('After', {
        power: fightPowerOf(this.roleId, level, star, false),
        lines: gradeLines(level, false),
      });
    }
  }

  /** Confirm: hides, then runs the archer guide's last steps or calls the opener back. */
  onBtnOk(): void {
    AudioSystem.playEffect('click');
    this.node.active = false;
    // The guide takes the place of the opener's callback, which is not called on this path.
    if (this.upStar && this.roleId === RoleIdEnum.GongJianShou && Global.isGuideUpStar) {
      this.runGuide();
      return;
    }
    const { caller, callback } = this.openData;
    // The callback runs only when a caller came with it, since the caller becomes its this.
    if (caller !== undefined && caller !== null && typeof callback === 'function') {
      (callback as () => void).call(caller);
    }
  }

  private runGuide(): void {
    // Cleared before the first popup, so a later archer star-up confirms through the normal
    // callback path.
    Global.isGuideUpStar = false;
    PlatformApi.gameAnalyticsSendEvent('gt_guide_new', { guide_id: '23', guide_name: '点击继续' });
    Util.showUINode('NpcPopup', null, ZIndexEnum.NpcPopup, {
      content: '弓箭手更加强大了，\n快去摧毁敌人的膝盖吧！',
      caller: this,
      // The steps are nested so that step 24 starts once the NPC popup calls back and step 25 once
      // the fight tab has been clicked.
      callback: () => {
        PlatformApi.gameAnalyticsSendEvent('gt_guide_new', { guide_id: '24', guide_name: '继续进攻' });
        Util.showUINode('GuideForceClick', null, ZIndexEnum.GuideForceClick, {
          tipsNode: sceneNode(GUIDE_NODES.fightTab),
          tipsText: '点击战斗界面',
          clickCallback: () => {
            PlatformApi.gameAnalyticsSendEvent('gt_guide_new', {
              guide_id: '25',
              guide_name: '点击战斗界面',
            });
            Util.showUINode('GuideFinger', sceneNode(GUIDE_NODES.fightParent), ZIndexEnum.GuideFinger, {
              tipsNode: sceneNode(GUIDE_NODES.startButton),
              showIndex: 1,
            });
          },
        });
      },
    });
  }
}

registerClass(ROLE_LEVEL_UP_POPUP, RoleLevelUpPopupView);
