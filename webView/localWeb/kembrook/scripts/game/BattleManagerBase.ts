import GameData from '../common/GameData';
import GameEventName, { NO_VIDEO_AD } from '../common/GameEventName';
import GameStatus from '../common/GameStatus';
import Global from '../common/Global';
import MsgCenter, { type MsgHandler } from '../common/MsgCenter';
import ResourcesCtl from '../common/ResourcesCtl';
import RoleIdEnum from '../common/RoleIdEnum';
import RoleTypeEnum from '../common/RoleTypeEnum';
import Util from '../common/Util';
import type { RoleConfig } from '../data/RoleConfig';
import {
  collisionManager,
  Component,
  director,
  game,
  log,
  Vec2,
  type ComponentClass,
  type Node,
} from '../engine';
import BattleField from './BattleField';
import Bullet from './Bullet';
import type CreateSoliderBtnView from './CreateSoliderBtnView';
import type RoleBase from './RoleBase';
import RoleDefendPosCtl from './RoleDefendPosCtl';
import type RoleMiner from './RoleMiner';
import roleClassOf from './roleClassOf';
import Tower from './Tower';

/** Node paths of the battle scene, from the scene root. */
export const FIELD_PATH = 'Canvas/FightRootNode/ScrollViewNode';
export const BATTLE_PATHS = {
  myTower: `${FIELD_PATH}/MyTower`,
  enemyTower: `${FIELD_PATH}/EnemyTower`,
  roleRoot: `${FIELD_PATH}/RoleRootNode`,
  bulletRoot: `${FIELD_PATH}/BulletRootNode`,
  minerBorn: `${FIELD_PATH}/InitPosNode/MinerBornPos`,
  groundBorn: `${FIELD_PATH}/InitPosNode/GroundRoleBornPos`,
  skyBorn: `${FIELD_PATH}/InitPosNode/SkyRoleBornPos`,
  groundBand: `${FIELD_PATH}/InitPosNode/SoliderDefendPos`,
  skyBand: `${FIELD_PATH}/InitPosNode/SkySoliderDefendPos`,
  testNode: `${FIELD_PATH}/TestNode`,
} as const;

/** Tips of the battle. */
export const BATTLE_TIPS = {
  minerCap: '矿工数量超上限',
  lackOre: '矿石不足',
  populationCap: '人口数量超上限',
  warehouseTop: '已达到最高等级',
  noVideo: '暂无广告~',
} as const;

/** The {x, y} of a node by path, or the origin. */
function positionOf(node: Node | null): Vec2 {
  return node ? new Vec2(node.x, node.y) : new Vec2(0, 0);
}

/** Whether a role row is a ground or flying soldier. */
export const isSoldierRow = (row: RoleConfig): boolean =>
  row.roleType === RoleTypeEnum.GroundSolider || row.roleType === RoleTypeEnum.FlySolider;

/** A pending second unit of a squad summon, with the population it holds. */
interface PendingSquad {
  run: () => void;
  population: number;
}

/** A soldier button's summon once the battle state and the row are checked. */
export interface Summon {
  row: RoleConfig;
  squad: boolean;
  population: number;
}

/**
 * What the level battle and the PvP battle share: the field's nodes and born places, both sides'
 * living units with their draw order by y, spawning onto the field and mirrored for the enemy, the
 * squad's pending second unit, pause and resume, the enemy army's March and fight-back, and the
 * clean-up when the scene goes.
 */
export default abstract class BattleManagerBase extends Component {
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

  private readonly pendingSquads: PendingSquad[] = [];

  /** Puts an enemy unit of this battle onto the field. */
  abstract createEnemySolider(roleId: number, isPreload: boolean): RoleBase | null;

  /** Subscribes each handler to its event on the battle bus. */
  protected listenAll(listeners: readonly [string, MsgHandler][]): void {
    const bus = MsgCenter.getInstance();
    for (const [name, handler] of listeners) bus.on(name, this, handler);
  }

  /** Finds the field's towers, root, born places and bands, and readies the field for a battle. */
  protected bindField(): void {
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

  /** A soldier button's row with its squad mode and population, while the battle runs unpaused. */
  protected summonOf(btn?: CreateSoliderBtnView): Summon | null {
    const data = GameData.getInstance();
    if (!data.isPlayingStatus || data.isPauseStatus || data.isGameFinish || !btn?.roleData) return null;
    const row = btn.roleData;
    if (!isSoldierRow(row)) return null;
    const squad = Global.playerBaseData.roleFission[row.roleId] === true;
    return { row, squad, population: row.population * (squad ? 2 : 1) };
  }

  /** Places a checked summon: one unit now, a squad's second after the delay; the population counts at once. */
  protected deploy(summon: Summon, btn: CreateSoliderBtnView, squadDelay: number): void {
    const { row, squad, population } = summon;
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
      this.scheduleOnce(pending.run, squadDelay);
    }
    GameData.getInstance().addRolesNum(population);
    MsgCenter.getInstance().dispatchEvent(GameEventName.UpdateRolesNum);
    btn.beginCD();
  }

