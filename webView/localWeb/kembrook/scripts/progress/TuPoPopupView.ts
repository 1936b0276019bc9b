import { Label, clock, registerClass } from '../engine';
import AudioSystem from '../common/AudioSystem';
import GameEventName from '../common/GameEventName';
import Global from '../common/Global';
import ItemType from '../common/ItemType';
import MsgCenter from '../common/MsgCenter';
import PlatformApi from '../common/PlatformApi';
import ResourcesCtl from '../common/ResourcesCtl';
import RoleIdEnum from '../common/RoleIdEnum';
import UIBase, { type UIOpenData } from '../common/UIBase';
import Util from '../common/Util';
import ZIndexEnum from '../common/ZIndexEnum';
import { fightPowerOf, formatFightPower, isGradeEnd, maxLevelOf } from './fightPower';
import { gradeName } from './levelUpTexts';
import { labelAt, nodeAt } from './progressKit';
import { ROLE_LEVEL_UP_POPUP } from './RoleLevelUpPopupView';
import TeamRoleCardView from './TeamRoleCardView';
import TowerCardView from './TowerCardView';
import { TOWER_LEVEL_UP_POPUP } from './TowerLevelUpPopupView';
import offerVideo from './videoOffer';

/** Prefab and component name of the breakthrough popup. */
export const TU_PO_POPUP = 'TuPoPopup';
/** Tip when the unit has no breakthrough to make (at its highest level or not at a grade's end). */
export const NO_TU_PO_TIP = '已达最高等级';

/** Opening record of the breakthrough popup. */
export interface TuPoData extends UIOpenData {
  roleId?: number;
  towerIndex?: number;
  isRole?: boolean;
}

/** A remaining time in whole seconds as hours, minutes and seconds, each at least two digits. */
export function formatLeftTime(seconds: number): string {
  const two = (n: number): string => String(n).padStart(2, '0');
  const h = Math.floor(seconds / 3600);
  const m = Math.floor((seconds % 3600) / 60);
  return `${two(h)}:${two(m)}:${two(seconds % 60)}`;
}

/** The breakthrough of a role or tower at the last level of its grade: gems, a video or a countdown. */
export default class TuPoPopupView extends UIBase {
  /** Gem price of a breakthrough. */
  readonly gemPriceNum = 20;
  private roleId = 0;
  private towerIndex = 0;
  private isRole = true;

  private get content() {
    return this.node.getChildByName('content');
  }

  override onEnable(): void {
    PlatformApi.showBannerAds();
  }

  override onDisable(): void {
    this.unscheduleAllCallbacks();
    PlatformApi.hideBannerAds();
  }

  override init(data?: TuPoData): void {
    super.init(data);
    const open: TuPoData = data ?? {};
    this.roleId = open.roleId ?? 0;
    this.towerIndex = open.towerIndex ?? 0;
    this.isRole = open.isRole !== false;
    this.initTuPoLeftTime();
    if (!this.node.active) return;
    const price = labelAt(this.content, 'BtnGem/Price');
    if (price) price.string = String(this.gemPriceNum);
    const timeRow = nodeAt(this.content, 'LeftTime');
    if (timeRow) timeRow.active = Global.isTuPoSpendTime;
    const isTower = !this.isRole;
    const record = Global.playerBaseData;
    const level = record.roleLevelInfoList[this.roleId] ?? 0;
    const star = record.roleStarInfoList[this.roleId] ?? 0;
    for (const side of ['Before', 'After'] as const) {
      const lv = side === 'Before' ? level : level + 1;
      const root = nodeAt(this.content, side);
      const roleCard = nodeAt(root, 'RoleCard');
      const towerCard = nodeAt(root, 'TowerCard');
      if (roleCard) roleCard.active = this.isRole;
      if (towerCard) towerCard.active = isTower;
      if (this.isRole) {
        const card = roleCard?.getComponent(TeamRoleCardView);
        card?.initRoleCard(this.roleId);
        if (side === 'After') card?.setRoleLv(lv);
      } else {
        const card = towerCard?.getComponent(TowerCardView);
        card?.initTowerCard(this.towerIndex);
        if (side === 'After') card?.setTowerLv(lv);
      }
      const power = labelAt(root, 'Power');
      if (power) power.string = formatFightPower(fightPowerOf(this.roleId, lv, star, isTower));
      const grade = labelAt(root, 'Grade');
      if (grade) grade.string = gradeName(lv, isTower);
    }
  }

