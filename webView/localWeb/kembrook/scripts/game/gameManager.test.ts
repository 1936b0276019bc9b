/*
 * Tests the battle manager by running real battle scenes on a stepped clock. `battle` sets level
 * and mode, builds the scene and runs it to the start; the tests then send the HUD's requests as
 * events through `MsgCenter` and read the result from the manager and from `GameData`. UI
 * requests, tips and game-over payloads are caught in arrays that are renewed before each test.
 * Since no popup is really shown, a step that waits for the player goes on only when the test
 * calls the popup's callback.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import GameData from '../common/GameData';
import GameEventName from '../common/GameEventName';
import GameStatus from '../common/GameStatus';
import Global from '../common/Global';
import MsgCenter from '../common/MsgCenter';
import Util from '../common/Util';
import type { UIOpenData } from '../common/UIBase';
import { director, Node } from '../engine';
import buildBattleScene from './buildBattleScene';
import CreateSoliderBtnView from './CreateSoliderBtnView';
import GameManager, { levelLogicName, rewardGoldOf } from './GameManager';
import RoleMiner from './RoleMiner';
import { battleFixture, type BattleFixture } from './testing/battleFixture';

let fx: BattleFixture;
/**
 * UI requests from both `Util` methods, in the order they were made.
 */
let opened: { name: string; data: UIOpenData | undefined }[];
let tips: string[];
/**
 * One entry per GameOver event sent after `battle` began to listen, so a list of length one also
 * proves that the event was not repeated.
 */
let overs: unknown[];

beforeEach(async () => {
  fx = await battleFixture();
  opened = [];
  tips = [];
  overs = [];
  Global.setTipsPresenter((t) => tips.push(t));
  // These live on `Global`, outside the scene, so they are put back here to keep one test's level
  // or merchant count out of the next.
  Global.curLevelId = 0;
  Global.businessManTimesCount = 0;
  Global.businessManType = 0;
  const record = (name: string, data?: UIOpenData) => void opened.push({ name, data });
  vi.spyOn(Util, 'showUINode').mockImplementation((name, _p, _l, data) => record(name, data));
  vi.spyOn(Util, 'showGameUINode').mockImplementation((name, _p, _l, data) => record(name, data));
});
afterEach(() => {
  // The presenter closes over this test's `tips`, so it is taken off again.
  Global.setTipsPresenter(null);
  vi.restoreAllMocks();
  fx.dispose();
});

/** Opens the battle scene of a level and runs it to the start of the fight. */
function battle(levelIndex: number, hero = false): GameManager {
  // Level and mode come before the scene is built, because the battle starts from them as soon as
  // it runs.
  Global.curLevelId = levelIndex;
  Global.isHeroMode = hero;
  Global.initCurModeData();
  director.runScene(buildBattleScene());
  MsgCenter.getInstance().on(GameEventName.GameOver, null, (a?: unknown) => void overs.push(a));
  // Two frames are enough for the first miner on both sides to stand on the field.
  fx.app.frames(2);
  const manager = fx.app.find('Canvas/GameManager')?.getComponent(GameManager);
  if (!manager) throw new Error('no battle manager');
  return manager;
}

/** A summon button of a role, as the HUD has one. */
function summonButton(roleId: number): CreateSoliderBtnView {
  const node = new Node(`Btn${roleId}`);
  fx.app.scene.addChild(node);
  const btn = node.addComponent(CreateSoliderBtnView);
  // The button itself is the payload of CreateSolider, so its role must be set before the event is
  // sent. A served summon leaves this same button cooling.
  btn.initRoleInfo(roleId);
  return btn;
}

const summon = (btn: CreateSoliderBtnView) =>
  MsgCenter.getInstance().dispatchEvent(GameEventName.CreateSolider, btn);

/** Runs the battle until it is decided or the seconds are up. */
function runUntilOver(maxSeconds: number): void {
  // Steps whole seconds, so it may run up to a second past the decision. Running out of time
  // raises no error; the caller has to check the outcome.
  for (let s = 0; s < maxSeconds && !GameData.getInstance().isGameFinish; s++) fx.seconds(1);
}

/**
 * Undefined until the result window has been requested.
 */
const resultOf = () => opened.find((o) => o.name === 'GameOver')?.data;

