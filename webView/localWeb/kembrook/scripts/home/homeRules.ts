import Global from '../common/Global';
import RoleIdEnum from '../common/RoleIdEnum';
import type { PlayerBaseData, SignData } from '../data/playerBaseData';
import HomeTabIndex from './HomeTabIndex';

/** Days of the sign-in calendar. */
export const SIGN_IN_DAYS = 14;
/** Friends needed for each share tier. */
export const SHARE_TIERS: readonly number[] = [2, 4, 6, 8, 10];
/** Daily opens of the shop's boxes (gems, fragments, wood, gold) before the day's cap. */
export const SHOP_DAILY_CAPS: readonly number[] = [8, 5, 11, 6];
/** Roles whose level a timed breakthrough can complete: the soldiers and towers, then the fence and the late soldiers. */
export const BREAKTHROUGH_ROLE_IDS: readonly number[] = [
  ...Array.from({ length: RoleIdEnum.EmemyBossStart - RoleIdEnum.BuBing }, (_, i) => RoleIdEnum.BuBing + i),
  ...Array.from(
    { length: RoleIdEnum.PaoSheChe - RoleIdEnum.ZhaLanProp + 1 },
    (_, i) => RoleIdEnum.ZhaLanProp + i,
  ),
];
/** Highest role id the team tab's red point looks at. */
const LAST_TEAM_ROLE = 12;
/** Pieces of one quality merged into the next. */
export const EQUIPMENT_MERGE_COUNT = 5;

/** Cleared normal levels. */
export function clearedLevels(record: PlayerBaseData): number {
  return record.finishLevelStars.length;
}

/** A level that ends in 9 is the last of its grade: its next step is a breakthrough. */
export function breakthroughDue(level: number): boolean {
  return level % 10 === 9;
}

/** Gold price of the next role level. */
export function roleLevelUpGold(level: number): number {
  return Math.floor(Global.roleLvUpFirstGold * Global.roleLvUpGoldCo ** level);
}

/** Gold price of the next tower level. */
export function towerLevelUpGold(level: number): number {
  return Math.floor(Global.towerLvUpFirstGold * Global.towerLvUpGoldCo ** level);
}

/** A tab is locked while fewer normal levels are cleared than it needs. */
export function tabLocked(tab: number, cleared: number): boolean {
  return cleared < (Global.homeMenuUnlockLvs[tab] ?? 0);
}

/** The sign-in button's red point: days are left and today's normal or double sign is missing. */
export function signInRedPoint(sign: SignData): boolean {
  return sign.signDays < SIGN_IN_DAYS && (!sign.todaySignNormal || !sign.todaySignDouble);
}

/** The share button's red point: a pending notice, or a reached tier whose reward is not taken. */
export function shareRedPoint(record: PlayerBaseData, pendingNotice: boolean): boolean {
  if (pendingNotice) return true;
  const friends = record.invitedTaskInvitedFriendNum;
  if (friends <= 0) return false;
  return SHARE_TIERS.some((need, i) => friends >= need && !record.invitedTaskGetRewardFlagList[i]);
}

/** The random gem box shows after 3 cleared levels, under the daily cap, once its hiding interval has passed. */
export function randomBoxVisible(record: PlayerBaseData, now: number): boolean {
  return (
    clearedLevels(record) >= 3 &&
    record.dailyRandomBoxGetTimes < Global.randomBoxBuyMaxTimesDaily &&
    now - record.dailyRandomBoxHideTime > Global.randomBoxShowTimeInterval * 1000
  );
}

/**
 * The PvP enemy time flags: slots in order, each drawn while none is false yet; a draw below 0.5
 * makes that slot false and ends the drawing, so at most one slot is false.
 */
export function rollPvpEnemyFlags(draw: () => number): boolean[] {
  const flags: boolean[] = [];
  let struck = false;
  for (let slot = 0; slot < 3; slot++) {
    if (!struck && draw() < 0.5) {
      struck = true;
      flags.push(false);
    } else flags.push(true);
  }
  return flags;
}

/** Tab 0: some gem upgrade has a next row the gems pay for. */
export function upgradeTabRedPoint(record: PlayerBaseData): boolean {
  const lv = record.gameLvData;
  const levels = [lv.minerProductivityLv, lv.warehouseCapacityLv, lv.towerDefendLv, lv.towerAttackLv];
  return Global.upgradeConfigList.some((rows, i) => {
    const next = rows[(levels[i] ?? 0) + 1];
    return next !== undefined && record.gem >= next.cost;
  });
}

