import AudioSystem from '../common/AudioSystem';
import GameData from '../common/GameData';
import GameEventName from '../common/GameEventName';
import GameStatus from '../common/GameStatus';
import Global from '../common/Global';
import MsgCenter, { type MsgHandler } from '../common/MsgCenter';
import ResourcesCtl from '../common/ResourcesCtl';
import RoleIdEnum from '../common/RoleIdEnum';
import Util from '../common/Util';
import ZIndexEnum from '../common/ZIndexEnum';
import PvpRecordData from '../data/PvpRecordData';
import type { RoleConfig } from '../data/RoleConfig';
import { clock, director, log, registerClass, Tween, type Node } from '../engine';
import BattleManagerBase, { BATTLE_TIPS } from '../game/BattleManagerBase';
import type CreateSoliderBtnView from '../game/CreateSoliderBtnView';
import type { GameOverArg } from '../game/LevelLogicBase';
import type RoleBase from '../game/RoleBase';
import RoleDefendPosCtl from '../game/RoleDefendPosCtl';
import RoleMiner from '../game/RoleMiner';
import type Tower from '../game/Tower';
import { PVP_BUNDLE } from '../scenes/buildPvpGameScene';
import { pvpRewardOf, pvpWallLife, pvpWallTier, type PvpResult } from './pvpRules';

/** Seconds of the match-found overlay, before the squad's second unit, the camera's return, the wipe-out's end, the result and the clearing. */
export const MATCH_OVERLAY_S = 2.4;
export const SQUAD_DELAY_S = 0.3;
export const CAMERA_RETURN_S = 1;
export const WIPE_OUT_S = 1;
export const RESULT_DELAY_S = 2.5;
export const CLEAR_DELAY_S = 0.2;
/** How far right of the own wall the camera comes back to. */
export const CAMERA_RETURN_DX = 220;
/** The result screen's prefab path and node name. */
export const PVP_GAME_OVER_PREFAB = 'prefabs/PvpGameOver';
export const PVP_GAME_OVER_NODE = 'GameOver';
/** Most PvP records kept. */
export const PVP_RECORDS_MAX = 10;

const isBoss = (roleId: number): boolean =>
  roleId >= RoleIdEnum.EmemyBossStart && roleId < RoleIdEnum.ZhaLanProp;

/**
 * The PvP battle: the opponent's roster stands on the field behind the match-found overlay; in the
 * deploy phase the player places units within the population cap (no ore) and can take them all back;
 * the start sends both armies marching. Walls deal no damage and take their life from their owner's
 * grade tier. The first `GameOver` (a fallen wall, or both armies wiped out, which is a loss) ends it:
 * counters, then the rewards, the result screen and the record 2.5 s later.
 */
export default class PvpGameManager extends BattleManagerBase {
  /** The match-found overlay. */
  pvpMatchFinishNode: Node | null = null;
  /** The rewards of the finished battle. */
  result: PvpResult | null = null;

  private readonly listeners: [string, MsgHandler][] = [
    [GameEventName.PvpBeginFight, () => this.beginFight()],
    [GameEventName.PvpResetAllRoles, () => this.resetAllRoles()],
    [GameEventName.CreateSolider, (b) => this.onRequestCreateSolider(b as CreateSoliderBtnView | undefined)],
    [GameEventName.RoleDied, (u) => this.onRoleDied(u as RoleBase | undefined)],
    [GameEventName.RoleDestroy, (u) => this.onRoleDestroy(u as RoleBase | undefined)],
    [GameEventName.GamePause, () => this.gamePause()],
    [GameEventName.GameResume, () => this.gameResume()],
    [GameEventName.GameOver, (a) => this.gameOver(a as GameOverArg | undefined)],
    [GameEventName.GameClear, () => this.gameClear()],
    [
      GameEventName.EnemyCreateSolider,
      (a) => this.onRequestCreateEnemySolider(a as { roleId?: number; isPreload?: boolean } | undefined),
    ],
    [GameEventName.EnemyBeginMarch, () => this.enemyBeginMarch()],
    [GameEventName.EnemyBeginDefend, () => this.enemyBeginDefend()],
    [
      GameEventName.EnemyBeginDefendFightBack,
      (a) => this.enemyBeginDefendFightBack(a as { beAttackFlag?: number } | undefined),
    ],
  ];

  protected override onLoad(): void {
    this.listenAll(this.listeners);
    this.bindField();
  }