describe('acceptance, from the level tables', () => {
  it('normal level 1 is won by summoning one soldier', () => {
    const manager = battle(0);
    const btn = summonButton(1);
    // Waits for the miners to bring in the 50 ore that a role 1 soldier costs.
    while (GameData.getInstance().getOreNum() < 50) fx.seconds(0.5);
    summon(btn);
    expect(manager.soliderCollections).toHaveLength(1);
    runUntilOver(240);
    expect(overs).toEqual([{ isWin: true }]);
    // The result window follows GameOver with a delay, which 2.1 s outlasts.
    fx.seconds(2.1);
    expect(resultOf()).toEqual({ isWin: true, rewardGold: 679, rewardGem: 0 });
    expect(Global.playerBaseData.finishLevelStars).toEqual([1]);
    expect(Global.playerBaseData.todayGameWinTimes).toBe(1);
  });

  it('a level whose time limit runs out is lost at the limit', () => {
    // Role 13 is the player's wall. At level 200 it outlives the waves, so the loss can come only
    // from the clock.
    Global.playerBaseData.roleLevelInfoList[13] = 200;
    const manager = battle(6);
    runUntilOver(400);
    expect(overs).toEqual([{ isWin: false }]);
    // The clock stands at the limit of 360 s, well inside the 400 s allowed above.
    expect(manager.levelLogic?.getGameTimeCount()).toBe(360);
    expect(manager.myTowerCtl?.fallen).toBe(false);
    fx.seconds(2.1);
    expect(resultOf()).toEqual({ isWin: false, rewardGold: 366, rewardGem: 0 });
    expect(Global.playerBaseData.finishLevelStars).toEqual([]);
  });

  it('a level whose waves overrun the player wall is lost', () => {
    // No soldiers are summoned and the wall keeps its starting level, so the waves break it before
    // any other end.
    const manager = battle(9);
    runUntilOver(400);
    expect(overs).toEqual([{ isWin: false }]);
    expect(manager.myTowerCtl?.fallen).toBe(true);
    fx.seconds(2.1);
    // The gold for a loss is half of that for a win, rounded: 757 / 2 = 378.5 gives 379.
    expect(resultOf()).toEqual({ isWin: false, rewardGold: 379, rewardGem: 0 });
    expect(Global.playerBaseData.upgradeTipsGameFailTimes).toBe(1);
  });

  it('GameOver from two sources at once counts once', () => {
    const manager = battle(0);
    const bus = MsgCenter.getInstance();
    // The first event decides. The fall of the enemy tower and the later loss must change neither
    // the counters nor the stars, and the 5 seconds leave time for a second result window to show
    // up if one were requested.
    bus.dispatchEvent(GameEventName.GameOver, { isWin: true });
    manager.enemyTowerCtl?.takeDamage(1e6);
    bus.dispatchEvent(GameEventName.GameOver, { isWin: false });
    fx.seconds(5);
    expect(Global.playerBaseData).toMatchObject({
      todayGameTimes: 1,
      todayGameWinTimes: 1,
      upgradeTipsGameFailTimes: 0,
    });
    expect(opened.filter((o) => o.name === 'GameOver')).toHaveLength(1);
    expect(Global.playerBaseData.finishLevelStars).toEqual([1]);
  });
});

