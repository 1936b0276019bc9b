import GameData from '../common/GameData';
import GameEventName from '../common/GameEventName';
import Global from '../common/Global';
import MsgCenter, { type MsgHandler } from '../common/MsgCenter';
import ResourcesCtl from '../common/ResourcesCtl';
import RoleIdEnum from '../common/RoleIdEnum';
import type { FenceConfig, LevelConfig } from '../data/LevelConfig';
import type { RoleConfig } from '../data/RoleConfig';
import { Component, log, registerClass, type Node } from '../engine';
import { HP_PER_LEVEL } from './battleConfig';
import type RoleBase from './RoleBase';
import RoleHouse from './RoleHouse';
import Tower from './Tower';

/** What the level logic needs of the battle it runs in. */
export interface LevelBattle {
  myTowerCtl: Tower | null;
  enemyTowerCtl: Tower | null;
  roleRootNode: Node | null;
  soliderCollections: readonly RoleBase[];
  enemySoliderCollections: readonly RoleBase[];
}

/** One enemy spawn of the level: when (seconds of battle), which role, at which level. */
export interface SpawnStep {
  at: number;
  roleId: number;
  lv: number;
  /** Index of the wave it belongs to. */
  wave: number;
}

/** The last order the level gave the enemy army. */
type EnemyOrder = 'march' | 'defend' | 'fightBack';

/** The argument of `GameOver`. */
export interface GameOverArg {
  isWin: boolean;
  isMoveView?: boolean;
}

/** Pixels before the enemy's defence line at which own units make the enemy fight back. */
export const FIGHT_BACK_RANGE = 260;
/** Pixels from the own wall to the broken house, which stands on the lane's far edge in front of it. */
export const HOUSE_OFFSET = 150;
/** Height of the house's centre over the wall's: its foot on the grass edge behind the walking units. */
const HOUSE_RISE = 7;

/** The spawns of a level row in time order: each group's units from its wave's delay plus its own, `interval` apart. */
export function spawnSchedule(config: LevelConfig): SpawnStep[] {
  const steps: SpawnStep[] = [];
  config.wave.forEach((wave, w) => {
    for (const group of wave.refresh) {
      for (let k = 0; k < group.nums; k++) {
        steps.push({
          at: wave.delay + group.delay + k * group.interval,
          roleId: group.id,
          lv: group.lv,
          wave: w,
        });
      }
    }
  });
  return steps.sort((a, b) => a.at - b.at || a.wave - b.wave);
}

/** A fence's row: the fence row with the life of its level (or its fixed life) and the attack of its level. */
export function fenceRow(base: RoleConfig, fence: FenceConfig): RoleConfig {
  const grow = 'lv' in fence ? 1 + HP_PER_LEVEL * fence.lv : 1;
  const hp = 'hp' in fence ? fence.hp : Math.round(base.healthPointMax * grow);
  return {
    ...base,
    healthPointMax: hp,
    healthPointMaxHero: hp,
    attackPointMin: base.attackPointMin * grow,
    attackPointMax: base.attackPointMax * grow,
  };
}

/**
 * The level script: from the level row it sets up the enemy wall (`enemyTowerHp`), the level's fences
 * in front of it, the broken house when the row has a repair price, and turns the waves into enemy
 * spawn requests on the battle's own clock, which runs on engine time from `GameStart` and stands
 * still while the battle is paused. It moves the enemy army: on single-wave levels (`enemyMarchTime`
 * -1) the enemy marches from the start; otherwise each wave gathers at the enemy's defence line, sets
 * off once its last unit is out, and the army falls back to defend when no enemy unit is left; own
 * units that come near the enemy's line draw a counter-attack of the enemies able to hit them. The
 * battle ends once: won when the enemy wall falls, lost when the own wall falls or the time limit
 * (`maxTime`) runs out.
 */
export default class LevelLogicBase extends Component {
  /** The battle it runs in (set by the battle before it starts). */
  battle: LevelBattle | null = null;
  /** The level row in play. */
  config: LevelConfig | null = null;
  /** Fences of the level. */
  readonly fences: Tower[] = [];
  /** The repair object, when the level has one. */
  house: RoleHouse | null = null;

  protected gameTime = 0;
  protected running = false;
  protected paused = false;
  protected decided = false;
  private spawnSteps: SpawnStep[] = [];
  private nextSpawn = 0;
  private readonly seen = new Set<number>();
  private waveSpawned = -1;
  private marchedWave = -1;
  private fightBackBits = 0;
  private order: EnemyOrder = 'defend';
  private readonly listeners: [string, MsgHandler][] = [
    [GameEventName.GameStart, () => this.beginLevel()],
    [GameEventName.GamePause, () => this.setPaused(true)],
    [GameEventName.GameResume, () => this.setPaused(false)],
    [GameEventName.GameOver, () => this.onGameOver()],
  ];

