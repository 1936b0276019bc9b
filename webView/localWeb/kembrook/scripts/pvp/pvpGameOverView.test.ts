/*
 * Opens the PvP result screen with hand-made results and checks what it shows, what its buttons
 * pay and where they lead. Scene loads, opened UI nodes, tips and menu events are caught in
 * arrays, so going home shows up as a name in a list and not as a real change of scene. Payouts
 * are read back from the shared player record and from local storage. The last test puts the real
 * node loading back and lets the screen come out of its bundle.
 */
import publicBundle, { gradeSmallIcon, PUBLIC_BUNDLE } from '../art/PublicBundle';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import GameData from '../common/GameData';
import GameEventName from '../common/GameEventName';
import Global, { STORE_KEYS } from '../common/Global';
import MsgCenter from '../common/MsgCenter';
import Util from '../common/Util';
import type { UIOpenData } from '../common/UIBase';
import HttpHelper from '../net/HttpHelper';
import ZQTAd from '../sdk/ZQTAd';
import { assetManager, director, Label, Node, Sprite } from '../engine';
import { PVP_BUNDLE } from '../scenes/buildPvpGameScene';
import { PVP_GAME_OVER_NODE, PVP_GAME_OVER_PREFAB } from './PvpGameManager';
import { PVP_PREFABS } from './pvpBundles';
import { battleFixture, type BattleFixture } from '../game/testing/battleFixture';
import buildPvpGameOver from './buildPvpGameOver';
import mountScreen from './testing/mountScreen';
import type PvpGameOverView from './PvpGameOverView';
import PvpGameOverViewClass from './PvpGameOverView';
import type { PvpResult } from './pvpRules';

let fx: BattleFixture;
let opened: { name: string; data: UIOpenData | undefined }[];
let scenes: string[];
let menus: unknown[];
let tips: string[];

beforeEach(async () => {
  fx = await battleFixture();
  // The grade badges are loaded from this bundle, so it has to be registered before a screen
  // opens.
  assetManager.registerBundle(PUBLIC_BUNDLE, publicBundle);
  opened = [];
  scenes = [];
  menus = [];
  tips = [];
  Global.setTipsPresenter((t) => tips.push(t));
  Global.playerBaseData.nickName = '佛系的旅人33';
  GameData.getInstance().pvpEnemyUserInfo = { nickName: '暴躁的法师71', gradeIndex: 3, fightPowerTotal: 1 };
  vi.spyOn(Util, 'showUINode').mockImplementation((name, _p, _l, data) => void opened.push({ name, data }));
  // Calls the launch callback at once, so whatever the screen does after reaching home, such as
  // asking for a menu tab, still runs.
  vi.spyOn(director, 'loadScene').mockImplementation((name, launched) => {
    scenes.push(name);
    launched?.(null, null);
    return true;
  });
  MsgCenter.getInstance().on(GameEventName.ShowHomeMenu, null, (i?: unknown) => void menus.push(i));
});
afterEach(() => {
  Global.setTipsPresenter(null);
  vi.restoreAllMocks();
  fx.dispose();
});

function open(result: PvpResult | Record<string, never>): PvpGameOverView {
  const view = mountScreen(fx, buildPvpGameOver, PvpGameOverViewClass);
  // Passes a copy, because `loss` is shared by several tests and must not pick up changes made by
  // the view.
  view.init({ ...result });
  return view;
}

const win = (gold = 1234, gem = 17): PvpResult => ({
  isWin: true,
  rewardGold: gold,
  rewardGem: gem,
  expChange: 30,
});
const loss: PvpResult = { isWin: false, rewardGold: 0, rewardGem: 0, expChange: 0 };
const textOf = (l: Label | null) => l?.string;
/**
 * Reads what was written to storage, not the live record, so a test can tell that a change was
 * saved and not just made.
 */
const stored = () =>
  Util.readLocalStoreJosnObj<unknown>(STORE_KEYS.playerBaseData, null) as Record<string, number>;