  /** True when the unit stands at the last level of a grade below its highest level. */
  private canBreakThrough(): boolean {
    const level = Global.playerBaseData.roleLevelInfoList[this.roleId];
    return level !== undefined && isGradeEnd(level) && level < maxLevelOf(this.roleId);
  }

  /** Starts the countdown of a timed breakthrough, or completes one whose time has come. */
  initTuPoLeftTime(): void {
    if (!Global.isTuPoSpendTime) return;
    this.unscheduleAllCallbacks();
    const finish = Global.playerBaseData.roleUpBigLvFinishTime[this.roleId] ?? 0;
    if (finish > clock.now()) {
      this.refreshLeftTime();
      this.schedule(() => this.refreshLeftTime(), 1);
    } else {
      this.tuPoSuccess();
    }
  }

  /** One countdown tick: the time left, or the breakthrough once the finish time is reached. */
  refreshLeftTime(): void {
    const finish = Global.playerBaseData.roleUpBigLvFinishTime[this.roleId] ?? 0;
    const now = clock.now();
    const s = Math.floor((finish - now) / 1000);
    if (s > 0) {
      const label = nodeAt(this.content, 'LeftTime/Time')?.getComponent(Label);
      if (label) label.string = formatLeftTime(s);
    } else if (now >= finish) {
      this.unscheduleAllCallbacks();
      this.tuPoSuccess();
    }
  }

  /** Pays the breakthrough with gems. */
  onBtnGemClicked(): void {
    if (!this.canBreakThrough()) {
      AudioSystem.playEffect('lack');
      Global.showTips(NO_TU_PO_TIP);
      return;
    }
    const record = Global.playerBaseData;
    if (record.gem < this.gemPriceNum) {
      AudioSystem.playEffect('lack');
      Global.showGoShopTips(ItemType.Gem);
      return;
    }
    AudioSystem.playEffect('click');
    record.gem -= this.gemPriceNum;
    Global.savePlayerBaseData();
    MsgCenter.getInstance().dispatchEvent(GameEventName.UpdateGem);
    this.tuPoSuccess();
    PlatformApi.gameAnalyticsSendEvent(`${this.isRole ? '角色' : '防御塔'}突破花费宝石`);
    const name = ResourcesCtl.getInstance().getRoleConfig(this.roleId)?.name ?? '';
    PlatformApi.gameAnalyticsSendEvent(`${name}突破-宝石`);
  }

  /** Breaks through for a watched video. */
  onBtnFreeClicked(): void {
    AudioSystem.playEffect('click');
    if (!this.canBreakThrough()) {
      Global.showTips(NO_TU_PO_TIP);
      return;
    }
    const roleId = this.roleId;
    offerVideo(() => {
      if (this.roleId !== roleId || !this.canBreakThrough()) return;
      this.tuPoSuccess();
      PlatformApi.gameAnalyticsSendEvent('breakthrough_video', { status: 1 });
    });
  }

  /** Completes the breakthrough: the next level, the timer cleared, the result popup. */
  tuPoSuccess(): void {
    const record = Global.playerBaseData;
    const id = this.roleId;
    const level = record.roleLevelInfoList[id];
    if (level === undefined || level >= maxLevelOf(id)) return;
    record.roleLevelInfoList[id] = level + 1;
    record.roleUpBigLvFinishTime[id] = 0;
    Global.savePlayerBaseData();
    AudioSystem.playEffect('lv_upgrade');
    const common = { title: '突破成功', lvBefore: level, caller: this, callback: () => undefined };
    if (this.isRole) {
      Util.showUINode(ROLE_LEVEL_UP_POPUP, null, ZIndexEnum.RoleLevelUpPopup, { ...common, roleId: id });
      MsgCenter.getInstance().dispatchEvent(GameEventName.RefreshRoleLvInfo);
    } else {
      Util.showUINode(TOWER_LEVEL_UP_POPUP, null, ZIndexEnum.TowerLevelUpPopup, {
        ...common,
        upStar: false,
        towerIndex: id - RoleIdEnum.TowerTouShi,
      });
      MsgCenter.getInstance().dispatchEvent(GameEventName.RefreshTowerLvInfo);
    }
    this.node.active = false;
  }

  /** Gives up: nothing is paid, nothing changes. */
  override onBtnClose(): void {
    AudioSystem.playEffect('click');
    this.node.active = false;
  }
}

registerClass(TU_PO_POPUP, TuPoPopupView);
