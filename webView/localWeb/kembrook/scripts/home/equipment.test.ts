import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HeadlessApp } from '../../../../../engine/harness';
import { Label, type Node } from '../engine';
import AudioSystem from '../common/AudioSystem';
import GameEventName from '../common/GameEventName';
import Global, { STORE_KEYS } from '../common/Global';
import ItemType from '../common/ItemType';
import MsgCenter from '../common/MsgCenter';
import type { PlayerBaseData } from '../data/playerBaseData';
import {
  closeHomeApp,
  findNode,
  runHomeScene,
  saveHomePlayer,
  startHomeApp,
  storedPlayer,
} from './testing/homeFixture';
import { mergeEquipment, useEquipment, type EquipmentStep } from './equipment';
import { towerTabRedPoint } from './homeRules';

let app: HeadlessApp;
let tips: string[];
let events: string[];
let sounds: string[];
let shopOffers: ItemType[];

const MENU = 'Canvas/BottomMenu/MenuList';
const PLACES = 'Canvas/Mid/TowerRoot/Content/Equipment';
const PANEL = 'Canvas/EquipmentInfo/content';
const [P0, P1, P2] = Global.equipmentUpStarPrices;

const find = (path: string): Node => findNode(app, path);

function label(path: string): string | undefined {
  return find(path).getComponent(Label)?.string;
}

const stored = (): PlayerBaseData => storedPlayer(app);

/** A stored record with the home reachable and its Tower tab open, edited first. */
function record(edit: (r: PlayerBaseData) => void): PlayerBaseData {
  return saveHomePlayer(app, (r) => {
    r.finishLevelStars = [3, 3, 3, 3, 3];
    // Towers that can rise would light the tab's point on their own.
    r.roleLevelInfoList[13] = Global.towerMaxLv;
    edit(r);
  });
}

beforeEach(async () => {
  app = await startHomeApp();
  tips = [];
  events = [];
  sounds = [];
  shopOffers = [];
  vi.spyOn(Global, 'showTips').mockImplementation((t) => void tips.push(t));
  vi.spyOn(Global, 'showGoShopTips').mockImplementation((t) => void shopOffers.push(t));
  vi.spyOn(AudioSystem, 'playEffect').mockImplementation((n) => void sounds.push(n));
  const bus = MsgCenter.getInstance();
  const send = bus.dispatchEvent.bind(bus);
  vi.spyOn(bus, 'dispatchEvent').mockImplementation((name, ...args) => {
    events.push(name);
    send(name, ...args);
  });
});

afterEach(() => closeHomeApp(app));

describe('putting equipment in use', () => {
  it.each([
    { name: 'a first piece', nums: [1, 0, 0, 0], using: -1, q: 0, step: 'done', after: 0 },
    { name: 'a switch to a better piece', nums: [1, 1, 0, 0], using: 0, q: 1, step: 'done', after: 1 },
    { name: 'a switch back to a lower one', nums: [1, 1, 0, 0], using: 1, q: 0, step: 'done', after: 0 },
    { name: 'a quality not owned', nums: [1, 0, 0, 0], using: 0, q: 2, step: 'notOwned', after: 0 },
    { name: 'the quality already in use', nums: [0, 2, 0, 0], using: 1, q: 1, step: 'inUse', after: 1 },
    { name: 'a quality out of range', nums: [1, 1, 1, 1], using: -1, q: 4, step: 'unknown', after: -1 },
  ] as const)('$name', ({ nums, using, q, step, after }) => {
    record((r) => {
      r.equipmentNums[2] = [...nums];
      r.usingEquipmentLv[2] = using;
    });
    const before = app.store.getItem(STORE_KEYS.playerBaseData);
    expect(useEquipment(2, q)).toBe<EquipmentStep>(step);
    expect(stored().usingEquipmentLv).toEqual([-1, -1, after, -1]);
    expect(stored().equipmentNums[2]).toEqual(nums);
    if (step === 'done') expect(events).toEqual([GameEventName.RefreshHomeMenuRedPoint]);
    else expect([events, app.store.getItem(STORE_KEYS.playerBaseData)]).toEqual([[], before]);
  });
});

