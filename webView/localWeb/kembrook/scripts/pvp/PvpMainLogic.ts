import GameData from '../common/GameData';
import Global, { type PvpEnemyUserInfo } from '../common/Global';
import ResourcesCtl from '../common/ResourcesCtl';
import RobotHelper from '../common/RobotHelper';
import Util from '../common/Util';
import PvpRecordData, { type PvpRosterEntry } from '../data/PvpRecordData';
import pvpGradeConfigs, { PVP_GRADE_COUNT } from '../data/pvpGradeConfigs';
import type { PvpEnemyConfig } from '../data/RoleConfig';
import { clock } from '../engine';
import { lostPer, mineOf, raidTakeOf } from './domainRules';

/** Hours of the game's day (UTC+8) at which a robot may raid the player's domain. */
export const ENEMY_ATTACK_HOURS: readonly number[] = [10, 15, 20];
/** Share of the domain's profit that one raid takes, in percent. */
export const ENEMY_ATTACK_LOSE_PER = 10;
/** Most of the domain's profit that raids can take, in percent. */
export const ENEMY_ATTACK_LOSE_PER_MAX = 30;
/** Record type of a raid the player suffered. */
export const RECORD_TYPE_ATTACKED = 1;

const HOUR_MS = 60 * 60 * 1000;
const DAY_OFFSET_MS = 8 * HOUR_MS;
const DAY_MS = 24 * HOUR_MS;

/** The grade an opponent is matched from: the player's, 0 while unranked, inside the table. */
export function matchGradeOf(pvpGradeIndex: number): number {
  const g = Number.isFinite(pvpGradeIndex) ? Math.floor(pvpGradeIndex) : 0;
  return Math.min(Math.max(0, g), PVP_GRADE_COUNT - 1);
}

/**
 * An opponent army for a grade row: each role with a weight takes that share of all the weights of the
 * row, out of a population budget (the grade's team cap), as whole units of at least one; each role's
 * level is drawn inside the row's level range, a reversed range taken the right way round.
 */
export function buildArmy(row: PvpEnemyConfig, populationOf: (roleId: number) => number): PvpRosterEntry[] {
  const budget = pvpGradeConfigs[matchGradeOf(row.id)].maxPopulation;
  const roles = Object.entries(row.weights)
    .map(([id, weight]) => ({ roleId: Number(id), weight }))
    .filter((r) => r.roleId > 0 && r.weight > 0 && populationOf(r.roleId) > 0);
  const total = roles.reduce((sum, r) => sum + r.weight, 0);
  const lo = Math.min(row.lvmin, row.lvmax);
  const hi = Math.max(row.lvmin, row.lvmax);
  return roles.map(({ roleId, weight }) => ({
    roleId,
    num: Math.max(1, Math.round(((weight / total) * budget) / populationOf(roleId))),
    lv: Util.randomInt2(lo, hi),
  }));
}

/** The fight power of an army: each unit's table power raised by a tenth per level. */
export function armyFightPower(army: readonly PvpRosterEntry[], powerOf: (roleId: number) => number): number {
  return Math.round(army.reduce((sum, e) => sum + e.num * powerOf(e.roleId) * (1 + e.lv / 10), 0));
}

/** The game's day number and the hour inside it (days start at 00:00 UTC+8). */
function dayAndHour(ms: number): { day: number; hour: number } {
  const local = ms + DAY_OFFSET_MS;
  return { day: Math.floor(local / DAY_MS), hour: Math.floor((local % DAY_MS) / HOUR_MS) };
}

/** The PvP matching and the robot raids on the player's domain. */
export default class PvpMainLogic {
  private static instance: PvpMainLogic | null = null;

  /** The single instance. */
  static getInstance(): PvpMainLogic {
    PvpMainLogic.instance ??= new PvpMainLogic();
    return PvpMainLogic.instance;
  }

  /**
   * Finds an opponent for the player: a robot of the player's grade (grade 0 while unranked) with an
   * army built from that grade's row of the opponent table. Fills the opponent and its roster in
   * `GameData` and the opponent's unit levels; null when the opponent table is not loaded.
   */
  matchEnemy(): PvpEnemyUserInfo | null {
    const grade = matchGradeOf(Global.playerBaseData.pvpGradeIndex);
    const army = this.armyOf(grade);
    if (!army) return null;
    const ctl = ResourcesCtl.getInstance();
    const info: PvpEnemyUserInfo = {
      nickName: RobotHelper.getInstances().getRandomName(),
      gradeIndex: grade,
      fightPowerTotal: armyFightPower(army, (id) => ctl.getRoleConfig(id)?.fightPower ?? 0),
    };
    this.install(info, army);
    return info;
  }

