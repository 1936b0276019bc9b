import { afterEach, describe, expect, it, vi } from 'vitest';
import AudioSystem from '../common/AudioSystem';
import GameEventName from '../common/GameEventName';
import Global, { STORE_KEYS } from '../common/Global';
import MsgCenter from '../common/MsgCenter';
import ZIndexEnum from '../common/ZIndexEnum';
import { type Node } from '../engine';
import GamePauseView from './GamePauseView';
import { popupFixture, type PopupFixture } from './testing/popupFixture';

let fx: PopupFixture;

afterEach(() => fx.dispose());

async function openPause(): Promise<{ node: Node; view: GamePauseView }> {
  fx = await popupFixture();
  MsgCenter.getInstance().on(GameEventName.GameResume, fx, () => fx.log.push('resume'));
  const node = await fx.open('gameres', 'GamePause', ZIndexEnum.GamePause);
  const view = node.getComponent(GamePauseView);
  if (!view) throw new Error('no GamePauseView');
  // Runs past the 0.1 s timer that onEnable sets for the first marker refresh; otherwise that
  // refresh would still be pending when a test starts changing settings.
  fx.seconds(0.2);
  return { node, view };
}

/**
 * A missing key parses as null, so the comparison fails on the value instead of the helper
 * throwing.
 */
const storedSettings = (): unknown => JSON.parse(fx.store.getItem(STORE_KEYS.playerSettingInfo) ?? 'null');

describe('the pause screen switches', () => {
  it.each([
    ['music on → off', 'Board/Music/Switch', { musicSwitch: 1 }, { musicSwitch: 0 }, 'Board/Music/Switch/On'],
    ['music off → on', 'Board/Music/Switch', { musicSwitch: 0 }, { musicSwitch: 1 }, 'Board/Music/Switch/On'],
    [
      'sound on → off',
      'Board/Effect/Switch',
      { effectSwitch: 1 },
      { effectSwitch: 0 },
      'Board/Effect/Switch/On',
    ],
    [
      'sound off → on',
      'Board/Effect/Switch',
      { effectSwitch: 0 },
      { effectSwitch: 1 },
      'Board/Effect/Switch/On',
    ],
    [
      'vibration on → off',
      'Board/Vibrate/Switch',
      { vibrateSwitch: 1 },
      { vibrateSwitch: 0 },
      'Board/Vibrate/Switch/On',
    ],
  ])('%s: stored at once and its marker follows', async (_case, path, before, after, marker) => {
    const { node } = await openPause();
    // Set after the opening refresh, so the markers may still show the old state; the tap has to
    // bring them in line.
    Object.assign(Global.playerSettingInfo, before);
    fx.app.tap(node.getChildByPath(path)!);
    expect(Global.playerSettingInfo).toMatchObject(after);
    expect(storedSettings()).toMatchObject(after);
    expect(node.getChildByPath(marker)?.active).toBe(Object.values(after)[0] > 0);
  });

  // The sound switch turns on from exactly 0, so 5 becomes 0, whereas music tests for values above
  // 0.
  it('stores any other sound value than 0 as 0', async () => {
    const { view } = await openPause();
    Global.playerSettingInfo.effectSwitch = 5;
    view.onBtnChange(null, '1');
    expect(Global.playerSettingInfo.effectSwitch).toBe(0);
  });

  it.each([
    ['hero mode', true, 'GameBGM_hero'],
    ['normal mode', false, 'GameBGM'],
  ])('music back on plays the battle track of %s', async (_case, hero, track) => {
    const { view } = await openPause();
    Global.isHeroMode = hero;
    AudioSystem.playBGMusic(track);
    // The spy starts after the explicit play, so the two expected calls belong to the two toggles.
    // Both toggles go through refreshMusic, because the track stays current while the music is
    // off.
    const play = vi.spyOn(AudioSystem, 'playBGMusic');
    view.onBtnChange(null, '0');
    expect(AudioSystem.currentMusic).toBe(track);
    view.onBtnChange(null, '0');
    expect([Global.playerSettingInfo.musicSwitch, AudioSystem.currentMusic]).toEqual([1, track]);
    expect(play.mock.calls.map((c) => c[0])).toEqual([track, track]);
  });

  // With no current track there is nothing to refresh, so the view must choose one from the mode.
  it('music back on plays the mode track when the battle asked for none', async () => {
    const { view } = await openPause();
    Global.isHeroMode = true;
    Global.playerSettingInfo.musicSwitch = 0;
    view.onBtnChange(null, '0');
    expect(AudioSystem.currentMusic).toBe('GameBGM_hero');
  });
});

describe('the pause screen buttons', () => {
  it('continue resumes the battle and hides', async () => {
    const { node } = await openPause();
    fx.app.tap(node.getChildByPath('Board/BtnResume')!);
    expect([node.active, fx.log, fx.effects]).toEqual([false, ['resume'], ['click']]);
  });

  // Columns are case name, button path, answer, starting power, final log, popup title and popup
  // content.
  it.each([
    ['exit, yes', 'Board/BtnHome', 'yes', 30, ['open SystemPopup', 'scene home'], '是否离开', '别走！！'],
    ['exit, no', 'Board/BtnHome', 'no', 30, ['open SystemPopup', 'resume'], '是否离开', '别走！！'],
    [
      'restart, yes with power',
      'Board/BtnRestart',
      'yes',
      30,
      ['open SystemPopup', 'scene game'],
      '重玩本关',
      '确定要重玩吗？',
    ],
    [
      'restart, yes, power short for good',
      'Board/BtnRestart',
      'yes',
      2,
      ['open SystemPopup', 'open AddPowerPopup', 'resume'],
      '重玩本关',
      '确定要重玩吗？',
    ],
    [
      'restart, no',
      'Board/BtnRestart',
      'no',
      30,
      ['open SystemPopup', 'resume'],
      '重玩本关',
      '确定要重玩吗？',
    ],
  ] as const)('%s', async (_case, button, answer, power, log, title, content) => {
    const { node } = await openPause();
    Global.playerBaseData.power = power;
    fx.app.tap(node.getChildByPath(button)!);
    expect(node.active).toBe(false);
    const confirm = fx.standIns[0];
    expect([confirm.prefab, confirm.layer, confirm.data.title, confirm.data.content]).toEqual([
      'SystemPopup',
      ZIndexEnum.SystemPopup,
      title,
      content,
    ]);
    // Until the player answers, neither a scene load nor a resume may happen.
    expect(fx.log).toEqual(['open SystemPopup']);
    fx.closeStandIn('SystemPopup', answer);
    // Opens in the case with power 2, below the cost of 5; closing it without an answer leaves the
    // power short, so the battle resumes.
    if (fx.standIns.some((o) => o.prefab === 'AddPowerPopup')) fx.closeStandIn('AddPowerPopup');
    expect(fx.log).toEqual(log);
    const spent = (log as readonly string[]).includes('scene game');
    // A restart that goes through takes 30 down to 25; leaving, declining or falling short keeps
    // the starting value.
    expect(Global.playerBaseData.power).toBe(spent ? power - 5 : power);
  });

  it('hides when the battle ends, and shows the banner only while open', async () => {
    const { node } = await openPause();
    expect(fx.banner).toEqual([true]);
    // The view listens from onLoad on; hiding its node triggers onDisable, which adds the false to
    // the banner record.
    MsgCenter.getInstance().dispatchEvent(GameEventName.GameOver, { isWin: true });
    expect([node.active, fx.banner]).toEqual([false, [true, false]]);
  });
});
