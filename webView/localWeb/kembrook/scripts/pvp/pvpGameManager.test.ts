/*
 * Drives whole PvP battles in the simulated app: an opponent is put into GameData, the scene is
 * run past its opening, and units are then placed, started and finished mostly through MsgCenter
 * events while the fixture advances time. Outcomes are read from the manager's unit lists, from
 * the shared Global and GameData state, and from arrays that catch tips, opened prefabs and
 * fight-end events. Opening a prefab is replaced by a recorder, so the result screen is judged by
 * the data it would get. The reward table calls the rule function directly with a fixed random
 * draw.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import GameData from '../common/GameData';
import GameEventName from '../common/GameEventName';
import GameStatus from '../common/GameStatus';
import Global from '../common/Global';
import MsgCenter from '../common/MsgCenter';
import Util from '../common/Util';
import type { UIOpenData } from '../common/UIBase';
import PvpRecordData from '../data/PvpRecordData';
import { director, Node, random } from '../engine';
import CreateSoliderBtnView from '../game/CreateSoliderBtnView';
import { battleFixture, type BattleFixture } from '../game/testing/battleFixture';
import buildPvpGameScene from '../scenes/buildPvpGameScene';
import PvpGameManager from './PvpGameManager';
import PvpGameUICtl, { pvpDeployRoles } from './PvpGameUICtl';
import { pvpRewardOf, type PvpRewardCase } from './pvpRules';

let fx: BattleFixture;
let opened: { path: string; data: UIOpenData | undefined }[];
let tips: string[];
let fightEnds: unknown[];

beforeEach(async () => {
  fx = await battleFixture();
  random.seed(11);
  opened = [];
  tips = [];
  fightEnds = [];
  Global.setTipsPresenter((t) => tips.push(t));
  // Records and revenge state live in Global and outlast a test, so they are reset here; a revenge
  // flag left on would keep a later battle from writing its record.
  Global.pvpGameRecordList = [];
  Global.isPvpRevengeStatus = false;
  Global.pvpRevengeGameRecord = null;
  // Keeps the path and the data and builds no node; the remaining arguments are dropped, so no
  // completion callback runs.
  vi.spyOn(Util, 'loadPrefabToScene').mockImplementation((_b, _n, path, _p, _l, data) => {
    opened.push({ path, data });
  });
});
afterEach(() => {
  Global.setTipsPresenter(null);
  vi.restoreAllMocks();
  // Takes out the constant source that the reward table installs, so a fixed draw does not outlast
  // its test.
  random.setSource(null);
  fx.dispose();
});

/**
 * Read while the module loads, because the table of wall cases is evaluated when the tests are
 * collected, before beforeEach runs.
 */
const W = Global.pvpWallHpConfigs;
const bus = () => MsgCenter.getInstance();

/** Opens the PvP scene against a roster and runs it past the match-found overlay. */
function battle(roster = [{ roleId: 1, num: 2, lv: 3 }], enemyGrade = 0): PvpGameManager {
  const data = GameData.getInstance();
  // The scene builder takes no arguments, so the opponent reaches the manager through GameData and
  // has to be there before the scene runs. Changes to the player's record that matter at the
  // start, such as the grade, likewise belong before the call of battle().
  data.pvpEnemyUserInfo = { nickName: '机智的弓手42', gradeIndex: enemyGrade, fightPowerTotal: 900 };
  data.pvpEnemyRolesList = roster;
  director.runScene(buildPvpGameScene());
  bus().on(GameEventName.PvpFightEnd, null, (a?: unknown) => void fightEnds.push(a));
  fx.app.frames(2);
  const manager = fx.app.find('Canvas/PvpGameManager')?.getComponent(PvpGameManager);
  if (!manager) throw new Error('no PvP manager');
  fx.seconds(2.5);
  return manager;
}

/**
 * Makes a card apart from the deploy controls, so a test can ask for a role that the controls
 * would not show, such as 24.
 */
function soldierButton(roleId: number): CreateSoliderBtnView {
  const node = new Node(`Btn${roleId}`);
  fx.app.scene.addChild(node);
  const btn = node.addComponent(CreateSoliderBtnView);
  btn.initRoleInfo(roleId);
  return btn;
}