describe('opening', () => {
  it('names both players and counts the take up to its exact amounts', () => {
    const view = open(win());
    expect(textOf(view.myNameLabel1)).toBe('佛系的旅人33');
    expect(textOf(view.enemyNameLabel1)).toBe('暴躁的法师71');
    expect(textOf(view.enemyNameLabel4)).toBe('暴躁的法师71');
    expect(view.winNode?.active).toBe(true);
    expect(view.failNode?.active).toBe(false);
    // Stops while the count is still running: the number must lie strictly between 0 and 1234 here
    // and be exact a second later.
    fx.seconds(0.35);
    const early = Number(textOf(view.rewardGoldNumLabel));
    expect(early).toBeGreaterThan(0);
    expect(early).toBeLessThan(1234);
    fx.seconds(1);
    expect(textOf(view.rewardGoldNumLabel)).toBe('1234');
    expect(textOf(view.rewardGemLabel)).toBe('17');
  });

  it('a loss shows the loss side with the team button and no rewards', () => {
    const view = open(loss);
    expect(view.failNode?.active).toBe(true);
    expect(view.btnUpgradeTeam?.active).toBe(true);
    expect(view.rewardGoldNode?.active).toBe(false);
    expect(view.gradeRootNode?.active).toBe(false);
  });

  it.each([
    [false, false],
    [true, true],
  ])('check mode %s: the normal take at once: %s, and 3 s after a win in any case', (check, atOnce) => {
    // Set before the screen opens, since the first state of the button is decided then.
    vi.spyOn(HttpHelper, 'isCheckMode').mockReturnValue(check);
    const view = open(win());
    expect(view.btnNormalGet?.active).toBe(atOnce);
    fx.seconds(3.1);
    expect(view.btnNormalGet?.active).toBe(true);
  });

  // The bar shows a grade and the one after it: at 38 it names 38 and 39. At -1 there is no
  // current grade to name, and at 39 the bar is hidden as well.
  it.each([
    [-1, false],
    [0, true],
    [38, true],
    [39, false],
  ])('grade %i: the grade bar shown after a win: %s, with both grades named and badged', async (g, shown) => {
    Global.playerBaseData.pvpGradeIndex = g;
    const view = open(win());
    expect(view.gradeRootNode?.active).toBe(shown);
    if (!shown) return;
    const grades = Global.pvpGradeConfigs;
    const name = (n: string) =>
      view.gradeRootNode?.getChildByPath(`${n}/GradeName`)?.getComponent(Label)?.string;
    expect(name('Grade0')).toBe(grades[g].name);
    expect(name('Grade1')).toBe(grades[g + 1].name);
    // The names are there at once, but the badge images arrive asynchronously; these turns let
    // their loading finish.
    for (let i = 0; i < 5; i++) await fx.app.ioTurn();
    const badge = (n: string) =>
      view.gradeRootNode?.getChildByName(n)?.getComponent(Sprite)?.spriteFrame?.name;
    expect([badge('Grade0'), badge('Grade1')]).toEqual([gradeSmallIcon(g), gradeSmallIcon(g + 1)]);
  });

  it('the grade label counts the total experience up to the next grade', () => {
    const record = Global.playerBaseData;
    record.pvpGradeIndex = 2;
    // Five points past the threshold of grade 2, so a label that counted within the grade would
    // end at 35, whereas the total is expected.
    record.pvpExp = Global.pvpGradeConfigs[2].needExp + 5;
    const view = open(win());
    const label =
      view.gradeRootNode?.getChildByPath('ProgressBar/ProgressLabel')?.getComponent(Label) ?? null;
    const next = Global.pvpGradeConfigs[3].needExp;
    expect(textOf(label)).toBe(`0/${next}`);
    fx.seconds(2);
    // The record still holds the old experience at this point: the label already counts the 30
    // points, but they are credited only when the player takes the reward.
    expect(textOf(label)).toBe(`${record.pvpExp + 30}/${next}`);
  });
});