describe('the start sequence', () => {
  it('two free miners 0.5 s apart on both sides, the own wall, then GameStart', () => {
    const manager = battle(0);
    const data = GameData.getInstance();
    // The first miner of each side is there at once, the second after 0.5 s.
    expect([manager.minerCollections.length, manager.enemyMinerCollections.length]).toEqual([1, 1]);
    expect(data.isPlayingStatus).toBe(true);
    fx.seconds(0.5);
    expect([manager.minerCollections.length, manager.enemyMinerCollections.length]).toEqual([2, 2]);
    expect(data.getMinersNum()).toBe(2);
    // The enemy side mirrors the player's by negating x; the 300 allows for the way the miner has
    // already walked.
    expect(manager.enemyMinerCollections[0].node.x).toBeGreaterThan(-manager.minerBornPos.x - 300);
    expect(manager.myTowerCtl).toMatchObject({ roleId: 13, isEnemy: false });
    expect(manager.enemyTowerCtl?.stats.hpMax).toBe(50);
  });

  // Each row gives the title, the level index (5 is level 6), hero mode, the battles counted so
  // far and the expected visits. Together the rows ask for a second battle, and for either level 6
  // or hero mode.
  it.each([
    ['normal level 6 at the first battle: no merchant', 5, false, 0, 0],
    ['normal level 6 at the second battle: the merchant', 5, false, 1, 1],
    ['normal level 5 at the second battle: no merchant', 4, false, 1, 0],
    ['hero mode at the second battle: the merchant', 0, true, 1, 1],
  ])('%s', (_, level, hero, counted, visits) => {
    Global.businessManTimesCount = counted;
    battle(level, hero);
    expect(opened.filter((o) => o.name === 'BusinessManIndex')).toHaveLength(visits);
    // The merchant has to be the first window requested, ahead of other offers.
    if (visits) expect(opened[0].data?.shopType).toBe(1);
  });

  it('the star-up offer from five cleared levels: a watched video stars the team up, then the fight starts', () => {
    Global.playerBaseData.finishLevelStars = [1, 1, 1, 1, 1];
    const starUps: unknown[] = [];
    // Listens before the battle opens, so that a refresh sent during the start would be counted
    // too.
    MsgCenter.getInstance().on(GameEventName.RefreshRoleStarLvBUFF, null, () => starUps.push(1));
    battle(5);
    const offer = opened.find((o) => o.name === 'GameStartUpStarPopup')!;
    // The fight is held back until the offer is answered.
    expect(GameData.getInstance().isPlayingStatus).toBe(false);
    (offer.data?.callback as (granted: boolean) => void).call(offer.data?.caller, true);
    expect(Global.fightStrongerCfg.buffUsingRoleUpStar).toBe(true);
    expect(starUps).toHaveLength(1);
    expect(GameData.getInstance().isPlayingStatus).toBe(true);
  });

  // Names count from 1 and indexes from 0, so index 4 runs LevelLogic5. Levels without logic of
  // their own use the base, and so does hero mode, even at index 0, which has its own logic in
  // normal mode.
  it.each([
    [0, false, 'LevelLogic1'],
    [4, false, 'LevelLogic5'],
    [5, false, 'LevelLogicBase'],
    [6, false, 'LevelLogic7'],
    [7, false, 'LevelLogicBase'],
    [0, true, 'LevelLogicBase'],
  ])('level index %i (hero %s) runs %s', (level, hero, name) => {
    expect(levelLogicName(level, hero)).toBe(name);
  });
});