/**
 * The event is handled before dispatchEvent returns, so tests check the unit list, the population
 * and the card's cooldown on the very next line.
 */
const deploy = (btn: CreateSoliderBtnView) => bus().dispatchEvent(GameEventName.CreateSolider, btn);
/**
 * Undefined until the result screen has been asked for, which lets a test check the delay before
 * it as well as its data.
 */
const resultOf = () => opened.find((o) => o.path === 'prefabs/PvpGameOver')?.data;

describe('set-up and walls', () => {
  it('puts the roster on the field at its levels, skipping empty entries, and counts it', () => {
    const manager = battle([
      { roleId: 2, num: 3, lv: 40 },
      { roleId: 0, num: 5, lv: 1 },
      { roleId: 10, num: 0, lv: 9 },
      { roleId: 6, num: 1, lv: 12 },
    ]);
    const data = GameData.getInstance();
    expect(manager.enemySoliderCollections.map((u) => u.roleId)).toEqual([2, 2, 2, 6]);
    // A unit of role 2 counts 2 people and one of role 6 counts 3, so three and one of them make
    // 9; the entries without a role or without units add nothing.
    expect(data.pvpEnemyRoleHumanNum).toBe(3 * 2 + 3);
    expect(data.pvpEnemyRolesNumList[2]).toBe(3);
    expect(Global.enemyRoleLevelList[2]).toBe(40);
    // Role 10 is in the roster at level 9 but with no units, so its level is not taken over.
    expect(Global.enemyRoleLevelList[10]).toBe(0);
    expect(data.isPlayingStatus).toBe(true);
    expect(data.myGameStatus).toBe(GameStatus.Defend);
  });

  // The cases fit one wall step per five grades: 4 still has W[0], 5 has W[1], and both 38 and 39
  // have W[7]. Grade -1 depends on the side: the player gets the first wall, an opponent the last
  // one in the list.
  it.each([
    [-1, 0, W[0], W[0]],
    [4, 5, W[0], W[1]],
    [5, 4, W[1], W[0]],
    [39, -1, W[7], W[W.length - 1]],
    [38, 39, W[7], W[7]],
  ])(
    'player grade %i against grade %i: walls of %i and %i that strike nothing',
    (mine, theirs, own, enemy) => {
      // Set before the battle starts, since the walls get their hit points while the scene is set
      // up.
      Global.playerBaseData.pvpGradeIndex = mine;
      const manager = battle(undefined, theirs);
      expect(manager.myTowerCtl?.stats.hpMax).toBe(own);
      expect(manager.enemyTowerCtl?.stats.hpMax).toBe(enemy);
      expect(manager.myTowerCtl?.stats.attackMax).toBe(0);
      expect(manager.enemyTowerCtl?.stats.attackMax).toBe(0);
    },
  );
});

