/*
 * Drives the battle HUD against a real battle scene in a headless engine. The hud helper writes
 * the player record, builds the scene and runs it to a fighting frame; tests then call the button
 * handlers or dispatch bus messages and read labels, node flags and GameData. Popups are never
 * opened: the two Util calls are stubbed and push name and data into opened, so a test runs a
 * popup's callback itself. Tip texts land in tips in the same way.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import GameData from '../common/GameData';
import GameEventName from '../common/GameEventName';
import Global from '../common/Global';
import MsgCenter from '../common/MsgCenter';
import type { UIOpenData } from '../common/UIBase';
import Util from '../common/Util';
import { director, Label, Sprite } from '../engine';
import buildBattleScene from './buildBattleScene';
import GameManager from './GameManager';
import GameUICtl from './GameUICtl';
import CreateZhanLanView from './views/CreateZhanLanView';
import { battleFixture, type BattleFixture } from './testing/battleFixture';

let fx: BattleFixture;
let opened: { name: string; data: UIOpenData | undefined }[];
let tips: string[];

// The stubs and the tips presenter go in before any scene exists, so popups and tips raised while
// the battle starts are caught too.
beforeEach(async () => {
  fx = await battleFixture();
  opened = [];
  tips = [];
  Global.setTipsPresenter((t) => tips.push(t));
  Global.businessManTimesCount = 0;
  const record = (name: string, data?: UIOpenData) => void opened.push({ name, data });
  vi.spyOn(Util, 'showUINode').mockImplementation((name, _p, _l, data) => record(name, data));
  vi.spyOn(Util, 'showGameUINode').mockImplementation((name, _p, _l, data) => record(name, data));
});
afterEach(() => {
  // Global outlives a single test, so the presenter is taken off again; otherwise later tips would
  // go on into this closure.
  Global.setTipsPresenter(null);
  vi.restoreAllMocks();
  fx.dispose();
});

/** The battle scene of a level, run to its first fighting frame, with its HUD. */
function hud(levelIndex = 3, cleared = 3): { ui: GameUICtl; manager: GameManager } {
  // The star record gets one entry per cleared level, so hud(0, 0) is a player who has won
  // nothing. Record, level index and mode are all set before initCurModeData and the scene build.
  Global.playerBaseData.finishLevelStars = Array<number>(cleared).fill(1);
  Global.curLevelId = levelIndex;
  Global.isHeroMode = false;
  Global.initCurModeData();
  director.runScene(buildBattleScene());
  fx.app.frames(3);
  // At 60 frames a second this is 36 more frames after the first three.
  fx.seconds(0.6);
  const ui = fx.app.find('Canvas/GameUI')!.getComponent(GameUICtl)!;
  const manager = fx.app.find('Canvas/GameManager')!.getComponent(GameManager)!;
  return { ui, manager };
}

/**
 * A wrong path gives undefined, not an empty string, so an expected '' still proves that the label
 * exists. The same holds for shown and an expected false.
 */
const textOf = (path: string) => fx.app.find(`Canvas/GameUI/${path}`)?.getComponent(Label)?.string;
const shown = (path: string) => fx.app.find(`Canvas/GameUI/${path}`)?.active;

describe('the ore count-up', () => {
  // Each step equals the gain divided by 15, rounded down: 100 gives 6, 29 gives 1, 300 gives 20.
  // With 100, sixteen steps reach 96 and the seventeenth adds only the last 4.
  it.each([
    [100, 6, 17],
    [29, 1, 29],
    [300, 20, 15],
  ])('a gain of %i is shown in steps of %i, landing exactly in %i frames', (gain, step, frames) => {
    const { ui } = hud();
    const data = GameData.getInstance();
    data.addOre(gain);
    expect(ui.dOre).toBe(step);
    const seen: number[] = [];
    // Three calls beyond the landing frame show that the number stays put. The refresh is called
    // directly and no engine frame runs, so one loop turn is one step.
    for (let f = 0; f < frames + 3; f++) {
      ui.refreshOreNumLabel();
      seen.push(ui.oreNum);
    }
    expect(seen[0]).toBe(step);
    expect(seen[frames - 1]).toBe(gain);
    // indexOf finds the first hit, so the gain is not reached early; the maximum below rules out
    // an overshoot.
    expect(seen.indexOf(gain)).toBe(frames - 1);
    expect(Math.max(...seen)).toBe(gain);
  });

  it('a loss walks down the same way and never passes the real ore', () => {
    const { ui } = hud();
    const data = GameData.getInstance();
    data.addOre(100);
    // Twenty calls are more than the 17 needed, so the display stands at 100 before the loss
    // begins.
    for (let f = 0; f < 20; f++) ui.refreshOreNumLabel();
    data.subOre(100);
    expect(ui.dOre).toBe(6);
    // The step stays positive for a loss. Sixteen steps lead from 100 down to 4, and the last must
    // stop at 0, not at -2.
    for (let f = 0; f < 17; f++) ui.refreshOreNumLabel();
    expect(ui.oreNum).toBe(0);
    expect(textOf('Top/Ore/OreLabel')).toBe('0');
  });
});