  /** Seconds of the battle so far. */
  get battleSeconds(): number {
    return this.gameTime;
  }

  /** Seconds of the battle so far, whole. */
  getGameTimeCount(): number {
    return Math.floor(this.gameTime + 1e-6);
  }

  /** Seconds left of the time limit, or null without one. */
  getLeftTime(): number | null {
    const max = this.config?.maxTime ?? 0;
    return max > 0 ? Math.max(0, max - this.gameTime) : null;
  }

  /** Waves of the level, and how many have begun. */
  getWaveInfo(): { count: number; begun: number } {
    const waves = this.config?.wave ?? [];
    return { count: waves.length, begun: waves.filter((w) => w.delay <= this.gameTime).length };
  }

  /** Seconds until the next wave begins, or null when every wave has begun. */
  getNextWaveIn(): number | null {
    const next = (this.config?.wave ?? []).find((w) => w.delay > this.gameTime);
    return next ? next.delay - this.gameTime : null;
  }

  /** True once every spawn of the level has been requested. */
  allSpawned(): boolean {
    return this.nextSpawn >= this.spawnSteps.length;
  }

  /** The text of the level's task. */
  taskText(): string {
    return (this.config?.maxTime ?? 0) > 0
      ? `在${this.config?.maxTime ?? 0}秒内摧毁敌方城墙`
      : '摧毁敌方城墙';
  }

  protected override onLoad(): void {
    const bus = MsgCenter.getInstance();
    for (const [name, handler] of this.listeners) bus.on(name, this, handler);
  }

  protected override onDestroy(): void {
    const bus = MsgCenter.getInstance();
    for (const [name, handler] of this.listeners) bus.off(name, this, handler);
  }

  /** The battle has started: walls, fences, house, the wave clock and the enemy's first orders. */
  protected beginLevel(): void {
    if (this.running || this.decided) return;
    this.config = ResourcesCtl.getInstance().getLevelConfig(Global.curLevelId, Global.isHeroMode);
    if (!this.config) log.error('LevelLogic', `no level row for index ${Global.curLevelId}`);
    this.running = true;
    this.gameTime = 0;
    this.seen.clear();
    this.spawnSteps = this.config ? spawnSchedule(this.config) : [];
    this.nextSpawn = 0;
    this.waveSpawned = -1;
    this.marchedWave = -1;
    this.fightBackBits = 0;
    this.order = 'defend';
    this.setUpWalls();
    this.setUpFences();
    this.setUpHouse();
    if (this.config?.enemyMarchTime === -1) this.setOrder('march', GameEventName.EnemyBeginMarch);
  }

  private setUpWalls(): void {
    const battle = this.battle;
    const base = ResourcesCtl.getInstance().getRoleConfig(RoleIdEnum.TowerTouShi);
    if (!battle || !base) return;
    const hp = this.config?.enemyTowerHp ?? base.healthPointMax;
    const enemy = battle.enemyTowerCtl;
    if (enemy) {
      enemy.clearFallListeners();
      enemy.initRole(
        { ...base, healthPointMax: hp, healthPointMaxHero: hp, attackPointMin: 0, attackPointMax: 0 },
        true,
      );
      enemy.onFall(() => this.decide(true));
    }
    const own = battle.myTowerCtl;
    if (own) {
      own.clearFallListeners();
      own.onFall(() => this.decide(false));
    }
  }

  private setUpFences(): void {
    const root = this.battle?.roleRootNode;
    const wall = this.battle?.enemyTowerCtl;
    const base = ResourcesCtl.getInstance().getRoleConfig(RoleIdEnum.ZhaLanProp);
    if (!root || !wall || !base) return;
    for (const fence of this.config?.zhalan ?? []) {
      const node = ResourcesCtl.getInstance().createRole();
      const tower = node.addComponent(Tower);
      root.addChild(node);
      node.active = true;
      node.setPosition(wall.node.x - fence.x, wall.node.y - 95);
      tower.initRole(fenceRow(base, fence), true);
      this.fences.push(tower);
    }
  }