  /**
   * The revenge battle against a suffered raid: the raider of the record comes back with the record's
   * roster; `isPvpRevengeStatus` is set until the battle ends.
   */
  matchRevenge(record: PvpRecordData): PvpEnemyUserInfo {
    const info: PvpEnemyUserInfo = {
      nickName: record.enemyName,
      gradeIndex: matchGradeOf(record.enemyGradeIndex),
      fightPowerTotal: record.enemyFightPower,
    };
    this.install(
      info,
      record.enemyRolesList.map((e) => ({ ...e })),
    );
    Global.isPvpRevengeStatus = true;
    Global.pvpRevengeGameRecord = record;
    return info;
  }

  /**
   * The raids of today that are due: every raid slot whose hour has come, that the day's roll let
   * happen (`timeInitFlags`) and that has not been settled (`timeResultFlags`), while the player owns a
   * mine, becomes a suffered record that raises both mines' lost share (30 % at most); the record keeps
   * what the raid took of the mines' period profit, which a won revenge takes back. Saves when anything
   * changed.
   */
  initEnemyAttackRecord(): void {
    const record = Global.playerBaseData;
    const ai = record.pvpEnemyAI;
    if (record.goldMineInfo.level < 0 && record.gemMineInfo.level < 0) return;
    const now = clock.now();
    const { day, hour } = dayAndHour(now);
    let changed = false;
    ENEMY_ATTACK_HOURS.forEach((slotHour, slot) => {
      if (hour < slotHour || !ai.timeInitFlags[slot] || ai.timeResultFlags[slot]) return;
      ai.timeResultFlags[slot] = true;
      const raid = this.raidRecord(day * DAY_MS - DAY_OFFSET_MS + slotHour * HOUR_MS);
      if (!raid) return;
      Global.pvpGameRecordList.push(raid);
      const taken = { gold: 0, gem: 0 };
      for (const kind of ['gold', 'gem'] as const) {
        const mine = mineOf(kind);
        if (mine.level < 0) continue;
        const before = lostPer(mine);
        mine.losePer = Math.max(before, Math.min(ENEMY_ATTACK_LOSE_PER_MAX, before + ENEMY_ATTACK_LOSE_PER));
        taken[kind] = raidTakeOf(kind, mine, record.pvpGradeIndex, mine.losePer - before);
      }
      raid.resultGold = taken.gold;
      raid.resultGem = taken.gem;
      Global.havePvpNewRecord = true;
      changed = true;
    });
    if (!changed) return;
    Global.savePvpGameRecord();
    Global.savePlayerBaseData();
  }

  private raidRecord(time: number): PvpRecordData | null {
    const grade = matchGradeOf(Global.playerBaseData.pvpGradeIndex);
    const army = this.armyOf(grade);
    if (!army) return null;
    const ctl = ResourcesCtl.getInstance();
    const raid = new PvpRecordData();
    raid.time = time;
    raid.recordType = RECORD_TYPE_ATTACKED;
    raid.isWin = false;
    raid.enemyName = RobotHelper.getInstances().getRandomName();
    raid.enemyGradeIndex = grade;
    raid.enemyRolesList = army;
    raid.enemyFightPower = armyFightPower(army, (id) => ctl.getRoleConfig(id)?.fightPower ?? 0);
    return raid;
  }

  private armyOf(grade: number): PvpRosterEntry[] | null {
    const ctl = ResourcesCtl.getInstance();
    const row = ctl.getPvpEnemyConfig(grade);
    if (!row) return null;
    return buildArmy(row, (id) => ctl.getRoleConfig(id)?.population ?? 0);
  }

  private install(info: PvpEnemyUserInfo, army: PvpRosterEntry[]): void {
    const data = GameData.getInstance();
    data.pvpEnemyUserInfo = info;
    data.pvpEnemyRolesList = army;
    Global.pvpEnemyUserInfo = info;
    Global.isPvpRevengeStatus = false;
    Global.pvpRevengeGameRecord = null;
  }
}