  /** Cancels every squad's pending second unit and gives its population back. */
  protected cancelPendingSquads(): void {
    const data = GameData.getInstance();
    for (const pending of this.pendingSquads.splice(0)) {
      this.unschedule(pending.run);
      data.subRolesNum(pending.population);
    }
  }

  /** Puts an own soldier in its band at the born place of its kind; it marches or defends with the army. */
  createSolider(roleId: number): RoleBase | null {
    const row = ResourcesCtl.getInstance().getRoleConfig(roleId);
    if (!row || !isSoldierRow(row)) return null;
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

  /** An enemy spawn request: a known role above the miner and not a fence is put on the field. */
  protected requestEnemyUnit(roleId: number, isPreload: boolean, tag: string): void {
    if (!ResourcesCtl.getInstance().getRoleConfig(roleId)) {
      log.warn(tag, `roleConfig is null, roleId: ${roleId}`);
      return;
    }
    if (roleId > RoleIdEnum.Miner && roleId !== RoleIdEnum.ZhaLanProp)
      this.createEnemySolider(roleId, isPreload);
  }

  /** Puts an enemy unit of a row at the mirrored born place of its kind and lists it. */
  protected spawnEnemyUnit(roleId: number, row: RoleConfig): RoleBase {
    const flying = row.roleType === RoleTypeEnum.FlySolider;
    const born = flying ? this.skyRoleBornPos : this.groundRoleBornPos;
    const unit = this.spawnOn(roleClassOf(roleId, true), -born.x, this.bandY(flying));
    unit.initRole(row, true);
    unit.born();
    this.enemySoliderCollections.push(unit);
    return unit;
  }

  /** A new enemy unit follows the enemy army: marches, fights back by its attack kind, or defends. */
  protected followEnemyStatus(unit: RoleBase, isPreload: boolean): void {
    const data = GameData.getInstance();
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
  }

  protected bandY(flying: boolean): number {
    const band = flying ? this.skyInitPosNode : this.groundInitPosNode;
    return (band?.y ?? 0) + Util.randomInt2(0, Math.floor((band?.height ?? 0) / 2));
  }

  protected spawnOn<T extends RoleBase>(kind: ComponentClass<T>, x: number, y: number): T {
    const node = ResourcesCtl.getInstance().createRole();
    const unit = node.addComponent(kind);
    this.roleRootNode?.addChild(node);
    node.active = true;
    node.opacity = 255;
    node.setPosition(x, y);
    return unit;
  }

  /** The enemy army marches. */
  enemyBeginMarch(): void {
    const data = GameData.getInstance();
    if (data.enemyGameStatus === GameStatus.March) return;
    data.enemyGameStatus = GameStatus.March;
    for (const unit of this.enemySoliderCollections) unit.march();
  }

  /** The enemy units of the attacked kinds march against the attackers; the rest keep defending. */
  enemyBeginDefendFightBack(arg?: { beAttackFlag?: number }): void {
    const data = GameData.getInstance();
    if (data.enemyGameStatus === GameStatus.March) return;
    data.enemyGameStatus = GameStatus.DefendFightBack;
    const bits = arg?.beAttackFlag ?? 0;
    for (const unit of this.enemySoliderCollections) if ((unit.attackFlag & bits) !== 0) unit.march();
  }

  protected allUnits(): RoleBase[] {
    return [
      ...this.soliderCollections,
      ...this.minerCollections,
      ...this.enemySoliderCollections,
      ...this.enemyMinerCollections,
    ];
  }

  /** Every unit stands still. */
  gamePause(): void {
    GameData.getInstance().isPauseStatus = true;
    for (const unit of this.allUnits()) unit.gamePause();
  }

  /** Every unit goes on, unless the battle is over. */
  gameResume(): void {
    const data = GameData.getInstance();
    if (data.isGameFinish) return;
    data.isPauseStatus = false;
    for (const unit of this.allUnits()) unit.gameResume();
  }

  /** Marks the battle decided and counts the game; false when it was decided already. */
  protected decideOnce(): boolean {
    const data = GameData.getInstance();
    if (data.isGameFinish) return false;
    data.isGameFinish = true;
    data.myGameStatus = GameStatus.GameOver;
    data.enemyGameStatus = GameStatus.GameOver;
    Global.playerBaseData.todayGameTimes += 1;
    return true;
  }

  protected override lateUpdate(): void {
    const status = GameData.getInstance().myGameStatus;
    if (status === GameStatus.Init || status === GameStatus.GameOver || !this.roleRootNode) return;
    for (const child of this.roleRootNode.children) child.zIndex = -Math.round(child.y);
  }
}