describe('deploy', () => {
  it('places units within the population cap without ore, and says so at the cap', () => {
    const manager = battle();
    // Role 6 takes 3 of the 4 places, which leaves too little room for role 11.
    GameData.getInstance().setRoleMaxNum(4);
    const btn = soldierButton(6);
    deploy(btn);
    expect(manager.soliderCollections).toHaveLength(1);
    expect(GameData.getInstance().getRolesNum()).toBe(3);
    expect(GameData.getInstance().getOreNum()).toBe(0);
    const other = soldierButton(11);
    deploy(other);
    expect(tips).toEqual(['人口数量超上限']);
    expect(manager.soliderCollections).toHaveLength(1);
    // A refused card must stay usable, so the cooldown may start only once a unit has really been
    // placed.
    expect(other.cooling).toBe(false);
  });

  it('a squad needs room for twice the population and places its second unit 0.3 s later', () => {
    const manager = battle();
    Global.playerBaseData.roleFission[6] = true;
    // One unit of role 6 would fit into 5 places, but the squad needs 2 * 3 = 6 and is refused as
    // a whole.
    GameData.getInstance().setRoleMaxNum(5);
    deploy(soldierButton(6));
    expect(tips).toEqual(['人口数量超上限']);
    GameData.getInstance().setRoleMaxNum(6);
    deploy(soldierButton(6));
    // The population of both units is charged at once, although the second is still to come. The
    // checks at 0.2 s and 0.35 s bracket its delay of 0.3 s.
    expect(GameData.getInstance().getRolesNum()).toBe(6);
    expect(manager.soliderCollections).toHaveLength(1);
    fx.seconds(0.2);
    expect(manager.soliderCollections).toHaveLength(1);
    fx.seconds(0.15);
    expect(manager.soliderCollections).toHaveLength(2);
  });

  it('ignores a forbidden role without a tip or a cooldown', () => {
    const manager = battle();
    const btn = soldierButton(24);
    deploy(btn);
    expect(manager.soliderCollections).toHaveLength(0);
    // Unlike a deploy over the cap, this refusal is silent.
    expect(tips).toEqual([]);
    expect(btn.cooling).toBe(false);
  });

  it('take-back returns every population point and cancels a pending second unit', () => {
    const manager = battle();
    Global.playerBaseData.roleFission[6] = true;
    deploy(soldierButton(6));
    deploy(soldierButton(1));
    // The squad of role 6 counts 6 and role 1 counts 1, with the squad's second unit already
    // included before it stands on the field.
    expect(GameData.getInstance().getRolesNum()).toBe(7);
    bus().dispatchEvent(GameEventName.PvpResetAllRoles);
    expect(manager.soliderCollections).toHaveLength(0);
    expect(GameData.getInstance().getRolesNum()).toBe(0);
    // Runs well past the 0.3 s delay: a timer that survived the take-back would place a unit here
    // that no population was counted for.
    fx.seconds(1);
    expect(manager.soliderCollections).toHaveLength(0);
    expect(GameData.getInstance().getRolesNum()).toBe(0);
  });

  it('after the start nothing more is placed or taken back, and both armies march', () => {
    const manager = battle();
    deploy(soldierButton(1));
    bus().dispatchEvent(GameEventName.PvpBeginFight);
    const data = GameData.getInstance();
    expect(data.myGameStatus).toBe(GameStatus.March);
    expect(data.enemyGameStatus).toBe(GameStatus.March);
    deploy(soldierButton(10));
    bus().dispatchEvent(GameEventName.PvpResetAllRoles);
    // One number settles both attempts: an accepted take-back would leave 0 units, and an accepted
    // deploy alone would leave 2.
    expect(manager.soliderCollections).toHaveLength(1);
  });
});