describe('merging equipment', () => {
  it.each([
    {
      name: 'five common pieces for their price',
      tip: '合成成功，获得精良城墙',
      nums: [5, 0, 0, 0],
      using: -1,
      q: 0,
      gem: P0,
      step: 'done',
      nums2: [0, 1, 0, 0],
      using2: -1,
      gem2: 0,
    },
    {
      name: 'the last pieces of the quality in use: the merged piece takes its place',
      tip: '合成成功，获得史诗城墙',
      nums: [0, 5, 0, 0],
      using: 1,
      q: 1,
      gem: P1 + 7,
      step: 'done',
      nums2: [0, 0, 1, 0],
      using2: 2,
      gem2: 7,
    },
    {
      name: 'pieces of the quality in use left over: it stays in use',
      tip: '合成成功，获得传说城墙',
      nums: [0, 0, 6, 0],
      using: 2,
      q: 2,
      gem: P2,
      step: 'done',
      nums2: [0, 0, 1, 1],
      using2: 2,
      gem2: 0,
    },
    {
      name: 'four pieces are too few',
      tip: '需要5件才能合成',
      nums: [4, 0, 0, 0],
      using: 0,
      q: 0,
      gem: 1e6,
      step: 'few',
      nums2: [4, 0, 0, 0],
      using2: 0,
      gem2: 1e6,
    },
    {
      name: 'one gem short',
      tip: null,
      nums: [0, 5, 0, 0],
      using: -1,
      q: 1,
      gem: P1 - 1,
      step: 'gems',
      nums2: [0, 5, 0, 0],
      using2: -1,
      gem2: P1 - 1,
    },
    {
      name: 'the best quality merges no further',
      tip: '已是最高品质',
      nums: [0, 0, 0, 9],
      using: 3,
      q: 3,
      gem: 1e6,
      step: 'top',
      nums2: [0, 0, 0, 9],
      using2: 3,
      gem2: 1e6,
    },
  ] as const)('$name', ({ nums, using, q, gem, step, nums2, using2, gem2, tip }) => {
    record((r) => {
      r.equipmentNums[1] = [...nums];
      r.usingEquipmentLv[1] = using;
      r.gem = gem;
    });
    expect(mergeEquipment(1, q)).toBe<EquipmentStep>(step);
    expect(stored().equipmentNums[1]).toEqual(nums2);
    expect(stored().usingEquipmentLv[1]).toBe(using2);
    expect(stored().gem).toBe(gem2);
    expect(Global.playerBaseData.gem).toBe(gem2);
    const done = step === 'done';
    expect(events).toEqual(done ? [GameEventName.UpdateGem, GameEventName.RefreshHomeMenuRedPoint] : []);
    expect(shopOffers).toEqual(step === 'gems' ? [ItemType.Gem] : []);
    expect(sounds).toEqual(step === 'gems' ? ['lack'] : []);
    expect(tips).toEqual(tip ? [tip] : []);
  });
});