/** A tower's star can rise: a next star row and enough fragments of its kind. */
export function towerStarUpPossible(record: PlayerBaseData, tower: number): boolean {
  const star = record.roleStarInfoList[RoleIdEnum.TowerTouShi + tower] ?? 0;
  const next = Global.towerStarLvConfigs[star + 1];
  return next !== undefined && (record.fragmentNums[tower] ?? 0) >= next.price;
}

/** A tower's level can rise: below the cap, and the gold pays for it or a breakthrough is due. */
export function towerLevelUpPossible(record: PlayerBaseData, tower: number): boolean {
  const level = record.roleLevelInfoList[RoleIdEnum.TowerTouShi + tower] ?? 0;
  return level < Global.towerMaxLv && (record.gold >= towerLevelUpGold(level) || breakthroughDue(level));
}

/** Best equipment quality; five of its pieces have nothing to merge into. */
export const TOP_EQUIPMENT_QUALITY = 3;

/** A quality of an equipment kind can go in use: a piece is owned and it is better than the one in use. */
export function equipmentUseOffered(record: PlayerBaseData, kind: number, quality: number): boolean {
  const using = record.usingEquipmentLv[kind] ?? -1;
  return (record.equipmentNums[kind]?.[quality] ?? 0) > 0 && quality > using;
}

/** Five pieces of a quality below the best can merge, and the gems pay for it. */
export function equipmentMergeOffered(record: PlayerBaseData, kind: number, quality: number): boolean {
  return (
    quality < TOP_EQUIPMENT_QUALITY &&
    (record.equipmentNums[kind]?.[quality] ?? 0) >= EQUIPMENT_MERGE_COUNT &&
    record.gem >= (Global.equipmentUpStarPrices[quality] ?? Infinity)
  );
}

/**
 * An equipment kind offers a step: a first piece to put on, a better piece, or five pieces below the
 * best quality to merge with the gems for it.
 */
export function equipmentStepPossible(record: PlayerBaseData, kind: number): boolean {
  return [0, 1, 2, 3].some(
    (q) => equipmentUseOffered(record, kind, q) || equipmentMergeOffered(record, kind, q),
  );
}

/** Tab 1: an unlocked tower can rise in star or level; if none, an equipment kind offers a step. */
export function towerTabRedPoint(record: PlayerBaseData): boolean {
  for (let tower = 0; tower < 4; tower++) {
    if (!record.unlockedHumanRoles.includes(RoleIdEnum.TowerTouShi + tower)) continue;
    if (towerStarUpPossible(record, tower) || towerLevelUpPossible(record, tower)) return true;
  }
  return [0, 1, 2, 3].some((kind) => equipmentStepPossible(record, kind));
}

/** A role's star can rise: a next star row, the gems, and the level it needs. */
export function roleStarUpPossible(record: PlayerBaseData, roleId: number): boolean {
  const star = record.roleStarInfoList[roleId] ?? 0;
  const next = Global.roleStarLvConfigs[star + 1];
  const level = record.roleLevelInfoList[roleId] ?? 0;
  return next !== undefined && record.gem >= next.price && level >= next.needLv;
}

/** A role's level can rise: below the cap, and the gold pays for it or a breakthrough is due. */
export function roleLevelUpPossible(record: PlayerBaseData, roleId: number): boolean {
  const level = record.roleLevelInfoList[roleId] ?? 0;
  return level < Global.roleMaxLv && (record.gold >= roleLevelUpGold(level) || breakthroughDue(level));
}

/** Tab 3: an unlocked soldier (ids 1 to 12) can rise in star or level. */
export function teamTabRedPoint(record: PlayerBaseData): boolean {
  return record.unlockedHumanRoles.some(
    (id) =>
      id >= RoleIdEnum.BuBing &&
      id <= LAST_TEAM_ROLE &&
      (roleStarUpPossible(record, id) || roleLevelUpPossible(record, id)),
  );
}

/** Tab 4: a box still has a daily open, or the zijing box has waited long enough. */
export function shopTabRedPoint(record: PlayerBaseData, now: number): boolean {
  const opens = SHOP_DAILY_CAPS.some((cap, i) => (record.openBoxTimes[i] ?? 0) < cap);
  return opens || now - record.ziJingBoxLastOpenTime > Global.zijingBoxTime;
}

/** The red point of a tab by its rule (the fight tab has none). */
export function tabRedPoint(tab: number, record: PlayerBaseData, now: number): boolean {
  switch (tab) {
    case HomeTabIndex.Upgrade:
      return upgradeTabRedPoint(record);
    case HomeTabIndex.Tower:
      return towerTabRedPoint(record);
    case HomeTabIndex.Team:
      return teamTabRedPoint(record);
    case HomeTabIndex.Shop:
      return shopTabRedPoint(record, now);
    default:
      return false;
  }
}
