import AudioSystem from '../common/AudioSystem';
import GameData from '../common/GameData';
import GameEventName, { NO_VIDEO_AD } from '../common/GameEventName';
import GameStatus from '../common/GameStatus';
import Global from '../common/Global';
import MsgCenter, { type MsgHandler } from '../common/MsgCenter';
import ResourcesCtl from '../common/ResourcesCtl';
import RoleIdEnum from '../common/RoleIdEnum';
import RoleTypeEnum from '../common/RoleTypeEnum';
import Util from '../common/Util';
import ZIndexEnum from '../common/ZIndexEnum';
import PvpRecordData from '../data/PvpRecordData';
import type { RoleConfig } from '../data/RoleConfig';
import {
  clock,
  collisionManager,
  Component,
  director,
  game,
  log,
  registerClass,
  Tween,
  Vec2,
  type ComponentClass,
  type Node,
} from '../engine';
import BattleField from '../game/BattleField';
import Bullet from '../game/Bullet';
import type CreateSoliderBtnView from '../game/CreateSoliderBtnView';
import { BATTLE_PATHS, BATTLE_TIPS } from '../game/GameManager';
import type { GameOverArg } from '../game/LevelLogicBase';
import type RoleBase from '../game/RoleBase';
import RoleDefendPosCtl from '../game/RoleDefendPosCtl';
import RoleMiner from '../game/RoleMiner';
import roleClassOf from '../game/roleClassOf';
import Tower from '../game/Tower';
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
const isSoldier = (row: RoleConfig): boolean =>
  row.roleType === RoleTypeEnum.GroundSolider || row.roleType === RoleTypeEnum.FlySolider;

function positionOf(node: Node | null): Vec2 {
  return node ? new Vec2(node.x, node.y) : new Vec2(0, 0);
}

/** A pending second unit of a squad placement, with the population it holds. */
interface PendingSquad {
  run: () => void;
  population: number;
}

/**
 * The PvP battle: the opponent's roster stands on the field behind the match-found overlay; in the
 * deploy phase the player places units within the population cap (no ore) and can take them all back;
 * the start sends both armies marching. Walls deal no damage and take their life from their owner's
 * grade tier. The first `GameOver` (a fallen wall, or both armies wiped out, which is a loss) ends it:
 * counters, then the rewards, the result screen and the record 2.5 s later.
 */
export default class PvpGameManager extends Component {
  /** The match-found overlay. */
  pvpMatchFinishNode: Node | null = null;
  myTowerCtl: Tower | null = null;
  enemyTowerCtl: Tower | null = null;
  roleRootNode: Node | null = null;
  minerBornPos = new Vec2(0, 0);
  groundRoleBornPos = new Vec2(0, 0);
  skyRoleBornPos = new Vec2(0, 0);
  groundInitPosNode: Node | null = null;
  skyInitPosNode: Node | null = null;
  soliderCollections: RoleBase[] = [];
  enemySoliderCollections: RoleBase[] = [];
  minerCollections: RoleMiner[] = [];
  enemyMinerCollections: RoleMiner[] = [];
  /** The rewards of the finished battle. */
  result: PvpResult | null = null;