describe('labels, prices and masks', () => {
  it('shows the counts, the next miner price and the warehouse price, with masks when the ore is short', () => {
    hud();
    expect(textOf('Bottom/BtnMiner/CountLabel')).toBe('矿工2/12');
    expect(textOf('Bottom/BtnMiner/PriceLabel')).toBe('50');
    expect(textOf('Bottom/BtnWarehouse/PriceLabel')).toBe('100');
    expect(textOf('Top/OreCap/Value')).toBe('500');
    expect(shown('Bottom/BtnMiner/DisableMask')).toBe(true);
    // 60 ore lies between the miner price of 50 and the warehouse price of 100, so one mask lifts
    // and the other stays.
    GameData.getInstance().addOre(60);
    expect(shown('Bottom/BtnMiner/DisableMask')).toBe(false);
    expect(shown('Bottom/BtnWarehouse/DisableMask')).toBe(true);
  });

  it('a tap on a masked button does nothing; an unmasked one buys and flies its text', () => {
    const { ui } = hud();
    ui.onBtnCreateMiner();
    expect(GameData.getInstance().getMinersNum()).toBe(2);
    // Too little ore is refused silently; tips are expected only at the caps tested below.
    expect(tips).toEqual([]);
    GameData.getInstance().addOre(60);
    ui.onBtnCreateMiner();
    expect(GameData.getInstance().getMinersNum()).toBe(3);
    expect(textOf('Bottom/BtnMiner/PriceLabel')).toBe('75');
  });

  it('the population reads count/cap and "(已满)" at the cap', () => {
    hud();
    const data = GameData.getInstance();
    data.addRolesNum(data.getRoleMaxNum());
    // The message is sent by hand, so the label is redrawn from the new count whatever addRolesNum
    // sends itself.
    MsgCenter.getInstance().dispatchEvent(GameEventName.UpdateRolesNum);
    expect(textOf('Top/Population/Value')).toBe(`${data.getRoleMaxNum()}/${data.getRoleMaxNum()}(已满)`);
  });

  it('the last miner below the cap greys the button, empties its price and hides its mask; a further tap shows the tip', () => {
    const { ui } = hud();
    const data = GameData.getInstance();
    // Stops one short of the cap, so that the tap below buys the last miner through the HUD.
    while (data.getMinersNum() < data.getMinerMaxNum() - 1) data.addMinersNum();
    data.addOre(500);
    ui.onBtnCreateMiner();
    expect(textOf('Bottom/BtnMiner/PriceLabel')).toBe('');
    expect(fx.app.find('Canvas/GameUI/Bottom/BtnMiner/Bg')?.getComponent(Sprite)?.grayscale).toBe(true);
    // At the cap there is no price left to fall short of, so the mask stays off and the next tap
    // reaches the tip.
    expect(shown('Bottom/BtnMiner/DisableMask')).toBe(false);
    ui.onBtnCreateMiner();
    expect(tips).toEqual(['矿工数量超上限']);
  });

  it('the warehouse at its top level: empty price, grey, no mask, and the tip', () => {
    const { ui } = hud();
    const data = GameData.getInstance();
    data.addOre(500);
    // Leaves exactly one upgrade for the button; the 500 ore added before fills the store at its
    // starting size.
    while (data.getWarehouseLevel() < Global.warehouseConfig.maxLv - 1) data.upWarehouse(0);
    ui.onBtnUpWarehouse();
    expect(textOf('Bottom/BtnWarehouse/PriceLabel')).toBe('');
    expect(fx.app.find('Canvas/GameUI/Bottom/BtnWarehouse/Bg')?.getComponent(Sprite)?.grayscale).toBe(true);
    expect(shown('Bottom/BtnWarehouse/DisableMask')).toBe(false);
    ui.onBtnUpWarehouse();
    expect(tips).toEqual(['已达到最高等级']);
  });

  it('the ore panel blinks while the store is full and stops at full opacity', () => {
    const { ui } = hud();
    const data = GameData.getInstance();
    data.addOre(data.getOreMaxNum());
    expect(ui.isBlinking).toBe(true);
    fx.seconds(0.9);
    expect(fx.app.find('Canvas/GameUI/Top/Ore')!.opacity).toBeLessThan(200);
    // No frame runs between the loss and the two checks, so the blink must stop and the opacity
    // return to 255 within this call.
    data.subOre(10);
    expect(ui.isBlinking).toBe(false);
    expect(fx.app.find('Canvas/GameUI/Top/Ore')!.opacity).toBe(255);
  });
});

