/*
 * Checks the figures of the mines and the screen that shows them and pays them out. periodProfit
 * gives the yield of a period, takeOf removes the share lost to raids, and secondsLeft tells how
 * long the period still runs. The screen tests set the mines in the player record relative to NOW
 * before opening, so the fixed clock decides whether a mine is ready. A take goes through a profit
 * popup, and the next period runs from the new start time in the record.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import Global from '../common/Global';
import HttpHelper from '../net/HttpHelper';
import Util from '../common/Util';
import ZIndexEnum from '../common/ZIndexEnum';
import DomainProfitPopup from '../reward/DomainProfitPopup';
import { popupFixture, type PopupFixture } from '../reward/testing/popupFixture';
import { PVP_BUNDLE } from '../scenes/buildPvpGameScene';
import { periodProfit, secondsLeft, takeOf } from './domainRules';
import PvpMyDominionView from './PvpMyDominionView';
import PvpRecordData from '../data/PvpRecordData';
import { RECORD_TYPE_ATTACKED } from './PvpMainLogic';
import { PVP_VIEW_PREFABS } from './pvpViewNames';

const H = 60 * 60 * 1000;
const NOW = Date.UTC(2026, 11, 30, 4, 0, 0);
let fx: PopupFixture;
beforeEach(() => {
  fx = popupFixture();
  fx.app.clock.setTime(NOW);
  vi.spyOn(HttpHelper, 'isCheckMode').mockReturnValue(true);
});
afterEach(() => fx.dispose());

async function openDominion(): Promise<PvpMyDominionView> {
  const name = PVP_VIEW_PREFABS.dominion;
  Util.loadPrefabToScene(PVP_BUNDLE, name, name, null, ZIndexEnum.PvpMyDominion);
  return fx.opened(name, PvpMyDominionView);
}

describe('the domain figures', () => {
  // Level -1 means no mine and yields 0. High levels stop at a cap, 5000 at grade 6.
  it.each([
    ['no mine', -1, 6, 0],
    ['level 0 at grade 0', 0, -1, 1000],
    ['level 2 at grade 6', 2, 6, 3500],
    ['level 9 stops at the cap', 9, 6, 5000],
  ])('a gold mine with %s yields %i a period', (_case, level, grade, profit) => {
    expect(periodProfit('gold', { level, profitStartTime: 1, losePer: 0 }, grade)).toBe(profit);
  });

  // The loss comes off the period's yield of 3500: 20 % leaves 3500 * 0.8 = 2800. A share above
  // 100 % leaves 0, never a negative amount.
  it.each([
    [0, 3500],
    [20, 2800],
    [30, 2450],
    [250, 0],
  ])('raids that took %i %% leave %i of the period', (losePer, take) => {
    expect(takeOf('gold', { level: 2, profitStartTime: 1, losePer }, 6)).toBe(take);
  });

  // Times go in as milliseconds and the result is in seconds: 2 of 8 hours gone leave 6 * 3600. An
  // overdue period stays at 0, and a start of 0 means not started, which leaves the full 8 hours.
  it.each([
    [NOW - 2 * H, 6 * 3600],
    [NOW - 8 * H, 0],
    [NOW - 30 * H, 0],
    [0, 8 * 3600],
  ])('a period started at %i has %i s left', (start, left) => {
    expect(secondsLeft({ level: 0, profitStartTime: start, losePer: 0 }, 8 * H, NOW)).toBe(left);
  });
});

describe('the domain screen', () => {
  beforeEach(() => {
    const record = Global.playerBaseData;
    record.pvpGradeIndex = 6;
    // Started 9 hours ago with a period of 8, so the gold mine is ready when the screen opens.
    record.goldMineInfo = { level: 2, profitStartTime: NOW - 9 * H, losePer: 20 };
    record.gemMineInfo = { level: -1, profitStartTime: 0, losePer: 0 };
  });

  it('shows each mine, takes a ready one once with the raids share off, and starts its next period', async () => {
    const record = Global.playerBaseData;
    const gold = record.gold;
    const view = await openDominion();
    // The level is stored from 0 and shown from 1, so level 2 reads Lv.3.
    expect(view.goldCard?.nameLabel?.string).toBe('金矿 Lv.3');
    expect(view.goldCard?.lostLabel?.string).toBe('被掠夺 20%');
    expect(view.goldCard?.btnTake?.active).toBe(true);
    expect(view.gemCard?.nameLabel?.string).toBe('宝石矿（未拥有）');
    expect(view.gemCard?.btnTake?.active).toBe(false);
    view.onBtnTake(null, 'gold');
    view.onBtnTake(null, 'gold');
    const popup = await fx.opened('DomainProfitPopup', DomainProfitPopup);
    // 3500 less 20 % makes 2800. With no gems to pay, the gold icon sits at x 0.
    expect([popup.goldNum, popup.gemNum, popup.goldIconNode?.x]).toEqual([2800, 0, 0]);
    fx.app.frames(2);
    popup.onBtnNormal();
    expect(record.gold).toBe(gold + 2800);
    const paidAt = record.goldMineInfo.profitStartTime;
    expect(paidAt - NOW).toBeGreaterThanOrEqual(0);
    // The clock runs on while the popup opens, so the new start lies a little after NOW and is
    // checked as a range under one second.
    expect(paidAt - NOW).toBeLessThan(1000);
    // Taking the profit does not reset the share lost to raids.
    expect(record.goldMineInfo.losePer).toBe(20);
    expect(view.goldCard?.btnTake?.active).toBe(false);
    expect(view.goldCard?.timeLabel?.string).toBe('08:00:00 后可领取');
    // Loads the record again, so the new start time must have been saved and not just held in
    // memory.
    Global.initPlayerDataInfoServer(null);
    expect(Global.playerBaseData.goldMineInfo.profitStartTime).toBe(paidAt);
  });

  it('a take before the period ends, or of a mine not owned, opens nothing', async () => {
    // One hour into the period of 8, so 7 hours are left; the gem mine is refused because it is
    // not owned.
    Global.playerBaseData.goldMineInfo.profitStartTime = NOW - H;
    const view = await openDominion();
    view.onBtnTake(null, 'gold');
    view.onBtnTake(null, 'gem');
    fx.app.frames(5);
    expect(fx.canvas.getChildByName('DomainProfitPopup')).toBeNull();
    expect(view.goldCard?.timeLabel?.string).toBe('07:00:00 后可领取');
    // A minute passes without a refresh call, so the countdown has to update by itself.
    fx.app.advance(60_000);
    expect(view.goldCard?.timeLabel?.string).toBe('06:59:00 后可领取');
  });

  it('offers the way to revenge only while a raid can be avenged', async () => {
    // One hour before NOW is still the same game day, so the raid counts among today's.
    const raid = Object.assign(new PvpRecordData(), {
      recordType: RECORD_TYPE_ATTACKED,
      time: NOW - H,
      enemyRolesList: [{ roleId: 1, num: 2, lv: 0 }],
    });
    Global.pvpGameRecordList = [raid];
    const view = await openDominion();
    expect([view.btnRevenge?.active, view.raidsLabel?.string]).toEqual([true, '今日被掠夺 1 次']);
    raid.revengeStatus = 2;
    // Changing the record does not redraw the screen; the button goes once refresh reads the
    // status again.
    view.refresh();
    expect(view.btnRevenge?.active).toBe(false);
  });

  it('an owned mine that never started starts its period when the domain opens', async () => {
    // A start of 0 marks a period that never began. Opening the screen is enough to set it to the
    // current time, with no press needed.
    Global.playerBaseData.goldMineInfo.profitStartTime = 0;
    await openDominion();
    expect(Global.playerBaseData.goldMineInfo.profitStartTime).toBe(NOW);
  });
});