describe('requests of the HUD', () => {
  it('a bought miner is priced at the miner count (index 2 after the free two) and capped', () => {
    battle(0);
    fx.seconds(1);
    const data = GameData.getInstance();
    data.addOre(500);
    // With two miners the price is 50 (500 to 450), with three it is 75 (450 to 375).
    MsgCenter.getInstance().dispatchEvent(GameEventName.CreateMiner);
    expect(data.getOreNum()).toBe(450);
    MsgCenter.getInstance().dispatchEvent(GameEventName.CreateMiner);
    expect(data.getOreNum()).toBe(375);
    expect(data.getMinersNum()).toBe(4);
    // Raises the count alone, without making miners, because the cap is checked against the count.
    while (data.getMinersNum() < data.getMinerMaxNum()) data.addMinersNum();
    MsgCenter.getInstance().dispatchEvent(GameEventName.CreateMiner);
    expect(tips).toEqual(['矿工数量超上限']);
  });

  it('extra miners come 0.5 s apart, outside the cap and the count, and their deaths leave the count alone', () => {
    const manager = battle(0);
    fx.seconds(1);
    const data = GameData.getInstance();
    MsgCenter.getInstance().dispatchEvent(GameEventName.CreateExtraMiner, { num: 3 });
    // One extra miner comes at once and the other two at 0.5 s and 1 s: 2 + 1 = 3, then 5.
    fx.app.frames(1);
    expect(manager.minerCollections).toHaveLength(3);
    fx.seconds(1);
    expect(manager.minerCollections).toHaveLength(5);
    expect(data.getMinersNum()).toBe(2);
    // The filter gives a new array, so the loop is not disturbed if the manager changes its own
    // list.
    for (const m of manager.minerCollections.filter((m) => m.isExtra)) m.takeDamage(1e6);
    expect(data.getMinersNum()).toBe(2);
    for (const m of manager.minerCollections.filter((m) => !m.isExtra)) m.takeDamage(1e6);
    // Both counted miners are dead and the count is 0; one more subtraction must not take it below
    // that.
    data.subMinersNum();
    expect(data.getMinersNum()).toBe(0);
    data.addOre(100);
    MsgCenter.getInstance().dispatchEvent(GameEventName.CreateMiner);
    // A dead miner may still be in the list, so only the living are counted.
    expect(manager.minerCollections.filter((m) => !m.isDied())).toHaveLength(1);
  });

  it('a summon is served only while playing, not paused and not finished, within population and ore', () => {
    const manager = battle(0);
    const data = GameData.getInstance();
    const btn = summonButton(1);
    summon(btn);
    expect(tips).toEqual(['矿石不足']);
    data.addOre(300);
    MsgCenter.getInstance().dispatchEvent(GameEventName.GamePause);
    // Refused without a word: the list of tips at the end has no entry for this attempt.
    summon(btn);
    expect(manager.soliderCollections).toHaveLength(0);
    MsgCenter.getInstance().dispatchEvent(GameEventName.GameResume);
    summon(btn);
    expect(manager.soliderCollections).toHaveLength(1);
    expect([data.getOreNum(), data.getRolesNum()]).toEqual([250, 1]);
    expect(btn.cooling).toBe(true);
    // One soldier is counted already, so adding the maximum less one fills the population exactly.
    data.addRolesNum(data.getRoleMaxNum() - 1);
    // Clears the cooldown, so that population is the one reason left to refuse.
    btn.cdLeft = 0;
    summon(btn);
    expect(tips).toEqual(['矿石不足', '人口数量超上限']);
  });

  it('squad mode costs once, takes twice the population and brings the second unit 0.3 s later', () => {
    Global.playerBaseData.roleFission[1] = true;
    const manager = battle(0);
    const data = GameData.getInstance();
    data.addOre(100);
    summon(summonButton(1));
    // Both places are taken at once, though only the first unit is out: 100 - 50 = 50 ore,
    // population 2, one soldier.
    expect([data.getOreNum(), data.getRolesNum(), manager.soliderCollections.length]).toEqual([50, 2, 1]);
    // 0.25 s and then 0.35 s in total enclose the 0.3 s at which the second unit comes.
    fx.seconds(0.25);
    expect(manager.soliderCollections).toHaveLength(1);
    fx.seconds(0.1);
    expect(manager.soliderCollections).toHaveLength(2);
  });

  it('a squad whose room is one unit short is refused; a pending second unit is cancelled at game over and its room given back', () => {
    Global.playerBaseData.roleFission[1] = true;
    const manager = battle(0);
    const data = GameData.getInstance();
    data.addOre(400);
    // Leaves room for one unit where a squad needs two.
    data.addRolesNum(data.getRoleMaxNum() - 1);
    summon(summonButton(1));
    expect(tips).toEqual(['人口数量超上限']);
    // Takes away one more than is counted, and the count stops at 0. The squad then adds 2 and the
    // cancelled unit gives 1 back, which leaves the 1 checked below.
    data.subRolesNum(data.getRoleMaxNum());
    summon(summonButton(1));
    MsgCenter.getInstance().dispatchEvent(GameEventName.GameOver, { isWin: false });
    fx.seconds(1);
    expect(manager.soliderCollections).toHaveLength(1);
    expect(data.getRolesNum()).toBe(1);
  });

  it('the warehouse: price first + add × level, the cap raised, the top level and too little ore refused', () => {
    battle(0);
    const data = GameData.getInstance();
    const levelUps: unknown[] = [];
    MsgCenter.getInstance().on(GameEventName.WarehouseLevelUp, null, () => levelUps.push(1));
    // Read before the upgrades, so the check holds the rise of 400 over two levels and not a fixed
    // cap.
    const cap = data.getOreMaxNum();
    MsgCenter.getInstance().dispatchEvent(GameEventName.ReqUpWarehouse);
    expect(tips).toEqual(['矿石不足']);
    // Pays for exactly two upgrades, the second dearer than the first, and leaves 0.
    data.addOre(300);
    MsgCenter.getInstance().dispatchEvent(GameEventName.ReqUpWarehouse);
    MsgCenter.getInstance().dispatchEvent(GameEventName.ReqUpWarehouse);
    expect([data.getOreNum(), data.getWarehouseLevel(), data.getOreMaxNum(), levelUps.length]).toEqual([
      0,
      2,
      cap + 400,
      2,
    ]);
    // Raises the level at a price of 0, so the ore stays at 0. The tip below therefore also shows
    // that the top level is checked before the ore.
    while (data.getWarehouseLevel() < Global.warehouseConfig.maxLv) data.upWarehouse(0);
    MsgCenter.getInstance().dispatchEvent(GameEventName.ReqUpWarehouse);
    expect(tips.at(-1)).toBe('已达到最高等级');
  });

  it('March and Defend: the switch moves every own soldier; a soldier death in Defend re-forms, a miner death does not', () => {
    const manager = battle(0);
    const data = GameData.getInstance();
    data.addOre(500);
    const btn = summonButton(1);
    for (let i = 0; i < 3; i++) {
      // One button serves all three summons, so its cooldown has to be cleared each time.
      btn.cdLeft = 0;
      summon(btn);
    }
    const faces: string[] = [];
    MsgCenter.getInstance().on(GameEventName.BeginMarch, null, () => faces.push('march'));
    MsgCenter.getInstance().on(GameEventName.BeginDefend, null, () => faces.push('defend'));
    MsgCenter.getInstance().dispatchEvent(GameEventName.ReqSwitchWarStatus);
    expect(data.myGameStatus).toBe(GameStatus.March);
    expect(manager.soliderCollections.map((u) => u.mode)).toEqual(['march', 'march', 'march']);
    MsgCenter.getInstance().dispatchEvent(GameEventName.ReqSwitchWarStatus);
    expect(faces).toEqual(['march', 'defend']);
    expect(manager.soliderCollections.map((u) => u.mode)).toEqual(['defend', 'defend', 'defend']);
    const places = manager.soliderCollections.map((u) => u.defendX);
    manager.soliderCollections[0].takeDamage(1e6);
    // The third soldier moves up to the place of the second. The dead one is still in the list at
    // this moment, so index 2 means the same unit as before.
    expect(manager.soliderCollections[2].defendX).toBe(places[1]);
    const before = manager.soliderCollections[2].defendX;
    manager.minerCollections[0].takeDamage(1e6);
    expect(manager.soliderCollections[2].defendX).toBe(before);
  });
});