describe('controls and the pause of the cooldowns', () => {
  it('the pause button pauses the battle and the cooldowns; any GameResume resumes them', () => {
    const { ui } = hud();
    const btn = ui.visibleButtons()[0];
    GameData.getInstance().addOre(100);
    btn.onClicked();
    expect(btn.cooling).toBe(true);
    ui.onBtnBack();
    expect(opened.map((o) => o.name)).toEqual(['GamePause']);
    expect(GameData.getInstance().isPauseStatus).toBe(true);
    // Two seconds of frames must not change this value at all, whereas one second after GameResume
    // it must have dropped.
    const left = btn.cdLeft;
    fx.seconds(2);
    expect(btn.cdLeft).toBe(left);
    MsgCenter.getInstance().dispatchEvent(GameEventName.GameResume);
    fx.seconds(1);
    expect(btn.cdLeft).toBeLessThan(left);
  });

  it('a GamePause the HUD did not send leaves the cooldowns running', () => {
    const { ui } = hud();
    const btn = ui.visibleButtons()[0];
    GameData.getInstance().addOre(100);
    btn.onClicked();
    const left = btn.cdLeft;
    // The HUD freezes its cooldowns on its own pause button, not on this message, so a pause sent
    // by someone else lets them run on.
    MsgCenter.getInstance().dispatchEvent(GameEventName.GamePause);
    fx.seconds(1);
    expect(btn.cdLeft).toBeLessThan(left);
  });

  it('the switch changes its face only when the battle answers', () => {
    const { ui } = hud();
    ui.onBtnSwitchStatus();
    // Checked without a frame in between, so the request and the battle's answer both run through
    // inside the tap.
    expect([shown('Bottom/BtnMarch'), shown('Bottom/BtnDefend')]).toEqual([false, true]);
    ui.onBtnSwitchStatus();
    expect([shown('Bottom/BtnMarch'), shown('Bottom/BtnDefend')]).toEqual([true, false]);
  });

  it("a new player's first battle has no pause, miner or warehouse button", () => {
    hud(0, 0);
    expect([shown('Top/BtnPause'), shown('Bottom/BtnMiner'), shown('Bottom/BtnWarehouse')]).toEqual([
      false,
      false,
      false,
    ]);
  });

  // The two indexes lie on either side of the threshold; the cleared record stays at three, so
  // only the level differs.
  it.each([
    [2, false],
    [3, true],
  ])('level index %i shows the buff and clear-enemies buttons: %s', (level, shows) => {
    hud(level);
    expect([shown('GameInBuffBtns'), shown('BtnClearBuff')]).toEqual([shows, shows]);
  });

  it('buff 0 cuts the summon cooldowns by 0.6 and marks itself; buff 1 brings three uncounted miners', () => {
    const { ui, manager } = hud();
    const btn = ui.visibleButtons()[0];
    const full = btn.cdTime;
    ui.onBtnOpenGameBuff(null, '0');
    const offer = opened.find((o) => o.name === 'GameInBuffPopup')!;
    // The popup is stubbed, so the test sets the chosen buff itself and then runs the recorded
    // callback on its recorded caller. A cut of 0.6 leaves 0.4 of the full cooldown.
    Global.fightStrongerCfg.buffSubCreateSoliderTime = 0.6;
    (offer.data?.callback as () => void).call(offer.data?.caller);
    expect(btn.cdTime).toBeCloseTo(full * 0.4);
    expect(shown('GameInBuffBtns/Buff0/Finish')).toBe(true);
    expect(GameData.getInstance().isPauseStatus).toBe(false);
    ui.onBtnOpenGameBuff(null, '0');
    // The count stays at one because a buff already taken does not open its offer again; the last
    // entry further down is therefore the offer of buff 1.
    expect(opened.filter((o) => o.name === 'GameInBuffPopup')).toHaveLength(1);
    ui.onBtnOpenGameBuff(null, '1');
    Global.fightStrongerCfg.buffAddThreeMiners = true;
    const second = opened.at(-1)!;
    (second.data?.callback as () => void).call(second.data?.caller);
    fx.seconds(1.1);
    expect(manager.minerCollections.filter((m) => m.isExtra)).toHaveLength(3);
    // Extra miners stand in the battle's list but take no place under the cap, so the label still
    // reads 2 of 12.
    expect(textOf('Bottom/BtnMiner/CountLabel')).toBe('矿工2/12');
  });

  it("a new kind from 2 to 12 raises the flag, whose tap opens the last one's description", () => {
    const { ui } = hud();
    // The start of this level may have raised the flag already, so it is lowered before the
    // messages are tried.
    fx.app.find('Canvas/GameUI/NewEnemyTips')!.active = false;
    MsgCenter.getInstance().dispatchEvent(GameEventName.NewEnemyAppear, 22);
    expect(shown('NewEnemyTips')).toBe(false);
    MsgCenter.getInstance().dispatchEvent(GameEventName.NewEnemyAppear, 4);
    MsgCenter.getInstance().dispatchEvent(GameEventName.NewEnemyAppear, 10);
    expect(shown('NewEnemyTips')).toBe(true);
    // Kind 22 lies outside the range and raises no flag, yet it is still marked as met.
    expect(Global.playerBaseData.enemyHaveAppearFlag[22]).toBe(1);
    ui.onBtnNewEnemyFlagClicked();
    expect(shown('NewEnemyTips')).toBe(false);
    expect(opened.at(-1)).toMatchObject({ name: 'NewEnemyInfoPopup', data: { id: 10 } });
  });

  it('a summon card tap summons through the battle and starts the cooldown', () => {
    const { ui, manager } = hud();
    GameData.getInstance().addOre(100);
    const btn = ui.visibleButtons()[0];
    btn.onClicked();
    // The second tap falls into the cooldown and summons nothing; the third comes 0.1 seconds
    // after it ends.
    btn.onClicked();
    expect(manager.soliderCollections).toHaveLength(1);
    fx.seconds(btn.cdTime + 0.1);
    btn.onClicked();
    expect(manager.soliderCollections).toHaveLength(2);
  });
});