  protected override start(): void {
    AudioSystem.playBGMusic('GameBGM_pvp');
    this.gameInit();
  }

  /** Battle reset, the overlay over the opponent's army, then the start 2.4 s later. */
  gameInit(): void {
    const data = GameData.getInstance();
    data.reset();
    data.setRoleMaxNum(Global.playerBaseData.maxHumanNum);
    RoleDefendPosCtl.getInstance().reset();
    Global.fightStrongCfgClear();
    Global.checkEnemyStronger();
    if (this.pvpMatchFinishNode) this.pvpMatchFinishNode.active = true;
    this.createEnemyRoles();
    this.scheduleOnce(() => {
      if (this.pvpMatchFinishNode) this.pvpMatchFinishNode.active = false;
      this.gameStart();
    }, MATCH_OVERLAY_S);
  }

  /** The opponent's roster onto the field, entry by entry, at each entry's level. */
  createEnemyRoles(): void {
    for (const entry of GameData.getInstance().pvpEnemyRolesList) {
      if (entry.roleId <= 0 || entry.num <= 0) continue;
      Global.enemyRoleLevelList[entry.roleId] = entry.lv;
      for (let i = 0; i < entry.num; i++) this.createEnemySolider(entry.roleId, false);
    }
    Global.checkEnemyStronger();
    MsgCenter.getInstance().dispatchEvent(GameEventName.UpdateEnemyRolesNum);
  }

  /** Both walls by their owners' tiers (no attack), the camera's look at the opponent, and the battle runs. */
  gameStart(): void {
    const base = ResourcesCtl.getInstance().getRoleConfig(RoleIdEnum.TowerTouShi);
    if (base) {
      const grade = Global.playerBaseData.pvpGradeIndex;
      const ownTier = grade < 0 ? 0 : pvpWallTier(grade);
      const enemyTier = pvpWallTier(GameData.getInstance().pvpEnemyUserInfo?.gradeIndex ?? -1);
      this.setUpWall(this.myTowerCtl, base, pvpWallLife(ownTier), false);
      this.setUpWall(this.enemyTowerCtl, base, pvpWallLife(enemyTier), true);
    }
    const bus = MsgCenter.getInstance();
    bus.dispatchEvent(GameEventName.MoveGameMapToEnemyTower, {
      caller: this,
      callback: () =>
        this.scheduleOnce(() => {
          const wall = this.myTowerCtl?.node;
          const parent = wall?.parent;
          if (!wall || !parent) return;
          const worldPos = parent.convertToWorldSpaceAR({ x: wall.x + CAMERA_RETURN_DX, y: wall.y });
          bus.dispatchEvent(GameEventName.MoveGameMapView, { worldPos });
        }, CAMERA_RETURN_S),
    });
    GameData.getInstance().isPlayingStatus = true;
    bus.dispatchEvent(GameEventName.GameStart);
  }

  private setUpWall(tower: Tower | null, base: RoleConfig, life: number, isEnemy: boolean): void {
    if (!tower) return;
    tower.clearFallListeners();
    tower.initRole(
      { ...base, attackPointMin: 0, attackPointMax: 0, healthPointMax: life, healthPointMaxHero: life },
      isEnemy,
    );
    tower.onFall(() => MsgCenter.getInstance().dispatchEvent(GameEventName.GameOver, { isWin: isEnemy }));
  }

  /** Deploys one unit from a soldier button, or two in squad mode, within the population cap. */
  onRequestCreateSolider(btn?: CreateSoliderBtnView): void {
    const data = GameData.getInstance();
    if (data.myGameStatus !== GameStatus.Defend) return;
    const summon = this.summonOf(btn);
    if (!summon || !btn) return;
    const { row, population } = summon;
    if (Global.pvpForbidRoleIds.includes(row.roleId)) return;
    if (data.getRolesNum() + population > data.getRoleMaxNum()) {
      Global.showTips(BATTLE_TIPS.populationCap);
      return;
    }
    this.deploy(summon, btn, SQUAD_DELAY_S);
  }