  private readonly pendingSquads: PendingSquad[] = [];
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
    const bus = MsgCenter.getInstance();
    for (const [name, handler] of this.listeners) bus.on(name, this, handler);
    const scene = director.getScene();
    const at = (path: string): Node | null => scene?.getChildByPath(path) ?? null;
    this.myTowerCtl = at(BATTLE_PATHS.myTower)?.getComponent(Tower) ?? null;
    this.enemyTowerCtl = at(BATTLE_PATHS.enemyTower)?.getComponent(Tower) ?? null;
    this.roleRootNode = at(BATTLE_PATHS.roleRoot);
    this.minerBornPos = positionOf(at(BATTLE_PATHS.minerBorn));
    this.groundRoleBornPos = positionOf(at(BATTLE_PATHS.groundBorn));
    this.skyRoleBornPos = positionOf(at(BATTLE_PATHS.skyBorn));
    this.groundInitPosNode = at(BATTLE_PATHS.groundBand);
    this.skyInitPosNode = at(BATTLE_PATHS.skyBand);
    const band = (n: Node | null) => ({ x: n?.x ?? 0, y: n?.y ?? 0, height: n?.height ?? 0 });
    RoleDefendPosCtl.getInstance().setBands(band(this.groundInitPosNode), band(this.skyInitPosNode));
    BattleField.reset();
    BattleField.bulletRoot = at(BATTLE_PATHS.bulletRoot);
    collisionManager.enabled = true;
    const test = at(BATTLE_PATHS.testNode);
    if (test) test.active = false;
    game.on(NO_VIDEO_AD, this.noVideoTip, this);
  }

  protected override start(): void {
    AudioSystem.playBGMusic('GameBGM_pvp');
    this.gameInit();
  }

  protected override onDestroy(): void {
    MsgCenter.getInstance().offTarget(this);
    Global.fightStrongCfgClear();
    game.off(NO_VIDEO_AD, this.noVideoTip, this);
    Bullet.clearAll();
    BattleField.reset();
  }

  /** The hall had no video: a tip says so. */
  noVideoTip(): void {
    Global.showTips(BATTLE_TIPS.noVideo);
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
    if (!data.isPlayingStatus || data.isPauseStatus || data.isGameFinish || !btn?.roleData) return;
    const row = btn.roleData;
    if (!isSoldier(row)) return;
    const squad = Global.playerBaseData.roleFission[row.roleId] === true;
    const population = row.population * (squad ? 2 : 1);
    if (Global.pvpForbidRoleIds.includes(row.roleId)) return;
    if (data.getRolesNum() + population > data.getRoleMaxNum()) {
      Global.showTips(BATTLE_TIPS.populationCap);
      return;
    }
    this.createSolider(row.roleId);
    if (squad) {
      const pending: PendingSquad = {
        population: row.population,
        run: () => {
          this.pendingSquads.splice(this.pendingSquads.indexOf(pending), 1);
          this.createSolider(row.roleId);
        },
      };
      this.pendingSquads.push(pending);
      this.scheduleOnce(pending.run, SQUAD_DELAY_S);
    }
    data.addRolesNum(population);
    MsgCenter.getInstance().dispatchEvent(GameEventName.UpdateRolesNum);
    btn.beginCD();
  }

  /** Puts an own soldier in its band at the born place of its kind; it marches or defends with the army. */
  createSolider(roleId: number): RoleBase | null {
    const row = ResourcesCtl.getInstance().getRoleConfig(roleId);
    if (!row || !isSoldier(row)) return null;
    const flying = row.roleType === RoleTypeEnum.FlySolider;
    const born = flying ? this.skyRoleBornPos : this.groundRoleBornPos;
    const unit = this.spawnOn(roleClassOf(roleId, false), born.x, this.bandY(flying));
    unit.initRole(row, false);
    unit.born();
    this.soliderCollections.push(unit);
    if (GameData.getInstance().myGameStatus === GameStatus.March) unit.march();
    else unit.defend();
    return unit;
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
    const roleId = arg?.roleId ?? 0;
    if (!ResourcesCtl.getInstance().getRoleConfig(roleId)) {
      log.warn('PvpGameManager', `roleConfig is null, roleId: ${roleId}`);
      return;
    }
    if (roleId > RoleIdEnum.Miner && roleId !== RoleIdEnum.ZhaLanProp)
      this.createEnemySolider(roleId, arg?.isPreload === true);
  }

  /** Puts an opponent unit at the mirrored born place, counts it, and has it follow the opponent's status. */
  createEnemySolider(roleId: number, isPreload: boolean): RoleBase | null {
    const row = ResourcesCtl.getInstance().getRoleConfig(roleId);
    if (!row) {
      log.warn('PvpGameManager', `roleConfig is null, roleId: ${roleId}`);
      return null;
    }
    const flying = row.roleType === RoleTypeEnum.FlySolider;
    const born = flying ? this.skyRoleBornPos : this.groundRoleBornPos;
    const unit = this.spawnOn(roleClassOf(roleId, true), -born.x, this.bandY(flying));
    unit.initRole(row, true);
    unit.born();
    this.enemySoliderCollections.push(unit);
    const data = GameData.getInstance();
    data.pvpEnemyRoleHumanNum += row.population;
    data.pvpEnemyRolesNumList[roleId] = (data.pvpEnemyRolesNumList[roleId] ?? 0) + 1;
    let marches = data.enemyGameStatus === GameStatus.March;
    if (data.enemyGameStatus === GameStatus.DefendFightBack) {
      marches =
        (data.enemyToGroundFightStatus && (unit.attackFlag & 1) !== 0) ||
        (data.enemyToFlyFightStatus && (unit.attackFlag & 2) !== 0);
    }
    if (marches) unit.march();
    else {
      unit.defend();
      if (isPreload) unit.setRoleToDefendPosition();
    }
    if (isBoss(roleId)) AudioSystem.playBGMusic('GameBGM_boss');
    return unit;
  }

  enemyBeginMarch(): void {
    const data = GameData.getInstance();
    if (data.enemyGameStatus === GameStatus.March) return;
    data.enemyGameStatus = GameStatus.March;
    for (const unit of this.enemySoliderCollections) unit.march();
  }

  enemyBeginDefend(): void {
    const data = GameData.getInstance();
    if (data.enemyGameStatus === GameStatus.Defend) return;
    data.enemyGameStatus = GameStatus.Defend;
    RoleDefendPosCtl.getInstance().clearEnemyDefendPos();
    for (const unit of this.enemySoliderCollections) unit.defend();
  }

  enemyBeginDefendFightBack(arg?: { beAttackFlag?: number }): void {
    const data = GameData.getInstance();
    if (data.enemyGameStatus === GameStatus.March) return;
    data.enemyGameStatus = GameStatus.DefendFightBack;
    const bits = arg?.beAttackFlag ?? 0;
    for (const unit of this.enemySoliderCollections) if ((unit.attackFlag & bits) !== 0) unit.march();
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

  private allUnits(): RoleBase[] {
    return [
      ...this.soliderCollections,
      ...this.minerCollections,
      ...this.enemySoliderCollections,
      ...this.enemyMinerCollections,
    ];
  }

  gamePause(): void {
    GameData.getInstance().isPauseStatus = true;
    for (const unit of this.allUnits()) unit.gamePause();
  }

  gameResume(): void {
    const data = GameData.getInstance();
    if (data.isGameFinish) return;
    data.isPauseStatus = false;
    for (const unit of this.allUnits()) unit.gameResume();
  }

  /** The battle is decided; only the first decision counts. */
  gameOver(arg?: GameOverArg): void {
    const data = GameData.getInstance();
    if (data.isGameFinish) return;
    const isWin = arg?.isWin === true;
    data.isGameFinish = true;
    data.myGameStatus = GameStatus.GameOver;
    data.enemyGameStatus = GameStatus.GameOver;
    const record = Global.playerBaseData;
    record.todayGameTimes += 1;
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

  private cancelPendingSquads(): void {
    const data = GameData.getInstance();
    for (const pending of this.pendingSquads.splice(0)) {
      this.unschedule(pending.run);
      data.subRolesNum(pending.population);
    }
  }

  private bandY(flying: boolean): number {
    const band = flying ? this.skyInitPosNode : this.groundInitPosNode;
    return (band?.y ?? 0) + Util.randomInt2(0, Math.floor((band?.height ?? 0) / 2));
  }

  private spawnOn<T extends RoleBase>(kind: ComponentClass<T>, x: number, y: number): T {
    const node = ResourcesCtl.getInstance().createRole();
    const unit = node.addComponent(kind);
    this.roleRootNode?.addChild(node);
    node.active = true;
    node.opacity = 255;
    node.setPosition(x, y);
    return unit;
  }

  protected override lateUpdate(): void {
    const status = GameData.getInstance().myGameStatus;
    if (status === GameStatus.Init || status === GameStatus.GameOver || !this.roleRootNode) return;
    for (const child of this.roleRootNode.children) child.zIndex = -Math.round(child.y);
  }
}

registerClass('PvpGameManager', PvpGameManager);
