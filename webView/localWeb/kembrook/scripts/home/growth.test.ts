/*
 * Runs the growth steps against a headless app and checks what each one hands to its result popup.
 * The popup opener is replaced by a recorder that notes the name, the data and the player record
 * stored at that moment, so a table case can prove that the save came before the popup. Tips are
 * collected in the same way. Each case gives the player just what its step needs, runs it, then
 * compares the recorded popup.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createHeadlessApp, type HeadlessApp } from '../../../../../engine/harness';
import Global, { STORE_KEYS } from '../common/Global';
import MsgCenter from '../common/MsgCenter';
import Util from '../common/Util';
import type { UIOpenData } from '../common/UIBase';
import type { PlayerBaseData } from '../data/playerBaseData';
import { GROWTH_TEXTS, levelUp, levelUpGold, roleStarUp, towerStarUp } from './growth';

let app: HeadlessApp;
let opened: { name: string; data: UIOpenData; saved: PlayerBaseData }[];
let tips: string[];

beforeEach(() => {
  app = createHeadlessApp();
  Global.initPlayerDataInfoServer(null);
  opened = [];
  vi.spyOn(Util, 'showUINode').mockImplementation((name, _parent, _layer, data) => {
    // Read inside the mock, not after the step: a step that saved only after opening its popup
    // would leave the old record here and fail the case. An empty store parses to null.
    const saved = JSON.parse(app.store.getItem(STORE_KEYS.playerBaseData) ?? 'null') as PlayerBaseData;
    opened.push({ name, data: data ?? {}, saved });
  });
  tips = [];
  vi.spyOn(Global, 'showTips').mockImplementation((t) => void tips.push(t));
});

afterEach(() => {
  MsgCenter.getInstance().clear();
  app.dispose();
  vi.restoreAllMocks();
});

describe('a growth step shows its result once saved', () => {
  it.each([
    {
      name: 'a soldier level with gold: the level step, from the level before',
      step: () => {
        // The price is read while the level is still 0, so the gold covers exactly one step.
        Global.playerBaseData.gold = levelUpGold(1);
        levelUp(1);
      },
      popup: 'RoleLevelUpPopup',
      data: { title: GROWTH_TEXTS.levelDone, roleId: 1, lvBefore: 0 },
      saved: (r: PlayerBaseData) => r.roleLevelInfoList[1] === 1,
    },
    {
      name: 'a tower level with gold: the level step',
      step: () => {
        Global.playerBaseData.gold = levelUpGold(14);
        levelUp(14);
      },
      popup: 'TowerLevelUpPopup',
      data: { title: GROWTH_TEXTS.levelDone, towerIndex: 1 },
      saved: (r: PlayerBaseData) => r.roleLevelInfoList[14] === 1,
    },
    {
      name: 'a soldier star with gems: the star step',
      step: () => {
        const next = Global.roleStarLvConfigs[1];
        Global.playerBaseData.gem = next.price;
        // The needed level itself is enough, since the step refuses only levels below it.
        Global.playerBaseData.roleLevelInfoList[1] = next.needLv;
        roleStarUp(1);
      },
      popup: 'RoleLevelUpPopup',
      data: { title: GROWTH_TEXTS.starDone, roleId: 1, upStar: true },
      saved: (r: PlayerBaseData) => r.roleStarInfoList[1] === 1,
    },
    {
      name: 'a tower star with fragments: the star step, not a level step',
      step: () => {
        Global.playerBaseData.fragmentNums[2] = Global.towerStarLvConfigs[1].price;
        towerStarUp(2);
      },
      popup: 'TowerLevelUpPopup',
      data: { title: GROWTH_TEXTS.starDone, towerIndex: 2, upStar: true },
      // Tower stars share the soldiers' list, offset by the first tower's id: tower 2 is stored at
      // 13 + 2 = 15.
      saved: (r: PlayerBaseData) => r.roleStarInfoList[15] === 1,
    },
  ])('$name', ({ step, popup, data, saved }) => {
    step();
    expect(opened.map((o) => [o.name, o.data])).toEqual([[popup, data]]);
    expect(saved(opened[0].saved)).toBe(true);
  });

  it('a star the level does not allow yet names the level as the cards show it', () => {
    const next = Global.roleStarLvConfigs[1];
    Global.playerBaseData.gem = next.price;
    // The gems suffice, so only the level, one too low, can stop the step.
    Global.playerBaseData.roleLevelInfoList[1] = next.needLv - 1;
    expect(roleStarUp(1)).toBe('short');
    expect(tips).toEqual([`需要等级${next.needLv + 1}`]);
    expect(opened).toEqual([]);
  });
});