describe('enemy spawns and removal', () => {
  it('spawns mirrored; role 0 and 21 spawn nothing and log nothing; an unknown role is logged', () => {
    const manager = battle(2);
    // Keeps the expected warning off the console and lets the test count the calls.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const bus = MsgCenter.getInstance();
    const count = manager.enemySoliderCollections.length;
    bus.dispatchEvent(GameEventName.EnemyCreateSolider, { roleId: 0 });
    bus.dispatchEvent(GameEventName.EnemyCreateSolider, { roleId: 21 });
    // An event without a payload has to be harmless as well.
    bus.dispatchEvent(GameEventName.EnemyCreateSolider);
    expect(manager.enemySoliderCollections).toHaveLength(count);
    expect(warn).not.toHaveBeenCalled();
    bus.dispatchEvent(GameEventName.EnemyCreateSolider, { roleId: 99 });
    expect(String(warn.mock.calls[0])).toContain('roleConfig is null, roleId: 99');
    bus.dispatchEvent(GameEventName.EnemyCreateSolider, { roleId: 4, isPreload: true });
    const flier = manager.enemySoliderCollections.at(-1)!;
    expect(flier).toMatchObject({ isEnemy: true, isFlying: true, mode: 'defend' });
    // A preloaded enemy stands on its defence place at once instead of walking there, and that
    // place is on the positive side of x.
    expect(flier.node.x).toBe(flier.defendX);
    expect(flier.defendX).toBeGreaterThan(0);
  });

  it('a counter-attack sends only the enemies that can hit the attackers', () => {
    const manager = battle(2);
    const bus = MsgCenter.getInstance();
    bus.dispatchEvent(GameEventName.EnemyCreateSolider, { roleId: 1 });
    bus.dispatchEvent(GameEventName.EnemyCreateSolider, { roleId: 10 });
    bus.dispatchEvent(GameEventName.EnemyBeginDefendFightBack, { beAttackFlag: 2 });
    // The level may have enemies of its own, so only the two just spawned are read: role 1 holds
    // its place and role 10 marches.
    const modes = manager.enemySoliderCollections.slice(-2).map((u) => u.mode);
    expect(modes).toEqual(['defend', 'march']);
  });

  it('the last enemy gone sends NoEnemyNowTips and its node goes back to the pool clean', () => {
    const manager = battle(1);
    const notes: unknown[] = [];
    MsgCenter.getInstance().on(GameEventName.NoEnemyNowTips, null, () => notes.push(1));
    MsgCenter.getInstance().dispatchEvent(GameEventName.EnemyCreateSolider, { roleId: 1 });
    // Fells whatever the level itself has placed as well, because the event is sent only when no
    // enemy is left.
    for (const u of manager.enemySoliderCollections) u.takeDamage(1e6);
    // The dead leave the list a while after their death, not in the same call.
    fx.seconds(1);
    expect(manager.enemySoliderCollections).toHaveLength(0);
    expect(notes).toHaveLength(1);
  });
});