describe('the take', () => {
  it('normal: the rewards once, the experience, saved, then home', () => {
    const record = Global.playerBaseData;
    record.pvpGradeIndex = 4;
    const before = { gold: record.gold, gem: record.gem, exp: record.pvpExp };
    const view = open(win());
    view.onBtnNormal();
    // The first press settles the result; a second one, or a switch to the multiplied take, must
    // not pay again.
    view.onBtnNormal();
    view.onBtnDouble();
    expect(record.gold).toBe(before.gold + 1234);
    expect(record.gem).toBe(before.gem + 17);
    expect(record.pvpExp).toBe(before.exp + 30);
    expect(stored().pvpExp).toBe(before.exp + 30);
    expect(opened).toEqual([{ name: 'AddGoldEffect', data: { goldNum: 1234, gemNum: 17 } }]);
    // Going home waits about a second after the rewards are paid, while the gold effect is shown.
    expect(scenes).toEqual([]);
    fx.seconds(1.1);
    expect(scenes).toEqual(['home']);
    expect(menus).toEqual([]);
  });

  it('multiplied after a watched video; without a video a tip and nothing taken', () => {
    const ad = ZQTAd.getInstance();
    const record = Global.playerBaseData;
    const gold = record.gold;
    const view = open(win(100, 3));
    const hasVideo = vi.spyOn(ad, 'getVideoFlag').mockReturnValue(false);
    view.onBtnDouble();
    expect(tips).toEqual(['暂无广告~']);
    // Without a video the result must stay open, or the second press below would be turned away as
    // already taken.
    expect(view.haveGet).toBe(false);
    hasVideo.mockReturnValue(true);
    // Reports a fully watched video at once, so the payout can be checked right after the press.
    // For 100 gold it is 100 times the configured multiplier, and the effect gets the same
    // multiplied amounts.
    vi.spyOn(ad, 'showVideo').mockImplementation((cb) => cb?.(true));
    view.onBtnDouble();
    expect(record.gold).toBe(gold + 100 * Global.videoGoldMultNum);
    expect(opened[0].data).toEqual({
      goldNum: 100 * Global.videoGoldMultNum,
      gemNum: 3 * Global.videoGoldMultNum,
    });
  });

  it('after a loss the team button goes home to the team tab', () => {
    const view = open(loss);
    view.onBtnBeStronger();
    fx.seconds(1.1);
    expect(scenes).toEqual(['home']);
    expect(menus).toEqual([]);
    // The tab is asked for only a moment after the home scene has launched: nothing at 1.1 s, the
    // event with tab 3 by 1.45 s.
    fx.seconds(0.35);
    expect(menus).toEqual([3]);
  });

  it('without a result record the multiplied take goes home at once', () => {
    const ad = ZQTAd.getInstance();
    vi.spyOn(ad, 'getVideoFlag').mockReturnValue(true);
    vi.spyOn(ad, 'showVideo').mockImplementation((cb) => cb?.(true));
    const view = open({});
    view.onBtnDouble();
    // With no rewards to pay there is no effect to wait for, so the scene changes without any time
    // passing.
    expect(scenes).toEqual(['home']);
  });

  // The same 30 points lift an unranked player to grade 0, while 20 do not, so the first threshold
  // lies above 20 and at most at 30. A change of -40 on 10 points would give -30 and is held at 0,
  // with the grade kept.
  it.each<[string, number, number, PvpResult, number, number]>([
    ['ranked win', 3, 100, win(), 130, 3],
    ['ranked loss keeps its experience', 3, 100, loss, 100, 3],
    ['ranked, a negative change stops at 0', 3, 10, { ...loss, expChange: -40 }, 0, 3],
    ['unranked win reaching the first grade', -1, 0, win(), 30, 0],
    ['unranked win below the first grade, still saved', -1, 0, { ...win(), expChange: 20 }, 20, -1],
    ['unranked loss', -1, 10, loss, 10, -1],
  ])('experience: %s', (_name, grade, exp, result, expAfter, gradeAfter) => {
    const record = Global.playerBaseData;
    record.pvpGradeIndex = grade;
    record.pvpExp = exp;
    // No time is advanced: experience, grade and saving are all done within the press, before the
    // scene changes.
    open(result).onBtnNormal();
    expect([record.pvpExp, record.pvpGradeIndex]).toEqual([expAfter, gradeAfter]);
    expect([stored().pvpExp, stored().pvpGradeIndex]).toEqual([expAfter, gradeAfter]);
  });
});

describe('from the battle', () => {
  it('the battle opens the result screen from the bundle "pvp" with its record', async () => {
    // The stub from beforeEach merely notes names; this test needs the real function so that a
    // node is built.
    vi.mocked(Util.showUINode).mockRestore();
    assetManager.registerBundle(PVP_BUNDLE, PVP_PREFABS);
    const canvas = new Node('Canvas');
    fx.app.scene.addChild(canvas);
    // The promise resolves through the loader's completion callback, while settle keeps the app
    // running until then.
    const node = await fx.app.settle(
      new Promise<Node>((resolve) =>
        Util.loadPrefabToScene(
          PVP_BUNDLE,
          PVP_GAME_OVER_NODE,
          PVP_GAME_OVER_PREFAB,
          canvas,
          220,
          { ...loss },
          resolve,
        ),
      ),
    );
    expect(node.parent).toBe(canvas);
    const view = node.getComponent(PvpGameOverViewClass);
    // The test never calls init itself, so the result can only have come through the loader's data
    // argument.
    expect(view?.gameResult).toEqual(loss);
    expect(view?.failNode?.active).toBe(true);
  });
});
