import { clock } from '../engine';
import GameEventName from '../common/GameEventName';
import Global from '../common/Global';
import MsgCenter from '../common/MsgCenter';
import RoleIdEnum from '../common/RoleIdEnum';
import Util from '../common/Util';
import ZIndexEnum from '../common/ZIndexEnum';
import { breakthroughDue, roleLevelUpGold, towerLevelUpGold } from './homeRules';

/** Why a growth step did not happen, or "done". */
export type StepResult = 'done' | 'short' | 'cap' | 'breakthrough';

/** Texts of the growth steps. */
export const GROWTH_TEXTS = {
  shortGold: '金币不足',
  shortGem: '宝石不足',
  shortFragment: '碎片不足',
  cap: '已达等级上限',
  starCap: '已达最高星级',
  needLv: '需要等级{0}',
  levelDone: '升级成功',
  starDone: '升星成功',
} as const;

function announce(...events: string[]): void {
  const bus = MsgCenter.getInstance();
  for (const e of events) bus.dispatchEvent(e);
  bus.dispatchEvent(GameEventName.RefreshHomeMenuRedPoint);
}

function isTower(roleId: number): boolean {
  return roleId >= RoleIdEnum.TowerTouShi && roleId < RoleIdEnum.TowerTouShi + 4;
}

/** Gold price of a role's or tower's next level. */
export function levelUpGold(roleId: number): number {
  const level = Global.playerBaseData.roleLevelInfoList[roleId] ?? 0;
  return isTower(roleId) ? towerLevelUpGold(level) : roleLevelUpGold(level);
}

/** The level a role or tower may reach now: towers their cap, soldiers the cap the cleared levels give. */
export function levelCap(roleId: number): number {
  return isTower(roleId) ? Global.towerMaxLv : Global.getCurMaxLvNum();
}

/**
 * Raises a role's or tower's level by one with gold, saves, and shows the step's result popup; a
 * level that ends in 9 opens the breakthrough instead (its finish time stored first when breakthroughs take time), which calls
 * `after` on `caller` when it closes.
 */
export function levelUp(roleId: number, caller?: unknown, after?: () => void): StepResult {
  const r = Global.playerBaseData;
  const level = r.roleLevelInfoList[roleId] ?? 0;
  if (level >= levelCap(roleId)) {
    Global.showTips(GROWTH_TEXTS.cap);
    return 'cap';
  }
  if (breakthroughDue(level)) {
    if (Global.isTuPoSpendTime && (r.roleUpBigLvFinishTime[roleId] ?? 0) <= 0) {
      r.roleUpBigLvFinishTime[roleId] = clock.now() + Global.tuPoSpendTime;
      Global.savePlayerBaseData();
    }
    Util.showUINode('TuPoPopup', null, ZIndexEnum.RoleLevelUpPopup, {
      roleId,
      towerIndex: isTower(roleId) ? roleId - RoleIdEnum.TowerTouShi : 0,
      isRole: !isTower(roleId),
      caller,
      callback: after,
    });
    return 'breakthrough';
  }
  const price = levelUpGold(roleId);
  if (r.gold < price) {
    Global.showTips(GROWTH_TEXTS.shortGold);
    return 'short';
  }
  r.gold -= price;
  r.roleLevelInfoList[roleId] = level + 1;
  Global.savePlayerBaseData();
  announce(
    GameEventName.UpdateGold,
    isTower(roleId) ? GameEventName.RefreshTowerLvInfo : GameEventName.RefreshRoleLvInfo,
  );
  // The step's result: the level before and after with their fight power.
  if (isTower(roleId)) {
    Util.showUINode('TowerLevelUpPopup', null, ZIndexEnum.TowerLevelUpPopup, {
      title: GROWTH_TEXTS.levelDone,
      towerIndex: roleId - RoleIdEnum.TowerTouShi,
    });
  } else {
    Util.showUINode('RoleLevelUpPopup', null, ZIndexEnum.RoleLevelUpPopup, {
      title: GROWTH_TEXTS.levelDone,
      roleId,
      lvBefore: level,
    });
  }
  return 'done';
}

/** Raises a soldier's star with gems (the level the star needs first), saves, and shows the result. */
export function roleStarUp(roleId: number): StepResult {
  const r = Global.playerBaseData;
  const star = r.roleStarInfoList[roleId] ?? 0;
  const next = Global.roleStarLvConfigs[star + 1];
  if (!next) {
    Global.showTips(GROWTH_TEXTS.starCap);
    return 'cap';
  }
  if ((r.roleLevelInfoList[roleId] ?? 0) < next.needLv) {
    // Levels count from 0 and show from "Lv.1": the tip names the level as shown.
    Global.showTips(GROWTH_TEXTS.needLv.replace('{0}', String(next.needLv + 1)));
    return 'short';
  }
  if (r.gem < next.price) {
    Global.showTips(GROWTH_TEXTS.shortGem);
    return 'short';
  }
  r.gem -= next.price;
  r.roleStarInfoList[roleId] = star + 1;
  Global.savePlayerBaseData();
  announce(GameEventName.UpdateGem, GameEventName.RefreshRoleStarLvBUFF);
  Util.showUINode('RoleLevelUpPopup', null, ZIndexEnum.RoleLevelUpPopup, {
    title: GROWTH_TEXTS.starDone,
    roleId,
    upStar: true,
  });
  return 'done';
}

/** Raises a tower's star with fragments of its kind, saves, and shows the result. */
export function towerStarUp(tower: number): StepResult {
  const r = Global.playerBaseData;
  const roleId = RoleIdEnum.TowerTouShi + tower;
  const star = r.roleStarInfoList[roleId] ?? 0;
  const next = Global.towerStarLvConfigs[star + 1];
  if (!next) {
    Global.showTips(GROWTH_TEXTS.starCap);
    return 'cap';
  }
  if ((r.fragmentNums[tower] ?? 0) < next.price) {
    Global.showTips(GROWTH_TEXTS.shortFragment);
    return 'short';
  }
  r.fragmentNums[tower] -= next.price;
  r.roleStarInfoList[roleId] = star + 1;
  Global.savePlayerBaseData();
  announce(GameEventName.UpdateFragment, GameEventName.RefreshTowerLvInfo);
  Util.showUINode('TowerLevelUpPopup', null, ZIndexEnum.TowerLevelUpPopup, {
    title: GROWTH_TEXTS.starDone,
    towerIndex: tower,
    upStar: true,
  });
  return 'done';
}

/** The four gem upgrades in the order of `upgradeConfigList`. */
export const GEM_UPGRADES = [
  { key: 'minerProductivityLv', name: '矿工效率' },
  { key: 'warehouseCapacityLv', name: '仓库容量' },
  { key: 'towerDefendLv', name: '城墙防御' },
  { key: 'towerAttackLv', name: '城墙攻击' },
] as const;

/** Raises one of the four gem upgrades by a level with gems and saves. */
export function gemUpgrade(i: number): StepResult {
  const r = Global.playerBaseData;
  const up = GEM_UPGRADES[i];
  const rows = Global.upgradeConfigList[i];
  if (!up || !rows) return 'cap';
  const level = r.gameLvData[up.key];
  const next = rows[level + 1];
  if (!next) {
    Global.showTips(GROWTH_TEXTS.cap);
    return 'cap';
  }
  if (r.gem < next.cost) {
    Global.showTips(GROWTH_TEXTS.shortGem);
    return 'short';
  }
  r.gem -= next.cost;
  r.gameLvData[up.key] = level + 1;
  Global.savePlayerBaseData();
  announce(GameEventName.UpdateGem);
  return 'done';
}
