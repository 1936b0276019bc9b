/*
 * Tests the shop tab against a simulated clock, scripted video answers and a fixture that logs
 * opened popups in f.foreign. The first group clicks boxes through the view's handlers and reads
 * back counters, buttons, tips, analytics and the player record. The second group swaps the
 * fixture for one with the real treasure box popup, to check what it credits and when it calls
 * back. The fixture variable f is shared, and the outer hooks create and dispose it around each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import Global from '../common/Global';
import ItemType from '../common/ItemType';
import Util from '../common/Util';
import ZIndexEnum from '../common/ZIndexEnum';
import type { RewardEntry } from '../reward/RewardEntry';
import { child } from '../scenes/sceneKit';
import buildShopIndex from './buildShopIndex';
import OpenTreasureBoxView from './OpenTreasureBoxView';
import { labelAt, nodeAt } from './progressKit';
import ShopIndexView, { SHOP_TIPS } from './ShopIndexView';
import { progressFixture, type ProgressFixture } from './testing/progressFixture';

let f: ProgressFixture;
let shop: ShopIndexView;
/**
 * Same order as SHOP_BOXES, since the tests use one index for the node name and the handler's
 * data.
 */
const BOXES = ['GemBox', 'FragmentBox', 'WoodBox', 'GoldBox', 'AmethystBox'];

beforeEach(async () => {
  f = await progressFixture({ foreign: ['OpenTreasureBox'] });
  // The shop has to hang under Mid/ShopRoot, because the guide finds its buttons by full scene
  // path.
  const root = child('ShopRoot', child('Mid', f.canvas));
  const node = buildShopIndex();
  root.addChild(node);
  shop = node.getComponent(ShopIndexView)!;
  // Passes the 0.1 s start delay, so startShop has drawn the boxes and begun its one-second
  // refresh before a test looks.
  f.app.advance(200);
});
afterEach(() => f.dispose());

const record = () => Global.playerBaseData;
const boxNode = (i: number, path: string) => nodeAt(shop.node, `Box/${BOXES[i]}/${path}`);
const count = (i: number) => labelAt(shop.node, `Box/${BOXES[i]}/Count`)?.string;
const video = (i: number) => shop.onBtnVideoBoxClicked(null, String(i));
const free = (i: number) => shop.onBtnFreeOpenBox(null, String(i));
const opens = () =>
  f.foreign.map((o) => {
    const list = o.data.rewardList as RewardEntry[] | undefined;
    // A treasure box is logged by its boxType, a reward popup by the type of its first reward.
    const what = typeof o.data.boxType === 'number' ? o.data.boxType : list?.[0]?.type;
    return `${o.name}:${what ?? ''}`;
  });

