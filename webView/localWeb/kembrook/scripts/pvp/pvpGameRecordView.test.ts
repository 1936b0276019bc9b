/*
 * Opens the PvP records popup through a popup fixture and checks the rows it builds from
 * Global.pvpGameRecordList and what a revenge sets in motion. The popup works on shared state in
 * Global and GameData, so the tests change tickets and records before calling openRecords and read
 * the results back from the same places. Scene loading is replaced by a spy that notes names in
 * `scenes`, which lets a test count the battles opened while the popup stays usable.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import GameData from '../common/GameData';
import Global from '../common/Global';
import Util from '../common/Util';
import ZIndexEnum from '../common/ZIndexEnum';
import PvpRecordData from '../data/PvpRecordData';
import { director, Label } from '../engine';
import { popupFixture, type PopupFixture } from '../reward/testing/popupFixture';
import { PVP_BUNDLE } from '../scenes/buildPvpGameScene';
import PvpGameRecordItemView from './PvpGameRecordItemView';
import PvpGameRecordView from './PvpGameRecordView';
import { RECORD_TYPE_ATTACKED } from './PvpMainLogic';
import { PVP_VIEW_PREFABS } from './pvpViewNames';

let fx: PopupFixture;
let scenes: string[];
beforeEach(() => {
  fx = popupFixture();
  scenes = [];
  vi.spyOn(director, 'loadScene').mockImplementation((name) => {
    scenes.push(name);
    return true;
  });
});
afterEach(() => fx.dispose());

/**
 * Later fields win, so a test can replace the default army. That default is not empty because a
 * revenge against an empty army opens no battle, and the literal is built per call, so no two
 * records share an army.
 */
function record(fields: Partial<PvpRecordData>): PvpRecordData {
  return Object.assign(new PvpRecordData(), { enemyRolesList: [{ roleId: 1, num: 3, lv: 2 }] }, fields);
}

async function openRecords(): Promise<PvpGameRecordView> {
  const name = PVP_VIEW_PREFABS.record;
  Util.loadPrefabToScene(PVP_BUNDLE, name, name, null, ZIndexEnum.PvpGameRecord);
  return fx.opened(name, PvpGameRecordView);
}

/**
 * Inactive children are skipped, so a row that is hidden but still in the content does not count
 * as shown. The result keeps the child order, which makes an index here the position on screen.
 */
function shownRows(view: PvpGameRecordView): PvpGameRecordItemView[] {
  return (view.content?.children ?? [])
    .filter((c) => c.active)
    .map((c) => c.getComponent(PvpGameRecordItemView))
    .filter((v): v is PvpGameRecordItemView => v !== null);
}

describe('the PvP records', () => {
  beforeEach(() => {
    // Stored oldest first and shown newest first: 'raider' is at index 1 of the four here and at 3
    // - 1 = 2 among the shown rows. The tests below rely on both indexes.
    Global.pvpGameRecordList = [
      record({ time: 1, enemyName: 'old win', isWin: true, resultGold: 300 }),
      record({ time: 2, enemyName: 'raider', recordType: RECORD_TYPE_ATTACKED, resultGold: 100 }),
      record({ time: 3, enemyName: 'avenged', recordType: RECORD_TYPE_ATTACKED, revengeStatus: 2 }),
      record({ time: 4, enemyName: 'new loss', isWin: false }),
    ];
    Global.havePvpNewRecord = true;
    Global.isPvpRevengeStatus = false;
    Global.pvpRevengeGameRecord = null;
  });

  it('lists the records newest first, offers revenge only on a raid not yet avenged and marks them seen', async () => {
    const view = await openRecords();
    const rows = shownRows(view);
    expect(rows.map((r) => r.record?.enemyName)).toEqual(['new loss', 'avenged', 'raider', 'old win']);
    // A revenge needs a suffered raid whose revengeStatus is not 2. 'avenged' fails on the status,
    // the win and the loss on the record type.
    expect(rows.map((r) => r.btnRevenge?.active)).toEqual([false, false, true, false]);
    expect(rows.map((r) => r.avengedLabel?.node.active)).toEqual([false, true, false, false]);
    expect(rows[2].goodsLabel?.string).toBe('损失 100金币 0宝石');
    expect(view.emptyLabel?.node.active).toBe(false);
    expect(Global.havePvpNewRecord).toBe(false);
  });

  it('a revenge spends one ticket, sets the raider and its army against the player and opens the battle once', async () => {
    Global.playerBaseData.pvpLeftFightTimes = 2;
    const view = await openRecords();
    const raid = Global.pvpGameRecordList[1];
    const row = shownRows(view)[2];
    row.onBtnRevenge();
    // Two tickets are there at the start so that a second press taking effect would show, as 0
    // tickets left and a second scene name.
    row.onBtnRevenge();
    expect(Global.playerBaseData.pvpLeftFightTimes).toBe(1);
    expect(Global.isPvpRevengeStatus).toBe(true);
    expect(Global.pvpRevengeGameRecord).toBe(raid);
    expect(GameData.getInstance().pvpEnemyUserInfo?.nickName).toBe('raider');
    expect(GameData.getInstance().pvpEnemyRolesList).toEqual(raid.enemyRolesList);
    expect(scenes).toEqual(['pvpgame']);
    expect(fx.events).toContain('UpdatePvpFightTimes');
  });

  it.each([
    ['no ticket left', () => (Global.playerBaseData.pvpLeftFightTimes = 0), ['今日挑战次数已用完']],
    ['an army that is not known', () => (Global.pvpGameRecordList[1].enemyRolesList = []), []],
  ])('with %s no battle opens', async (_case, arrange, tips) => {
    // Must come before arrange(), or the first case's 0 tickets would be overwritten with 1.
    Global.playerBaseData.pvpLeftFightTimes = 1;
    arrange();
    const view = await openRecords();
    // The handler is called directly, so the refusal has to come from the handler itself and not
    // from a hidden button. An unknown army is refused without a tip, which is why that case
    // expects an empty list.
    shownRows(view)[2].onBtnRevenge();
    expect(scenes).toEqual([]);
    expect(fx.tips).toEqual(tips);
    expect(Global.isPvpRevengeStatus).toBe(false);
  });

  it('says so when there is no record', async () => {
    Global.pvpGameRecordList = [];
    const view = await openRecords();
    expect(shownRows(view)).toEqual([]);
    expect(view.emptyLabel?.node.active).toBe(true);
    expect(view.emptyLabel?.node.getComponent(Label)?.string).toBe('暂无战斗记录');
  });
});
