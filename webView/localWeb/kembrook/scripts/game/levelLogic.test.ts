/*
 * Tests the level logic without a battle scene: battle is a plain object with two walls, a root
 * node and two unit lists that the tests fill by hand. startLevel adds the logic to a node and
 * sends GameStart; from then on frames drive it, and what it decides shows up as bus messages
 * collected in events. Nothing answers the spawn requests, so units exist only where a test adds
 * them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import GameData from '../common/GameData';
import GameEventName from '../common/GameEventName';
import GameStatus from '../common/GameStatus';
import Global from '../common/Global';
import MsgCenter from '../common/MsgCenter';
import ResourcesCtl from '../common/ResourcesCtl';
import { Node } from '../engine';
import type LevelLogicBase from './LevelLogicBase';
import { spawnSchedule, type LevelBattle } from './LevelLogicBase';
import levelLogics from './levels/levelLogics';
import type RoleBase from './RoleBase';
import RoleSolider from './roles/RoleSolider';
import Tower from './Tower';
import { battleFixture, type BattleFixture } from './testing/battleFixture';

let fx: BattleFixture;
let logic: LevelLogicBase | null;
/**
 * The time is the logic's own battle clock, not engine time, so paused seconds do not count; it is
 * 0 while no logic exists.
 */
let events: { name: string; at: number; arg: unknown }[];
let battle: LevelBattle & { soliderCollections: RoleBase[]; enemySoliderCollections: RoleBase[] };

const WATCHED = [
  GameEventName.EnemyCreateSolider,
  GameEventName.EnemyBeginMarch,
  GameEventName.EnemyBeginDefend,
  GameEventName.EnemyBeginDefendFightBack,
  GameEventName.NewEnemyAppear,
  GameEventName.GameOver,
  GameEventName.ReqSwitchWarStatus,
];

/**
 * Placed before the Tower component is added, so the tower finds its position from the start.
 */
function wall(x: number): Tower {
  const node = new Node('Wall');
  fx.field.addChild(node);
  node.setPosition(x, 0);
  return node.addComponent(Tower);
}

/** Starts the level logic of a level index as the battle would: added to a node, then `GameStart`. */
function startLevel(index: number, kind: keyof typeof levelLogics = 'LevelLogicBase'): LevelLogicBase {
  Global.curLevelId = index;
  const host = new Node('GameManager');
  fx.field.addChild(host);
  const added = host.addComponent(levelLogics[kind]);
  // Stored before GameStart goes out, because the listeners read the clock from this variable and
  // some messages are sent during the start itself.
  logic = added;
  added.battle = battle;
  // Only the own wall gets its row here; the enemy wall is set up by the level logic from the
  // level's own values.
  battle.myTowerCtl?.initRole(fx.row(13), false);
  // No GameManager runs here, so the playing flag is raised by hand.
  GameData.getInstance().isPlayingStatus = true;
  MsgCenter.getInstance().dispatchEvent(GameEventName.GameStart);
  return added;
}

beforeEach(async () => {
  fx = await battleFixture();
  events = [];
  const root = new Node('RoleRootNode');
  fx.field.addChild(root);
  battle = {
    myTowerCtl: wall(-1110),
    enemyTowerCtl: wall(1110),
    roleRootNode: root,
    soliderCollections: [],
    enemySoliderCollections: [],
  };
  logic = null;
  // The fixture has just cleared the bus, so these are added afterwards and those of the previous
  // test are gone.
  const bus = MsgCenter.getInstance();
  for (const name of WATCHED)
    bus.on(name, null, (arg?: unknown) => events.push({ name, at: logic?.battleSeconds ?? 0, arg }));
});
afterEach(() => fx.dispose());

const named = (name: string) => events.filter((e) => e.name === name);