  /** Takes every deployed unit back, last placed first, with every population point; a pending second unit is cancelled too. */
  resetAllRoles(): void {
    const data = GameData.getInstance();
    if (data.myGameStatus !== GameStatus.Defend) return;
    this.cancelPendingSquads();
    for (let i = this.soliderCollections.length - 1; i >= 0; i--) this.takeBack(this.soliderCollections[i]);
    for (let i = this.minerCollections.length - 1; i >= 0; i--) this.takeBack(this.minerCollections[i]);
    this.soliderCollections.length = 0;
    this.minerCollections.length = 0;
    RoleDefendPosCtl.getInstance().clearDefendPos();
    MsgCenter.getInstance().dispatchEvent(GameEventName.UpdateRolesNum);
  }

  private takeBack(unit: RoleBase): void {
    const data = GameData.getInstance();
    Tween.stopAllByTarget(unit.node);
    if (unit instanceof RoleMiner) data.subMinersNum();
    else data.subRolesNum(unit.population);
    this.recycle(unit);
  }

  /** The deploy phase ends: both armies march, for good. */
  beginFight(): void {
    const data = GameData.getInstance();
    if (data.myGameStatus !== GameStatus.Defend) return;
    data.myGameStatus = GameStatus.March;
    MsgCenter.getInstance().dispatchEvent(GameEventName.BeginMarch);
    for (const unit of this.soliderCollections) unit.march();
    AudioSystem.playEffect('march');
    this.enemyBeginMarch();
  }

  /** An opponent unit asked for while the own army still deploys. */
  onRequestCreateEnemySolider(arg?: { roleId?: number; isPreload?: boolean }): void {
    if (GameData.getInstance().myGameStatus !== GameStatus.Defend) return;
    this.requestEnemyUnit(arg?.roleId ?? 0, arg?.isPreload === true, 'PvpGameManager');
  }

  /** Puts an opponent unit at the mirrored born place, counts it, and has it follow the opponent's status. */
  createEnemySolider(roleId: number, isPreload: boolean): RoleBase | null {
    const row = ResourcesCtl.getInstance().getRoleConfig(roleId);
    if (!row) {
      log.warn('PvpGameManager', `roleConfig is null, roleId: ${roleId}`);
      return null;
    }
    const unit = this.spawnEnemyUnit(roleId, row);
    const data = GameData.getInstance();
    data.pvpEnemyRoleHumanNum += row.population;
    data.pvpEnemyRolesNumList[roleId] = (data.pvpEnemyRolesNumList[roleId] ?? 0) + 1;
    this.followEnemyStatus(unit, isPreload);
    if (isBoss(roleId)) AudioSystem.playBGMusic('GameBGM_boss');
    return unit;
  }

  enemyBeginDefend(): void {
    const data = GameData.getInstance();
    if (data.enemyGameStatus === GameStatus.Defend) return;
    data.enemyGameStatus = GameStatus.Defend;
    RoleDefendPosCtl.getInstance().clearEnemyDefendPos();
    for (const unit of this.enemySoliderCollections) unit.defend();
  }

  /** A unit died: the opponent's counts, or the own population given back. */
  onRoleDied(unit?: RoleBase): void {
    if (!unit) return;
    const data = GameData.getInstance();
    const bus = MsgCenter.getInstance();
    if (unit.isEnemy) {
      data.pvpEnemyRoleHumanNum = Math.max(0, data.pvpEnemyRoleHumanNum - unit.population);
      data.pvpEnemyRolesNumList[unit.roleId] = Math.max(0, (data.pvpEnemyRolesNumList[unit.roleId] ?? 0) - 1);
      bus.dispatchEvent(GameEventName.UpdateEnemyRolesNum);
      return;
    }
    if (unit instanceof RoleMiner) data.subMinersNum();
    else data.subRolesNum(unit.population);
    bus.dispatchEvent(GameEventName.UpdateRolesNum);
  }

  /** A dead unit's node may go: out of its list, back to the pool; both armies gone is a loss 1 s later. */
  onRoleDestroy(unit?: RoleBase): void {
    if (!unit) return;
    Tween.stopAllByTarget(unit.node);
    const data = GameData.getInstance();
    const bus = MsgCenter.getInstance();
    const enemyAt = this.enemySoliderCollections.indexOf(unit);
    const ownAt = this.soliderCollections.indexOf(unit);
    if (enemyAt >= 0) {
      this.enemySoliderCollections.splice(enemyAt, 1);
      if (this.enemySoliderCollections.length === 0) bus.dispatchEvent(GameEventName.NoEnemyNowTips);
    } else if (ownAt >= 0) {
      this.soliderCollections.splice(ownAt, 1);
      if (data.myGameStatus === GameStatus.Defend) {
        RoleDefendPosCtl.getInstance().clearDefendPos();
        for (const own of this.soliderCollections) own.defend(true);
      }
    } else {
      for (const list of [this.minerCollections, this.enemyMinerCollections]) {
        const i = list.indexOf(unit as RoleMiner);
        if (i >= 0) list.splice(i, 1);
      }
    }
    this.recycle(unit);
    if (this.soliderCollections.length === 0 && this.enemySoliderCollections.length === 0) {
      this.scheduleOnce(() => {
        const arg: GameOverArg = { isWin: false, isMoveView: false };
        bus.dispatchEvent(GameEventName.GameOver, arg);
      }, WIPE_OUT_S);
    }
  }