describe('the end', () => {
  it('counts only the first GameOver and opens the result 2.5 s later', () => {
    battle();
    const record = Global.playerBaseData;
    // A copy, because the battle changes the record object itself and a mere reference would
    // change along with it.
    const before = { ...record };
    bus().dispatchEvent(GameEventName.GameOver, { isWin: true });
    // Carries the opposite result, so letting it through would show as doubled game counts and a
    // second entry in fightEnds.
    bus().dispatchEvent(GameEventName.GameOver, { isWin: false });
    expect(record.todayGameTimes).toBe(before.todayGameTimes + 1);
    expect(record.pvpGameTimesCount).toBe(before.pvpGameTimesCount + 1);
    expect(record.todayGameWinTimes).toBe(before.todayGameWinTimes + 1);
    expect(record.upgradeTipsGameFailTimes).toBe(before.upgradeTipsGameFailTimes);
    expect(fightEnds).toEqual([{ isWin: true }]);
    // 2.4 s and then 2.6 s after the end bracket the delay of the result screen.
    fx.seconds(2.4);
    expect(resultOf()).toBeUndefined();
    fx.seconds(0.2);
    expect(resultOf()).toMatchObject({ isWin: true, expChange: Global.pvpWinAddExp });
  });

  it('both armies wiped out is a loss 1 s later: nothing won, a lost record', () => {
    const manager = battle([{ roleId: 1, num: 1, lv: 0 }]);
    deploy(soldierButton(1));
    bus().dispatchEvent(GameEventName.PvpBeginFight);
    // Both armies fall before another frame passes, so neither side is seen as the sole survivor.
    // Spreading the lists into a new array keeps the loop intact if units leave them as they die.
    for (const unit of [...manager.soliderCollections, ...manager.enemySoliderCollections])
      unit.takeDamage(1e9);
    // Polls in steps of half a second for at most 5 s; a fight that never ends then fails at the
    // next expectation instead of hanging.
    for (let s = 0; s < 10 && !GameData.getInstance().isGameFinish; s++) fx.seconds(0.5);
    expect(fightEnds).toEqual([{ isWin: false }]);
    fx.seconds(3);
    expect(resultOf()).toEqual({ isWin: false, rewardGold: 0, rewardGem: 0, expChange: 0 });
    expect(Global.pvpGameRecordList).toHaveLength(1);
    expect(Global.pvpGameRecordList[0]).toMatchObject({ isWin: false, recordType: 0, resultGold: 0 });
  });

  it('a fallen opponent wall wins', () => {
    const manager = battle();
    // The wall's fall is enough: no start event is sent and no frame passes before the end is
    // reported.
    manager.enemyTowerCtl?.takeDamage(1e9);
    expect(fightEnds).toEqual([{ isWin: true }]);
  });

  it('a won battle writes its record with the take; the eleventh record drops the oldest', () => {
    Global.playerBaseData.pvpGradeIndex = 3;
    // Ten records with the times 0 to 9 fill the list. The new one goes to the end and pushes out
    // time 0, so the first left is time 1 and the battle's own record sits at index 9.
    Global.pvpGameRecordList = Array.from({ length: 10 }, (_, i) =>
      Object.assign(new PvpRecordData(), { time: i }),
    );
    battle([{ roleId: 1, num: 2, lv: 3 }], 7);
    bus().dispatchEvent(GameEventName.GameOver, { isWin: true });
    fx.seconds(3);
    const list = Global.pvpGameRecordList;
    expect(list).toHaveLength(10);
    expect(list[0].time).toBe(1);
    const last = list[9];
    // The take depends on a random draw, so the record is compared with what the result screen
    // received instead of with fixed amounts.
    const result = resultOf() as { rewardGold: number; rewardGem: number };
    expect(last).toMatchObject({
      isWin: true,
      enemyName: '机智的弓手42',
      enemyGradeIndex: 7,
      enemyFightPower: 900,
      resultGold: result.rewardGold,
      resultGem: result.rewardGem,
      resultExp: Global.pvpWinAddExp,
      enemyRolesList: [{ roleId: 1, num: 2, lv: 3 }],
    });
  });

  it.each([true, false])(
    'a revenge (won: %s) adds no record; a win marks it avenged and clears the lost shares',
    (isWin) => {
      const avenged = Object.assign(new PvpRecordData(), { recordType: 1, resultGold: 120, resultGem: 4 });
      Global.pvpGameRecordList = [avenged];
      Global.isPvpRevengeStatus = true;
      Global.pvpRevengeGameRecord = avenged;
      Global.playerBaseData.pvpGradeIndex = 2;
      Global.playerBaseData.goldMineInfo.losePer = 20;
      Global.playerBaseData.gemMineInfo.losePer = 10;
      battle();
      bus().dispatchEvent(GameEventName.GameOver, { isWin });
      fx.seconds(3);
      // The list holds the same object as before, so this shows that nothing was added or removed;
      // the change to the record itself is checked through its status.
      expect(Global.pvpGameRecordList).toEqual([avenged]);
      expect(avenged.revengeStatus).toBe(isWin ? 2 : 0);
      expect(Global.playerBaseData.goldMineInfo.losePer).toBe(isWin ? 0 : 20);
      expect(Global.playerBaseData.gemMineInfo.losePer).toBe(isWin ? 0 : 10);
      // A revenge win pays the 120 and 4 noted in the avenged record, with no random draw in the
      // amounts.
      expect(resultOf()).toMatchObject(isWin ? { rewardGold: 120, rewardGem: 4 } : { rewardGold: 0 });
    },
  );
});