describe('the fence control', () => {
  it('shows once the fence is unlocked, raises one fence in front of the line, and again 20 s after it fell', () => {
    // The unlock is in the record before the scene is built, so the HUD finds it when it sets up
    // the button.
    Global.playerBaseData.unlockedHumanRoles.push(21);
    hud();
    const node = fx.app.find('Canvas/GameUI/Bottom/BtnFence')!;
    expect(node.active).toBe(true);
    const view = node.getComponent(CreateZhanLanView)!;
    view.onBtnCreate();
    const first = view.fence!;
    expect(first).toMatchObject({ roleId: 21, isEnemy: false, isBuilding: true, hp: 700 });
    view.onBtnCreate();
    expect(view.fence).toBe(first);
    // Far more than the 700 hit points, so the fence falls at once. The view keeps pointing at the
    // fallen fence until a new one is raised, which is why the next tap must leave the same
    // object.
    first.takeDamage(1e6);
    view.onBtnCreate();
    expect(view.fence).toBe(first);
    fx.seconds(20.1);
    view.onBtnCreate();
    expect(view.fence).not.toBe(first);
  });

  it('is hidden while the fence is locked', () => {
    hud();
    expect(fx.app.find('Canvas/GameUI/Bottom/BtnFence')!.active).toBe(false);
  });
});