describe('shop', () => {
  it('a fresh day shows the counters and the free buttons', () => {
    expect([0, 1, 2, 3].map(count)).toEqual([
      '剩余次数：8/8',
      '剩余次数：5/5',
      '免费开启11/10',
      '免费开启6/5',
    ]);
    expect([1, 2, 3].map((i) => boxNode(i, 'BtnFreeOpen')?.active)).toEqual([true, true, true]);
    expect([1, 2, 3, 4].map((i) => boxNode(i, 'BtnVideoOpen')?.active)).toEqual([false, false, false, true]);
    expect(boxNode(4, 'LeftWaitTime')?.active).toBe(false);
  });

  it('free opens count once each and are not open twice', () => {
    // The last two clicks repeat boxes 2 and 1, whose free open is used up, and must change
    // nothing.
    for (const i of [1, 2, 3, 2, 1]) free(i);
    // The first entry is the fragment box's popup, whose reward kind is random, so it is left out
    // here and checked by name below. Wood and gold appear as 1 and 2 because boxType is the index
    // minus 1.
    expect(opens().slice(1)).toEqual(['OpenTreasureBox:1', 'OpenTreasureBox:2']);
    expect(f.foreign[0].name).toBe('RewardPopup');
    expect(record().openBoxTimes.slice(0, 4)).toEqual([0, 1, 1, 1]);
    expect(record().freeFragmentBoxOpenTimes).toBe(1);
    expect([count(1), count(2), count(3)]).toEqual(['剩余次数：4/5', '免费开启10/10', '免费开启5/5']);
    expect([1, 2, 3].map((i) => boxNode(i, 'BtnVideoOpen')?.active)).toEqual([true, true, true]);
    expect(f.analytics.map(([n]) => n)).toEqual([
      '防御塔碎片每天领取-免费',
      '木制宝箱每天领取-免费',
      '黄金宝箱每天领取-免费',
    ]);
  });

  // Free opens raise the same counter as videos, so the caps of boxes 1 to 3 include them: the
  // wood box has 11, one free and ten by video.
  it.each([
    [0, 8],
    [1, 5],
    [2, 11],
    [3, 6],
  ])('box %i refuses a video at its cap of %i', (i, cap) => {
    record().openBoxTimes[i] = cap;
    video(i);
    expect(f.tips).toEqual([SHOP_TIPS.cap]);
    expect(f.foreign).toEqual([]);
  });

  it('the zijing box waits its time after an open, whatever its count', () => {
    // Far above the other boxes' caps, to show that the count does not limit this one.
    record().openBoxTimes[4] = 50;
    video(4);
    expect(opens()).toEqual(['OpenTreasureBox:3']);
    expect(boxNode(4, 'LeftWaitTime')?.active).toBe(true);
    f.app.advance(1000);
    const time = ['Hour', 'Minute', 'Second'].map((n) => labelAt(boxNode(4, 'LeftWaitTime'), n)?.string);
    expect(time).toEqual(['03', '59', '59']);
    // Outlasts the 10 s video rest, so only the waiting time is left to refuse the next click.
    f.app.advance(11_000);
    video(4);
    expect(f.tips).toEqual([SHOP_TIPS.wait]);
    // Moving the clock alone redraws nothing. The advance after it lets the one-second refresh
    // run, which finds the countdown over and calls initBoxs.
    f.app.clock.setTime(f.app.clock.now() + Global.zijingBoxTime);
    f.app.advance(1000);
    expect(boxNode(4, 'BtnVideoOpen')?.active).toBe(true);
    expect(record().openBoxTimes[4]).toBe(51);
  });

  it('a watched video rests its own box for 10 s; another box may open at once', () => {
    video(0);
    // The overlay is drawn by the one-second refresh, not by the open itself, so it is still
    // hidden here.
    expect(boxNode(0, 'BtnCD')?.active).toBe(false);
    f.app.advance(1000);
    expect(labelAt(boxNode(0, 'BtnCD'), 'Label')?.string).toBe('冷却中 9秒');
    video(0);
    expect(f.tips).toEqual([SHOP_TIPS.cooldown]);
    // Puts the gold box past its free open, the state in which its video button shows.
    record().openBoxTimes[3] = 1;
    video(3);
    expect(opens()).toEqual([`RewardPopup:${ItemType.Gem}`, 'OpenTreasureBox:2']);
    // Brings the time since the first video to 10 s. The limit refuses only less than that, so
    // exactly 10 s is enough.
    f.app.advance(9000);
    video(0);
    expect(record().openBoxTimes[0]).toBe(2);
    expect(f.analytics).toEqual([
      ['mallgem_video', { status: 1 }],
      ['goldchest_video', { status: 1 }],
      ['mallgem_video', { status: 1 }],
    ]);
  });

  it.each([
    ['no video', true, ['暂无广告~']],
    ['a video not watched to the end', false, []],
  ])('%s opens, counts and rests nothing', (_, noVideo, tips) => {
    f.noVideo = noVideo;
    f.videoAnswers.push(false, false);
    video(0);
    video(0);
    // Two clicks in a row bring no cooldown tip, because the rest starts only in the callback of a
    // watched video.
    expect(f.tips).toEqual(noVideo ? [...tips, ...tips] : tips);
    expect([record().openBoxTimes[0], f.foreign.length]).toEqual([0, 0]);
  });

  it('a video answer for box 2 while box 3 is current opens box 2', () => {
    record().openBoxTimes[2] = 1;
    record().openBoxTimes[3] = 1;
    f.holdVideos = true;
    video(2);
    video(3);
    expect(shop.curBoxIndex).toBe(3);
    // Answers the first request only. The callback sets curBoxIndex back to its own box before
    // openBox reads it, and box 3 stays at one open.
    f.heldVideos[0](true);
    expect(opens()).toEqual(['OpenTreasureBox:1']);
    expect(record().openBoxTimes.slice(2, 4)).toEqual([2, 1]);
  });

  it('the gem box grants 30 to 80 gems and the fragment box 2 to 5 of one kind, credited on confirm', () => {
    const gemBefore = record().gem;
    // Eight opens use up the gem box's daily cap, and the advance before each one clears the rest
    // of the last.
    for (let k = 0; k < 8; k++) {
      f.app.advance(10_000);
      video(0);
    }
    const gems = f.foreign.map((o) => (o.data.rewardList as RewardEntry[])[0]);
    expect(
      gems.every((e) => e.type === ItemType.Gem && e.num >= 30 && e.num <= 80 && e.name === `宝石x${e.num}`),
    ).toBe(true);
    // The popups are open but not confirmed, so the balance must not have moved.
    expect(record().gem).toBe(gemBefore);
    free(1);
    const frag = (f.lastForeign('RewardPopup')?.data.rewardList as RewardEntry[])[0];
    expect(frag.type - ItemType.Fragment0).toBeGreaterThanOrEqual(0);
    expect(frag.num).toBeGreaterThanOrEqual(2);
    expect(frag.num).toBeLessThanOrEqual(5);
  });

  it('the guide walks through the free wood box, then the free gold box, and ends', () => {
    const targets: string[] = [];
    Global.isGuideShop = true;
    const guide = () => {
      const open = f.lastForeign('GuideForceClick');
      targets.push(
        `${open?.data.tipsText as string}@${(open?.data.tipsNode as { parent: { name: string } }).parent.name}`,
      );
    };
    // Called directly, because startShop had already run before the guide flag was set.
    shop.guideOpenBox();
    guide();
    free(2);
    // Closing the treasure box runs the shop's callback, which calls guideOpenBox again. The wood
    // box's free button is hidden by then, so the gold box's is the first active target; after
    // that one no target is left and the guide ends.
    f.closeForeign('OpenTreasureBox');
    guide();
    free(3);
    f.closeForeign('OpenTreasureBox');
    expect(targets).toEqual(['点击开宝箱@WoodBox', '点击开宝箱@GoldBox']);
    expect([Global.isGuideShop, record().guideShopFinish]).toEqual([false, true]);
  });
});