describe('rewards', () => {
  const raid = Object.assign(new PvpRecordData(), { resultGold: 300, resultGem: 7 });
  const unpaid = new PvpRecordData();
  const base: PvpRewardCase = {
    isWin: true,
    playerGrade: 4,
    enemyGrade: 10,
    isRevenge: false,
    revengeRecord: null,
  };
  const exp = Global.pvpWinAddExp;
  const grade10 = Global.pvpGradeConfigs[10];
  const [lo, hi] = Global.pvpPlayerWinMinePerArrange;

  // A ranked win pays a percentage of the profit cap of the opponent's grade, here 10, not of the
  // player's grade 4. A draw of 0 gives the lower bound and 0.9999 the upper one, so both ends of
  // the range can occur. Unranked players get fixed amounts even against grade 39, and a revenge
  // without its record falls back to the ranked rule.
  it.each<[string, Partial<PvpRewardCase>, number, [number, number, number]]>([
    ['a loss', { isWin: false }, 0, [0, 0, 0]],
    ['a revenge loss', { isWin: false, isRevenge: true, revengeRecord: raid }, 0, [0, 0, 0]],
    ['an unranked win, whatever the opponent', { playerGrade: -1, enemyGrade: 39 }, 0, [800, 5, exp]],
    ['a revenge win', { isRevenge: true, revengeRecord: raid }, 0, [300, 7, exp]],
    ['a revenge of a record that took nothing', { isRevenge: true, revengeRecord: unpaid }, 0, [0, 0, exp]],
    [
      'a revenge without its record, as ranked',
      { isRevenge: true },
      0,
      [Math.floor((grade10.goldMaxProfit * lo) / 100), Math.floor((grade10.gemMaxProfit * lo) / 100), exp],
    ],
    [
      'a ranked win at the low draw',
      {},
      0,
      [Math.floor((grade10.goldMaxProfit * lo) / 100), Math.floor((grade10.gemMaxProfit * lo) / 100), exp],
    ],
    [
      'a ranked win at the high draw',
      {},
      0.9999,
      [Math.floor((grade10.goldMaxProfit * hi) / 100), Math.floor((grade10.gemMaxProfit * hi) / 100), exp],
    ],
  ])('%s', (_name, change, draw, [gold, gem, expChange]) => {
    // Replaces the seeded generator from beforeEach; each draw now returns the same number, so
    // gold and gem land on the same percentage.
    random.setSource(() => draw);
    const result = pvpRewardOf({ ...base, ...change });
    expect([result.rewardGold, result.rewardGem, result.expChange]).toEqual([gold, gem, expChange]);
  });
});

describe('the deploy controls', () => {
  it('show a card per deployable team role and the population; the start sends the fight and goes away', () => {
    Global.playerBaseData.usingHumanRoles = [1, 10, 24, 2];
    const manager = battle();
    const ui = fx.app.find('Canvas/PvpGameUI')?.getComponent(PvpGameUICtl);
    if (!ui) throw new Error('no deploy controls');
    const shown = ui.cards.filter((c) => c.node.active).map((c) => c.roleData?.roleId);
    // Role 24 cannot be deployed and gets no card; the role after it moves up, so no gap is left.
    expect(shown).toEqual([1, 10, 2]);
    ui.cards[0].onClicked();
    expect(manager.soliderCollections).toHaveLength(1);
    // Role 1 counts one person, and the label follows the click without a frame in between.
    expect(ui.populationLabel?.string).toBe(`人口 1/${Global.playerBaseData.maxHumanNum}`);
    ui.onBtnResetRoles();
    expect(manager.soliderCollections).toHaveLength(0);
    ui.onBtnBeginFight();
    expect(GameData.getInstance().myGameStatus).toBe(GameStatus.March);
    expect(ui.btnBeginFight?.active).toBe(false);
    const enemyBar = fx.app.find('Canvas/EnemyUI/Bar');
    expect(enemyBar?.active).toBe(true);
  });

  // Entries with role 0 are empty places and drop out, but a num of 0 does not exclude a role
  // here, unlike in the opponent's roster. The level team is used only when the PvP line gives
  // nothing; the two are not mixed.
  it.each([
    [
      [
        { roleId: 6, num: 0 },
        { roleId: 0, num: 0 },
        { roleId: 11, num: 0 },
      ],
      [1],
      [6, 11],
    ],
    [[], [1, 9], [1, 9]],
  ])('the PvP team %j before the level team %j', (line, level, roles) => {
    Global.playerBaseData.pvpTeamRolesList[0] = line;
    Global.playerBaseData.usingHumanRoles = level;
    expect(pvpDeployRoles()).toEqual(roles);
  });
});