describe('waves', () => {
  it('turns groups into spawn requests on time: wave delay plus group delay, interval apart', () => {
    const config = ResourcesCtl.getInstance().getLevelConfig(1, false)!;
    // The first wave is five units 0.8 seconds apart from second 2; the second is three units 0.3
    // seconds apart from second 32.
    expect(spawnSchedule(config).map((s) => s.at)).toEqual([2, 2.8, 3.6, 4.4, 5.2, 32, 32.3, 32.6]);
    const logic = startLevel(1);
    fx.seconds(6);
    const spawns = named(GameEventName.EnemyCreateSolider);
    expect(spawns).toHaveLength(5);
    expect(spawns[0].arg).toEqual({ roleId: 1, isPreload: false });
    // The tolerance of 0.05 seconds is three frames, since a request can only go out on a frame.
    expect(spawns.map((s) => s.at).every((t, i) => Math.abs(t - (2 + 0.8 * i)) < 0.05)).toBe(true);
    // The fixture zeroes this list, so the 2 must come from the level's configuration.
    expect(Global.enemyRoleLevelList[1]).toBe(2);
    expect(logic.getGameTimeCount()).toBe(6);
  });

  it('the wave clock stands still while the battle is paused', () => {
    const logic = startLevel(1);
    fx.seconds(1);
    MsgCenter.getInstance().dispatchEvent(GameEventName.GamePause);
    fx.seconds(10);
    expect(named(GameEventName.EnemyCreateSolider)).toHaveLength(0);
    expect(logic.getGameTimeCount()).toBe(1);
    MsgCenter.getInstance().dispatchEvent(GameEventName.GameResume);
    // One second before the pause and 1.1 after it make 2.1 on the battle clock: past the first
    // spawn at 2, short of the next at 2.8.
    fx.seconds(1.1);
    expect(named(GameEventName.EnemyCreateSolider)).toHaveLength(1);
  });

  it('announces a kind never met before once, and not a kind the record has seen', () => {
    Global.playerBaseData.enemyHaveAppearFlag[10] = 0;
    startLevel(3);
    fx.seconds(1);
    // The list must hold 10 alone, so any other kind in the level stays unannounced.
    expect(named(GameEventName.NewEnemyAppear).map((e) => e.arg)).toEqual([10]);
  });

  it('single-wave levels march at once; other levels gather each wave and set off when it is out', () => {
    startLevel(0);
    // No frame has run yet, so the march order must come out of the GameStart handling itself.
    expect(named(GameEventName.EnemyBeginMarch)).toHaveLength(1);
  });
});

describe('the enemy army', () => {
  it('a multi-wave level sends its wave off once it is all out and falls back when it is gone', () => {
    const config = ResourcesCtl.getInstance().getLevelConfig(2, false)!;
    // A precondition of this test: with no march time set, the wave leaves when its last unit is
    // out.
    expect(config.enemyMarchTime).toBe(0);
    startLevel(2);
    const firstWaveOut = Math.max(
      ...spawnSchedule(config)
        .filter((s) => s.wave === 0)
        .map((s) => s.at),
    );
    // Spawn requests build no units here, so one is added by hand; with an empty list the army
    // would count as gone.
    const enemy = fx.field.addComponent(RoleSolider);
    battle.enemySoliderCollections.push(enemy);
    fx.seconds(firstWaveOut + 0.2);
    expect(named(GameEventName.EnemyBeginMarch)).toHaveLength(1);
    // Sets the status the battle would hold after the march order, so that losing every unit can
    // turn into a fall back.
    GameData.getInstance().enemyGameStatus = GameStatus.March;
    // Emptied in place, so the logic keeps looking at the same array.
    battle.enemySoliderCollections.length = 0;
    fx.seconds(0.1);
    expect(named(GameEventName.EnemyBeginDefend)).toHaveLength(1);
  });

  it('own units near the enemy line draw a counter-attack of those who can hit them', () => {
    startLevel(2);
    const flier = new Node('Flier');
    fx.field.addChild(flier);
    const unit = flier.addComponent(RoleSolider);
    unit.isFlying = true;
    // 210 units in front of the enemy wall at 1110, and flagged as flying, so only the status
    // against fliers is raised.
    flier.setPosition(900, 100);
    battle.soliderCollections.push(unit);
    fx.app.frames(2);
    // Two frames have run but one message is expected, so the call is not repeated on each frame.
    expect(named(GameEventName.EnemyBeginDefendFightBack).map((e) => e.arg)).toEqual([{ beAttackFlag: 2 }]);
    expect(GameData.getInstance()).toMatchObject({
      enemyToFlyFightStatus: true,
      enemyToGroundFightStatus: false,
    });
  });
});