describe('treasure box', () => {
  let real: ProgressFixture;
  beforeEach(async () => {
    // The outer hook has already built a fixture that intercepts OpenTreasureBox. It is disposed
    // and f is pointed at the new one, so the outer afterEach cleans up the right fixture.
    f.dispose();
    real = f = await progressFixture();
  });

  it.each([1, 2, 3])('box %i credits what it shows at once and calls back on confirm', async (boxType) => {
    // Serves as the caller and also collects the callback's calls.
    const calls: number[] = [];
    const before = { gold: record().gold, gem: record().gem };
    f.foreign.length = 0;
    Util.showUINode('OpenTreasureBox', null, ZIndexEnum.OpenTreasureBox, {
      boxType,
      openTypeDesc: '商店',
      caller: calls,
      callback: () => calls.push(boxType),
    });
    const view = await real.opened('OpenTreasureBox', OpenTreasureBoxView);
    const node = view.node;
    const gained = view.contents;
    const gold = gained.filter((e) => e.type === ItemType.Gold).reduce((a, e) => a + e.num, 0);
    const gem = gained.filter((e) => e.type === ItemType.Gem).reduce((a, e) => a + e.num, 0);
    // Checked before onBtnOk, so the goods must be credited on opening and not on confirm.
    expect([record().gold - before.gold, record().gem - before.gem]).toEqual([gold, gem]);
    const pieces = gained.filter((e) => e.type >= ItemType.Equipment0 && e.type <= ItemType.Equipment3);
    expect(pieces).toHaveLength(1);
    // A piece without a level falls back to index -1, which holds no count, so the check fails
    // instead of passing by chance.
    expect(record().equipmentNums[pieces[0].type - ItemType.Equipment0][pieces[0].lv ?? -1]).toBe(1);
    expect(labelAt(node, 'content/Items/Item0/Name')?.string).toBe(gained[0].name);
    // The goods shown stand centred under the box: two of them either side of it, three around it.
    const xs = gained.map((_, i) => node.getChildByPath(`content/Items/Item${i}`)?.x);
    // Neighbours stand 170 apart around 0, so two goods sit half a step to either side, at -85 and
    // 85.
    expect(xs).toEqual(gained.length === 2 ? [-85, 85] : [-170, 0, 170]);
    view.onBtnOk();
    expect([node.active, calls]).toEqual([false, [boxType]]);
  });
});