  private setUpHouse(): void {
    const price = this.config?.fixPrice ?? 0;
    const root = this.battle?.roleRootNode;
    const wall = this.battle?.myTowerCtl;
    if (price <= 0 || !root || !wall) return;
    const node = ResourcesCtl.getInstance().createRole();
    node.name = 'RoleHouse';
    root.addChild(node);
    node.active = true;
    node.setPosition(wall.node.x + HOUSE_OFFSET, wall.node.y + HOUSE_RISE);
    this.house = node.addComponent(RoleHouse);
    this.house.init(price);
  }

  protected override update(dt: number): void {
    if (!this.running || this.paused || this.decided) return;
    this.gameTime += dt;
    this.spawnDue();
    this.steerEnemy();
    this.onTick();
    const left = this.getLeftTime();
    if (left !== null && left <= 0) this.decide(false);
  }

  /** A level's own behaviour, once per frame of running battle. */
  protected onTick(): void {
    // The base level has none.
  }

  private spawnDue(): void {
    while (this.nextSpawn < this.spawnSteps.length && this.spawnSteps[this.nextSpawn].at <= this.gameTime) {
      const step = this.spawnSteps[this.nextSpawn++];
      this.spawn(step);
      this.waveSpawned = Math.max(this.waveSpawned, this.lastWaveDone());
    }
  }

  /** Index of the last wave all of whose units are out. */
  private lastWaveDone(): number {
    let done = -1;
    const waves = this.config?.wave.length ?? 0;
    for (let w = 0; w < waves; w++) {
      if (this.spawnSteps.some((s, i) => s.wave === w && i >= this.nextSpawn)) break;
      done = w;
    }
    return done;
  }

  /** One enemy spawn request, with the role's level and its first sighting. */
  protected spawn(step: SpawnStep): void {
    Global.enemyRoleLevelList[step.roleId] = step.lv;
    if (!this.seen.has(step.roleId)) {
      this.seen.add(step.roleId);
      if ((Global.playerBaseData.enemyHaveAppearFlag[step.roleId] ?? 0) === 0)
        this.send(GameEventName.NewEnemyAppear, step.roleId);
    }
    this.send(GameEventName.EnemyCreateSolider, { roleId: step.roleId, isPreload: false });
  }

  private steerEnemy(): void {
    const battle = this.battle;
    if (!battle || this.config?.enemyMarchTime === -1) return;
    const enemiesLeft = battle.enemySoliderCollections.some((r) => !r.isDied());
    if (this.order !== 'march' && this.waveSpawned > this.marchedWave && enemiesLeft) {
      this.marchedWave = this.waveSpawned;
      this.setOrder('march', GameEventName.EnemyBeginMarch);
      return;
    }
    if (this.order === 'march') {
      if (!enemiesLeft) this.setOrder('defend', GameEventName.EnemyBeginDefend);
      return;
    }
    const line = (battle.enemyTowerCtl?.node.x ?? 0) - FIGHT_BACK_RANGE * 2;
    let bits = 0;
    for (const own of battle.soliderCollections) {
      if (!own.isDied() && own.node.x >= line) bits |= own.isFlying ? 2 : 1;
    }
    if (bits === this.fightBackBits) return;
    this.fightBackBits = bits;
    const data = GameData.getInstance();
    data.enemyToGroundFightStatus = (bits & 1) !== 0;
    data.enemyToFlyFightStatus = (bits & 2) !== 0;
    if (bits !== 0)
      this.setOrder('fightBack', GameEventName.EnemyBeginDefendFightBack, { beAttackFlag: bits });
    else this.setOrder('defend', GameEventName.EnemyBeginDefend);
  }

  private setOrder(order: EnemyOrder, event: string, arg?: unknown): void {
    this.order = order;
    this.send(event, arg);
  }

  /** Ends the battle once. */
  protected decide(isWin: boolean): void {
    if (this.decided) return;
    this.decided = true;
    const arg: GameOverArg = { isWin };
    this.send(GameEventName.GameOver, arg);
  }

  private onGameOver(): void {
    this.decided = true;
    for (const fence of this.fences) fence.gameOver();
    this.battle?.myTowerCtl?.gameOver();
    this.battle?.enemyTowerCtl?.gameOver();
  }

  private setPaused(paused: boolean): void {
    if (this.decided && !paused) return;
    this.paused = paused;
    const buildings = [this.battle?.myTowerCtl, this.battle?.enemyTowerCtl, ...this.fences];
    for (const b of buildings) {
      if (!b) continue;
      if (paused) b.gamePause();
      else b.gameResume();
    }
  }

  protected send(name: string, arg?: unknown): void {
    MsgCenter.getInstance().dispatchEvent(name, arg);
  }
}

registerClass('LevelLogicBase', LevelLogicBase);