  /** The battle is decided; only the first decision counts. */
  gameOver(arg?: GameOverArg): void {
    if (!this.decideOnce()) return;
    const isWin = arg?.isWin === true;
    const record = Global.playerBaseData;
    record.pvpGameTimesCount += 1;
    if (isWin) record.todayGameWinTimes += 1;
    else record.upgradeTipsGameFailTimes += 1;
    this.cancelPendingSquads();
    MsgCenter.getInstance().dispatchEvent(GameEventName.PvpFightEnd, { isWin });
    for (const unit of this.allUnits()) unit.gameOver();
    this.myTowerCtl?.gameOver();
    this.enemyTowerCtl?.gameOver();
    this.scheduleOnce(() => this.showGameOverView(isWin), RESULT_DELAY_S);
  }

  /** The rewards, the result screen (then the clearing), and the record or the revenge's mark. */
  showGameOverView(isWin: boolean): void {
    const data = GameData.getInstance();
    const enemy = data.pvpEnemyUserInfo;
    const result = pvpRewardOf({
      isWin,
      playerGrade: Global.playerBaseData.pvpGradeIndex,
      enemyGrade: enemy?.gradeIndex ?? 0,
      isRevenge: Global.isPvpRevengeStatus,
      revengeRecord: Global.pvpRevengeGameRecord,
    });
    this.result = result;
    Util.loadPrefabToScene(
      PVP_BUNDLE,
      PVP_GAME_OVER_NODE,
      PVP_GAME_OVER_PREFAB,
      director.getScene()?.getChildByName('Canvas') ?? null,
      ZIndexEnum.GameOver,
      { ...result },
      () =>
        this.scheduleOnce(
          () => MsgCenter.getInstance().dispatchEvent(GameEventName.GameClear),
          CLEAR_DELAY_S,
        ),
    );
    if (Global.isPvpRevengeStatus) {
      if (!isWin) return;
      const avenged = Global.pvpRevengeGameRecord;
      if (avenged) {
        avenged.revengeStatus = 2;
        Global.savePvpGameRecord();
      }
      Global.playerBaseData.goldMineInfo.losePer = 0;
      Global.playerBaseData.gemMineInfo.losePer = 0;
      Global.savePlayerBaseData();
      return;
    }
    const entry = new PvpRecordData();
    entry.time = clock.now();
    entry.recordType = 0;
    entry.isWin = isWin;
    entry.enemyName = enemy?.nickName ?? '';
    entry.enemyGradeIndex = enemy?.gradeIndex ?? -1;
    entry.enemyRolesList = data.pvpEnemyRolesList.map((e) => ({ ...e }));
    entry.enemyFightPower = enemy?.fightPowerTotal ?? 0;
    if (isWin) {
      entry.resultGold = result.rewardGold;
      entry.resultGem = result.rewardGem;
      entry.resultExp = result.expChange;
    }
    Global.pvpGameRecordList.push(entry);
    if (Global.pvpGameRecordList.length > PVP_RECORDS_MAX) Global.pvpGameRecordList.shift();
    Global.savePvpGameRecord();
  }

  /** Every unit node back to the pool. */
  gameClear(): void {
    for (const unit of this.allUnits()) this.recycle(unit);
    this.soliderCollections.length = 0;
    this.enemySoliderCollections.length = 0;
    this.minerCollections.length = 0;
    this.enemyMinerCollections.length = 0;
  }

  private recycle(unit: RoleBase): void {
    const node = unit.node;
    unit.unscheduleAllCallbacks();
    Tween.stopAllByTarget(node);
    node.removeComponent(unit);
    ResourcesCtl.getInstance().recoverRole(node);
  }
}

registerClass('PvpGameManager', PvpGameManager);
