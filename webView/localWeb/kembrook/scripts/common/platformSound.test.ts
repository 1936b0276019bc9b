/*
 * Checks what leaves the game for the hall and for the audio engine. `PlatformApi` is observed
 * through a spy on `iframeSDK.postMsg` that collects tags and arguments in `sent`, and
 * `AudioSystem` through the call log of `audioEngine`. Playing depends on loaded clips, so the
 * sound tests register a bundle, ask for sounds, and settle the loading before they read the log.
 * The hall's mute flag, the asset manager and the audio system are module-wide, and are therefore
 * put back before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createHeadlessApp, type HeadlessApp } from '../../../../../engine/harness';
import { assetManager, audioEngine, entries } from '../engine';
import iframeSDK from '../sdk/iframeSDK';
import AudioSystem, { SOUNDS_BUNDLE } from './AudioSystem';
import Global from './Global';
import PlatformApi from './PlatformApi';

let app: HeadlessApp;
let sent: [string, unknown[]][];

beforeEach(() => {
  app = createHeadlessApp();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  sent = [];
  vi.spyOn(iframeSDK, 'postMsg').mockImplementation((tag: string, args: readonly unknown[] = []) => {
    // The arguments are copied so that a later change to the caller's array cannot alter the
    // record; a message posted without arguments is recorded with an empty list.
    sent.push([tag, [...args]]);
  });
  Global.initPlayerDataInfoServer(null);
  iframeSDK.hallConfig.offVoice = false;
  assetManager.reset();
  AudioSystem.reset();
});

/** A sounds bundle with three of the game's clips. */
function registerSounds(): void {
  // "coin" and "GameBGM_boss" are left out on purpose by this set, as the first sound test uses
  // them as clips the bundle lacks.
  assetManager.registerBundle(SOUNDS_BUNDLE, {
    click: entries.audio('/sounds/click.mp3'),
    HomeBGM: entries.audio('/sounds/home.mp3'),
    GameBGM: entries.audio('/sounds/game.mp3'),
  });
}

afterEach(() => {
  vi.restoreAllMocks();
  app.dispose();
});

describe('PlatformApi', () => {
  it('routes banners, interstitials, level reports and events to the hall', () => {
    PlatformApi.showBannerAds();
    PlatformApi.hideBannerAds();
    PlatformApi.showIntertitialAds();
    PlatformApi.gameAnalyticsOnLelvelStart(3);
    PlatformApi.gameAnalyticsOnLelvelEnd(3, 61.4);
    PlatformApi.gameAnalyticsOnLelvelFailed(4, 12);
    PlatformApi.gameAnalyticsSendEvent('ad_info_new', { ad_type: '1', ad_id: '4', ad_name: 'power' });
    // A finished level sends two messages: `levelReport` with the level as a string, and a JSON
    // `report` with the level as a number and whole seconds, so 61.4 goes out as 61. The order of
    // the messages is checked too.
    expect(sent).toEqual([
      ['showBanner', []],
      ['hideBanner', []],
      ['showInters', ['']],
      ['levelReport', ['3', 'lv_show']],
      ['levelReport', ['3', 'lv_win']],
      ['report', ['{"event":"level_end","params":{"level":3,"seconds":61}}']],
      ['levelReport', ['4', 'lv_lose']],
      ['report', ['{"event":"level_failed","params":{"level":4,"seconds":12}}']],
      ['report', ['{"event":"ad_info_new","params":{"ad_type":"1","ad_id":"4","ad_name":"power"}}']],
    ]);
  });
});

describe('AudioSystem', () => {
  // Turns each engine call into "operation:clip". A stop has no clip and reads "stopMusic:", with
  // nothing after the colon.
  const played = (): string[] => audioEngine.getCalls().map((c) => `${c.op}:${c.clip ?? ''}`);
  const settle = (): Promise<void> => app.settle(AudioSystem.loadAudioClip());

  it('plays music and effects by name, and ignores a clip the bundle lacks', async () => {
    registerSounds();
    AudioSystem.playBGMusic('HomeBGM');
    AudioSystem.playEffect('click');
    AudioSystem.playEffect('coin');
    await settle();
    AudioSystem.playBGMusic('GameBGM_boss');
    await settle();
    // The missing "coin" leaves no trace. The missing "GameBGM_boss" still ends the music that was
    // playing, so the log closes with a stop and no new start.
    expect(played()).toEqual(['playMusic:HomeBGM', 'playEffect:click', 'stopMusic:']);
  });

  // The last row has both switches on and still expects silence, so the hall's mute outranks the
  // player's own settings.
  it.each([
    ['music off', { musicSwitch: 0, effectSwitch: 1 }, false, ['playEffect:click']],
    ['effects off', { musicSwitch: 1, effectSwitch: 0 }, false, ['playMusic:HomeBGM']],
    ['the hall muted', { musicSwitch: 1, effectSwitch: 1 }, true, []],
  ])('stays silent where it must: %s', async (_, switches, offVoice, want) => {
    registerSounds();
    Object.assign(Global.playerSettingInfo, switches);
    iframeSDK.hallConfig.offVoice = offVoice;
    AudioSystem.playBGMusic('HomeBGM');
    AudioSystem.playEffect('click');
    await settle();
    expect(played()).toEqual(want);
  });

  it('stops the music when the switch goes off and starts it again when it comes back', async () => {
    registerSounds();
    AudioSystem.playBGMusic('HomeBGM');
    await settle();
    Global.playerSettingInfo.musicSwitch = 0;
    // Setting the switch alone is not relied on here: `refreshMusic` is called after each change
    // to apply it.
    AudioSystem.refreshMusic();
    Global.playerSettingInfo.musicSwitch = 1;
    AudioSystem.refreshMusic();
    await settle();
    AudioSystem.stopBGMusic();
    // The second start comes without another `playBGMusic`, so the name of the music must survive
    // being switched off; only `stopBGMusic` clears it to null.
    expect(played()).toEqual(['playMusic:HomeBGM', 'stopMusic:', 'playMusic:HomeBGM', 'stopMusic:']);
    expect(AudioSystem.currentMusic).toBeNull();
  });

  it('plays nothing and raises nothing when the bundle has none of the clips', async () => {
    assetManager.reset();
    // The bundle itself loads but is empty, which separates a missing clip from a missing bundle.
    assetManager.registerBundle(SOUNDS_BUNDLE, {});
    AudioSystem.playBGMusic('HomeBGM');
    AudioSystem.playEffect('click');
    await settle();
    expect(played()).toEqual([]);
  });

  it('stops the music when the hall mutes and plays it again when the hall turns sound back on', async () => {
    registerSounds();
    // After this call the test never refreshes the music itself; one frame after each change of
    // `offVoice` has to be enough for the system to follow it.
    AudioSystem.followHallSound();
    AudioSystem.playBGMusic('HomeBGM');
    await settle();
    iframeSDK.hallConfig.offVoice = true;
    app.frames(1);
    iframeSDK.hallConfig.offVoice = false;
    app.frames(1);
    await settle();
    expect(played()).toEqual(['playMusic:HomeBGM', 'stopMusic:', 'playMusic:HomeBGM']);
  });
});
