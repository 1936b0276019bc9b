/*
 * Runs the offer popups in a headless app and checks what a tap on each button grants, reports and
 * closes. Every test creates its own fixture, opens a prefab, taps nodes by path and compares the
 * recorded effects and log. The opener's callback writes to the same log as the video and
 * analytics doubles, so one array comparison also proves the order of the steps.
 */
import { afterEach, describe, expect, it } from 'vitest';
import Global from '../common/Global';
import UIBase from '../common/UIBase';
import ZIndexEnum from '../common/ZIndexEnum';
import { Label, type Node } from '../engine';
import { BUFF_NOTICE_SECONDS } from './buildOfferPopups';
import { popupFixture, type PopupFixture } from './testing/popupFixture';

/**
 * `tap` and the opener's callback read this when they run, so a test has to assign it first.
 */
let fx: PopupFixture;

afterEach(() => fx.dispose());

/** An opener that logs its callbacks. */
function opener(): { caller: object; callback: (...args: unknown[]) => void } {
  // A fresh object per opener, so the identity check proves that the popup called back on the very
  // caller it was given.
  const caller = {};
  return {
    caller,
    // Has to be a method and not an arrow function, because `this` is the value under test. A call
    // without arguments logs "[]".
    callback(this: unknown, ...args: unknown[]) {
      fx.log.push(`called back ${this === caller ? 'on caller' : 'elsewhere'} ${JSON.stringify(args)}`);
    },
  };
}

const tap = (node: Node, path: string): void => {
  fx.app.tap(node.getChildByPath(path)!);
};

describe('the in-battle buff offer', () => {
  // Columns are the buff index, name, offer text, notice text, analytics event, config key and
  // granted value. `as const` keeps the key a literal type, so it can index the config.
  it.each([
    [
      0,
      '召唤加速',
      '本局召唤角色CD减少100%',
      '兵种召唤CD时间减少100%',
      'speedup_video',
      'buffSubCreateSoliderTime',
      0.6,
    ],
    [
      1,
      '人多力量大',
      '立即召唤3名额外矿工',
      '立刻获得3名额外矿工',
      'summon_video',
      'buffAddThreeMiners',
      true,
    ],
  ] as const)(
    'buff %s: granted after the video, the HUD called back when its notice ends',
    async (index, name, desc, notice, event, flag, value) => {
      fx = await popupFixture();
      const node = await fx.open('gameres', 'GameInBuffPopup', ZIndexEnum.GameInBuffPopup, {
        buffIndex: index,
        ...opener(),
      });
      expect(fx.inters).toBe(1);
      expect([
        node.getChildByPath('Board/Name')?.getComponent(Label)?.string,
        node.getChildByPath('Board/Desc')?.getComponent(Label)?.string,
      ]).toEqual([name, desc]);
      tap(node, 'Board/BtnVideo');
      // The notice is loaded asynchronously, so up to five turns are allowed; if it never appears,
      // `shown` is null and the checks below fail instead of hanging.
      for (let i = 0; i < 5 && !fx.canvas.getChildByName('BuffGetNotifyAni'); i++) await fx.app.ioTurn();
      const shown = fx.canvas.getChildByName('BuffGetNotifyAni');
      expect(Global.fightStrongerCfg[flag]).toBe(value);
      expect([
        node.active,
        shown?.active,
        shown?.getChildByName('Desc')?.getComponent(Label)?.string,
      ]).toEqual([false, true, notice]);
      expect(fx.effects).toEqual(['Level_ad01']);
      expect(fx.log).toEqual(['video', `event ${event} {"status":1}`]);
      // At 2 - 0.2 = 1.8 s the log still has its two entries; another 0.4 s passes the 2 s mark,
      // and only then does the callback arrive.
      fx.seconds(BUFF_NOTICE_SECONDS - 0.2);
      expect(fx.log).toHaveLength(2);
      fx.seconds(0.4);
      expect(fx.log[2]).toBe('called back on caller []');
      expect(shown?.active).toBe(false);
    },
  );

  it('giving up calls back at once with no buff', async () => {
    fx = await popupFixture();
    const node = await fx.open('gameres', 'GameInBuffPopup', ZIndexEnum.GameInBuffPopup, {
      buffIndex: 1,
      ...opener(),
    });
    tap(node, 'Board/BtnClose');
    // Giving up plays "click", while the granted path above plays only "Level_ad01".
    expect([node.active, fx.log, fx.effects, Global.fightStrongerCfg.buffAddThreeMiners]).toEqual([
      false,
      ['called back on caller []'],
      ['click'],
      false,
    ]);
  });

  // The first case leaves the video result at true, so readiness alone must stop the grant, and
  // the empty log shows that no video was started. In the second the video runs but reports false.
  it.each([
    ['no video ready', false, true, ['暂无广告~'], []],
    ['a video not watched', true, false, [], ['video']],
  ])('%s: nothing granted, nobody called, the offer stays', async (_case, ready, watched, tips, log) => {
    fx = await popupFixture();
    fx.videoReady = ready;
    fx.videoResult = watched;
    const node = await fx.open('gameres', 'GameInBuffPopup', ZIndexEnum.GameInBuffPopup, {
      buffIndex: 0,
      ...opener(),
    });
    tap(node, 'Board/BtnVideo');
    expect([node.active, fx.tips, fx.log, Global.fightStrongerCfg.buffSubCreateSoliderTime]).toEqual([
      true,
      tips,
      log,
      0,
    ]);
  });
});