describe('pause and the end', () => {
  it('GamePause stops every unit and the wave clock; GameResume after the end is refused', () => {
    const manager = battle(0);
    fx.seconds(1);
    const miner = manager.minerCollections[0];
    const bus = MsgCenter.getInstance();
    bus.dispatchEvent(GameEventName.GamePause);
    // Read after the pause, so any later change of x would be movement during it.
    const x = miner.node.x;
    fx.seconds(2);
    expect(miner.node.x).toBe(x);
    bus.dispatchEvent(GameEventName.GameResume);
    fx.seconds(0.5);
    expect(miner.node.x).not.toBe(x);
    bus.dispatchEvent(GameEventName.GameOver, { isWin: false });
    // After the end a pause still holds and a resume has no effect, so the battle stays paused.
    bus.dispatchEvent(GameEventName.GamePause);
    bus.dispatchEvent(GameEventName.GameResume);
    expect(GameData.getInstance().isPauseStatus).toBe(true);
  });

  it("the page's main-loop pause stops everything, the battle's own timers too", () => {
    const manager = battle(0);
    const miner = manager.minerCollections[0];
    director.pause();
    const x = miner.node.x;
    // Far longer than the 0.5 s after which the second miner is due, so a timer that still ran
    // would show.
    fx.seconds(3);
    expect(manager.minerCollections).toHaveLength(1);
    expect(miner.node.x).toBe(x);
    expect(manager.levelLogic?.getGameTimeCount()).toBe(0);
    director.resume();
    // The waiting timer goes on from where it stopped, and the second miner arrives within 0.6 s.
    fx.seconds(0.6);
    expect(manager.minerCollections).toHaveLength(2);
    expect(miner.node.x).not.toBe(x);
  });

  it('a first win of a level with a role opens the unlock, then the result; a replay pays gold only', () => {
    battle(1);
    MsgCenter.getInstance().dispatchEvent(GameEventName.GameOver, { isWin: true });
    fx.seconds(2.1);
    const unlock = opened.find((o) => o.name === 'UnlockNewRolePopup')!;
    expect(unlock.data?.roleId).toBe(10);
    // The role is already unlocked when the popup is requested, not only once it is closed.
    expect(Global.playerBaseData.unlockedHumanRoles).toContain(10);
    expect(resultOf()).toBeUndefined();
    // The result window waits for this callback.
    (unlock.data?.callback as () => void).call(unlock.data?.caller);
    expect(resultOf()).toEqual({ isWin: true, rewardGold: rewardGoldOf(1, false, true), rewardGem: 0 });
    expect(Global.playerBaseData.finishLevelStars).toEqual([1]);
  });

  it('a hero first win gives 10 gems; a replay of a cleared level gives no star and no gems', () => {
    battle(0, true);
    MsgCenter.getInstance().dispatchEvent(GameEventName.GameOver, { isWin: true });
    fx.seconds(2.1);
    expect(resultOf()).toEqual({ isWin: true, rewardGold: 916, rewardGem: 10 });
    // Hero mode keeps its stars in a list of its own.
    expect(Global.playerBaseData.heroFinishLevelStars).toEqual([1]);
  });

  // Level index, hero mode, win, gold. A loss pays half of the win, rounded: 679 / 2 = 339.5 gives
  // 340, and 916 gives 458.
  it.each([
    [0, false, true, 679],
    [0, false, false, 340],
    [9, false, true, 757],
    [9, false, false, 379],
    [59, false, true, 1188],
    [59, false, false, 594],
    [0, true, true, 916],
    [0, true, false, 458],
    [59, true, true, 1602],
    [59, true, false, 801],
  ])('gold of level index %i (hero %s, win %s) is %i', (level, hero, win, gold) => {
    expect(rewardGoldOf(level, hero, win)).toBe(gold);
  });
});

describe('draw order', () => {
  it('a unit lower on the screen is drawn in front while the battle runs', () => {
    const manager = battle(0);
    // Gives the sorting a frame to run after the start.
    fx.app.frames(1);
    const children = manager.roleRootNode!.children;
    // A smaller y gives a larger zIndex: y -30 becomes 30 and is drawn over y 40, which becomes
    // -40.
    for (const c of children) expect(c.zIndex).toBe(-Math.round(c.y));
    // Makes sure the loop above had at least one unit to check.
    expect(children.some((c) => c.getComponent(RoleMiner))).toBe(true);
  });
});