describe('the equipment of the Tower tab', () => {
  /** Opens home and then the Tower tab; gives whether the tab's menu point was on before. */
  async function openTowerTab(edit: (r: PlayerBaseData) => void): Promise<boolean> {
    record(edit);
    runHomeScene(app);
    const point = find(`${MENU}/BtnTower/RedPoint`).active;
    app.tap(find(`${MENU}/BtnTower`));
    app.frames(2);
    return point;
  }

  async function openPanel(kind: number): Promise<void> {
    app.tap(find(`${PLACES}/Equipment${kind}`));
    await app.settle(new Promise<void>((resolve) => app.timers.setTimeout(resolve, 50)));
    app.frames(10);
  }

  it('shows each kind in use or empty, and a point where a step is open', async () => {
    await openTowerTab((r) => {
      r.equipmentNums = [
        [0, 0, 0, 0],
        [3, 1, 0, 0],
        [0, 2, 0, 0],
        [0, 0, 5, 1],
      ];
      r.usingEquipmentLv = [-1, 1, 1, 3];
      r.gem = P2;
    });
    const places = [0, 1, 2, 3].map((k) => [
      label(`${PLACES}/Equipment${k}/Name`),
      label(`${PLACES}/Equipment${k}/State`),
      find(`${PLACES}/Equipment${k}/RedPoint`).active,
    ]);
    expect(places).toEqual([
      ['塔顶', '未装备', false],
      ['城墙', '精良', false],
      ['箭垛', '精良', false],
      ['城门', '传说', true],
    ]);
    expect(find(`${PLACES}/Equipment0/Frame/Empty`).active).toBe(true);
    expect(find(`${PLACES}/Equipment1/Frame/Icon`).active).toBe(true);
  });

  it('puts a piece in use, merges five, and the places and red points follow', async () => {
    const pointBefore = await openTowerTab((r) => {
      r.equipmentNums[0] = [6, 0, 0, 0];
      r.gem = P0 + 3;
    });
    expect(pointBefore).toBe(true);
    await openPanel(0);
    expect(label('Canvas/EquipmentInfo/content/title/Label')).toBe('塔顶装备');
    expect(label(`${PANEL}/Using`)).toBe('使用中：无');
    expect(label(`${PANEL}/Quality0/Count`)).toBe('拥有 6');
    expect(label(`${PANEL}/Quality0/BtnMerge/Price`)).toBe(`合成 ${P0}`);
    expect(find(`${PANEL}/Quality3/BtnMerge`).active).toBe(false);
    expect(find(`${PANEL}/Quality3/Top`).active).toBe(true);
    const points = () =>
      [0, 1].map((q) => [
        find(`${PANEL}/Quality${q}/BtnUse/RedPoint`).active,
        find(`${PANEL}/Quality${q}/BtnMerge/RedPoint`).active,
      ]);
    expect(points()).toEqual([
      [true, true],
      [false, false],
    ]);

    app.tap(find(`${PANEL}/Quality0/BtnUse`));
    app.frames(2);
    expect(stored().usingEquipmentLv[0]).toBe(0);
    expect(label(`${PANEL}/Using`)).toBe('使用中：普通');
    expect(find(`${PANEL}/Quality0/InUse`).active).toBe(true);
    expect(find(`${PANEL}/Quality0/BtnUse`).active).toBe(false);

    app.tap(find(`${PANEL}/Quality0/BtnMerge`));
    app.frames(2);
    expect(stored().gem).toBe(3);
    expect(stored().equipmentNums[0]).toEqual([1, 1, 0, 0]);
    expect(stored().usingEquipmentLv[0]).toBe(0);
    expect(label('Canvas/Top/Gem/Label')).toBe('3');
    expect(label(`${PANEL}/Quality1/Count`)).toBe('拥有 1');
    expect(points()).toEqual([
      [false, false],
      [true, false],
    ]);
    // A better piece is owned: the tab still points at it.
    expect(towerTabRedPoint(Global.playerBaseData)).toBe(true);

    app.tap(find(`${PANEL}/Quality1/BtnUse`));
    app.frames(2);
    app.tap(find(`${PANEL}/BtnClose`));
    app.frames(2);
    expect(find('Canvas/EquipmentInfo').active).toBe(false);
    expect(label(`${PLACES}/Equipment0/State`)).toBe('精良');
    expect(find(`${PLACES}/Equipment0/RedPoint`).active).toBe(false);
    app.tap(find(`${MENU}/BtnFight`));
    app.frames(2);
    expect(find(`${MENU}/BtnTower/RedPoint`).active).toBe(false);
  });

  it('a merge short of gems changes nothing and offers the gem shop', async () => {
    await openTowerTab((r) => {
      r.equipmentNums[3] = [0, 5, 0, 0];
      r.usingEquipmentLv[3] = 1;
      r.gem = P1 - 1;
    });
    await openPanel(3);
    app.tap(find(`${PANEL}/Quality1/BtnMerge`));
    app.frames(2);
    expect(shopOffers).toEqual([ItemType.Gem]);
    expect(sounds).toContain('lack');
    expect(stored().equipmentNums[3]).toEqual([0, 5, 0, 0]);
    expect(stored().gem).toBe(P1 - 1);
    expect(label(`${PANEL}/Quality1/Count`)).toBe('拥有 5');
  });
});