describe('the clear-enemies offer', () => {
  // The callback's argument tells whether the video was watched. Here the callback comes before
  // the analytics event, whereas the in-battle buff sends its event first and calls back after the
  // notice.
  it.each([
    [
      'the video watched',
      'Board/BtnVideo',
      ['video', 'called back on caller [true]', 'event godbeast_video {"status":1}'],
    ],
    ['given up', 'Board/BtnClose', ['called back on caller [false]']],
  ])('%s', async (_case, button, log) => {
    fx = await popupFixture();
    const node = await fx.open('gameres', 'GameClearBuffPopup', ZIndexEnum.GameInBuffPopup, opener());
    expect(fx.inters).toBe(1);
    tap(node, button);
    expect([node.active, fx.log]).toEqual([false, log]);
  });
});

describe('the start offers', () => {
  it.each([
    ['star-up, check mode: the next frame', 'GameStartUpStarPopup', true, 0, 1 / 30],
    ['star-up, outside check mode: 3 s', 'GameStartUpStarPopup', false, 2.9, 3.1],
    ['full ore, check mode: still 3 s', 'GameStartAddOrePopup', true, 2.9, 3.1],
    ['full ore, outside check mode: 3 s', 'GameStartAddOrePopup', false, 2.9, 3.1],
  ])('shows the give-up button for the %s', async (_case, prefab, checkMode, hiddenAt, shownAt) => {
    fx = await popupFixture({ checkMode });
    const node = await fx.open('uires', prefab, ZIndexEnum.GameStartUpStarPopup, opener());
    const giveUp = node.getChildByPath('Board/BtnClose')!;
    // Opening already runs a frame, which can be enough to reveal the button in check mode, so the
    // popup is initialised again and the times below count from here.
    node.getComponent(UIBase)?.init(opener());
    // For 2.9 and 3.1 this runs about 2.883 s, then the remaining 0.217 s, 3.1 s in total. With a
    // `hiddenAt` of 0 nothing runs before the first check, and 1/30 s before the second.
    if (hiddenAt > 0) fx.seconds(hiddenAt - 1 / 60);
    expect(giveUp.active).toBe(false);
    fx.seconds(shownAt - Math.max(hiddenAt - 1 / 60, 0));
    expect(giveUp.active).toBe(true);
  });

  // Full ore logs one event at opening, even when given up, and a second after the callback;
  // star-up logs an event only once its video was watched.
  it.each([
    [
      'star-up watched',
      'GameStartUpStarPopup',
      'Board/BtnVideo',
      ['video', 'called back on caller [true]', 'event upgrade_video {"status":1}'],
    ],
    ['star-up given up', 'GameStartUpStarPopup', 'Board/BtnClose', ['called back on caller [false]']],
    [
      'full ore watched',
      'GameStartAddOrePopup',
      'Board/BtnVideo',
      [
        'event ad_info_new {"ad_type":"1","ad_id":"1","ad_name":"开局满体力"}',
        'video',
        'called back on caller [true]',
        'event ad_info_new {"ad_type":"1","ad_id":"4","ad_name":"开局满体力"}',
      ],
    ],
    [
      'full ore given up',
      'GameStartAddOrePopup',
      'Board/BtnClose',
      [
        'event ad_info_new {"ad_type":"1","ad_id":"1","ad_name":"开局满体力"}',
        'called back on caller [false]',
      ],
    ],
  ])('%s', async (_case, prefab, button, log) => {
    fx = await popupFixture();
    const node = await fx.open('uires', prefab, ZIndexEnum.GameStartUpStarPopup, opener());
    // Waits past the 3 s delay so that the give-up button is showing when it is tapped.
    fx.seconds(3.1);
    tap(node, button);
    // The banner calls must be exactly one on and then one off.
    expect([node.active, fx.log, fx.effects, fx.banner]).toEqual([false, log, ['click'], [true, false]]);
  });

  it('sends the full-ore offer event at every opening, and closes without data calling nobody', async () => {
    fx = await popupFixture();
    // No data is passed, so there is neither a caller nor a callback, and closing has to cope with
    // that.
    const node = await fx.open('uires', 'GameStartAddOrePopup', ZIndexEnum.GameStartUpStarPopup);
    fx.seconds(3.1);
    tap(node, 'Board/BtnClose');
    await fx.open('uires', 'GameStartAddOrePopup', ZIndexEnum.GameStartUpStarPopup);
    // "ad_id" 1 marks the event sent at opening, so two openings must leave two of them.
    expect(fx.log.filter((l) => l.includes('"ad_id":"1"'))).toHaveLength(2);
    expect(fx.log.some((l) => l.startsWith('called back'))).toBe(false);
  });
});