describe('walls, fences and the end', () => {
  it('sets up the enemy wall from the row and the fences in front of it', () => {
    const logic = startLevel(3);
    expect(battle.enemyTowerCtl?.stats.hpMax).toBe(200);
    expect(battle.enemyTowerCtl?.stats.attackMax).toBe(0);
    expect(logic.fences).toHaveLength(1);
    expect(logic.fences[0]).toMatchObject({ hp: 120, isEnemy: true, isBuilding: true });
    // The fence stands 330 in front of the wall, towards the own side, at 780.
    expect(logic.fences[0].node.x).toBe(1110 - 330);
  });

  it.each([
    ['the enemy wall falls: won', (l: LevelLogicBase) => l.battle?.enemyTowerCtl?.takeDamage(1e6), true],
    ['the own wall falls: lost', (l: LevelLogicBase) => l.battle?.myTowerCtl?.takeDamage(1e6), false],
  ])('%s, once', (_, fell, isWin) => {
    const logic = startLevel(0);
    fell(logic);
    // A further blow after the battle is decided must add no second GameOver, and must not turn
    // the loss into a win.
    logic.battle?.enemyTowerCtl?.takeDamage(1e6);
    fx.seconds(1);
    expect(named(GameEventName.GameOver).map((e) => e.arg)).toEqual([{ isWin }]);
  });

  it('a time limit that runs out loses the battle once, at the limit', () => {
    const logic = startLevel(6);
    expect(logic.config?.maxTime).toBe(360);
    fx.seconds(359);
    expect(named(GameEventName.GameOver)).toHaveLength(0);
    expect(logic.getLeftTime()).toBeCloseTo(1, 0);
    // 361 seconds have run by now, yet the clock must read 360: it stops at the limit.
    fx.seconds(2);
    expect(named(GameEventName.GameOver).map((e) => e.arg)).toEqual([{ isWin: false }]);
    expect(logic.getGameTimeCount()).toBe(360);
    fx.seconds(5);
    expect(named(GameEventName.GameOver)).toHaveLength(1);
  });

  it('the house of a level with a repair price: too little ore shows a tip, enough repairs it once for more room', () => {
    const tips: string[] = [];
    Global.setTipsPresenter((t) => tips.push(t));
    const logic = startLevel(1);
    const house = logic.house!;
    const data = GameData.getInstance();
    expect(house.price).toBe(150);
    house.onBtnFix();
    expect(tips).toEqual(['矿石不足']);
    data.addOre(200);
    const cap = data.getRoleMaxNum();
    house.onBtnFix();
    // The second call must neither charge nor add room again: 200 less one price of 150 leaves 50,
    // and the cap grows by 5 once.
    house.onBtnFix();
    expect(data.getOreNum()).toBe(50);
    expect(data.getRoleMaxNum()).toBe(cap + 5);
    // Taken off here because afterEach only disposes the fixture.
    Global.setTipsPresenter(null);
  });
});

describe('level one', () => {
  it('sends the army on once its only enemy is beaten and a soldier stands', () => {
    const logic = startLevel(0, 'LevelLogic1');
    const enemy = fx.field.addComponent(RoleSolider);
    battle.enemySoliderCollections.push(enemy);
    fx.seconds(0.5);
    expect(logic.allSpawned()).toBe(true);
    // The enemy is gone, but with no own soldier standing the order is held back until one is
    // added below.
    battle.enemySoliderCollections.length = 0;
    fx.seconds(0.5);
    expect(named(GameEventName.ReqSwitchWarStatus)).toHaveLength(0);
    battle.soliderCollections.push(fx.field.addComponent(RoleSolider));
    fx.seconds(0.5);
    // Thirty frames pass with the conditions met, and one request is expected because the logic
    // remembers that it has sent it.
    expect(named(GameEventName.ReqSwitchWarStatus)).toHaveLength(1);
  });
});
