/*
 * Runs the launch scene in a headless engine and checks which scene it opens, how the WeChat login
 * copes with failed, late and repeated answers, and how the bar and its tips move over time.
 * `beforeEach` swaps the next scenes, the login and the hall's prompt for recorders, so a test
 * reads plain arrays. A test calls `launch` to store a player and run the scene, then `begin` to
 * pass the start delay. Only after that does a WeChat login wait in `logins`, where the test
 * answers it at the moment it chooses.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createHeadlessApp, type HeadlessApp } from '../../../../../engine/harness';
import { Label, Scene, director, sys, type Node } from '../engine';
import Global from '../common/Global';
import PlatformEnum from '../common/PlatformEnum';
import HttpHelper from '../net/HttpHelper';
import iframeSDK from '../sdk/iframeSDK';
import NetMsg from '../net/NetMsg';
import buildStartScene, { START_SCENE_TEXTS } from './buildStartScene';
import StartScene, {
  BAR_SPEED,
  LOAD_TEXT_LIST,
  NEXT_SCENES,
  START_TEXTS,
  type StartPreloads,
} from './StartScene';

type LoginCallback = (ok: boolean) => void;

let app: HeadlessApp;
let prompts: string[];
let opened: string[];
let logins: LoginCallback[];
let preloaded: string[];

/**
 * Both loads call back synchronously on their caller, so a login answer reaches the opening of the
 * next scene without any wait for resources.
 */
const preloads: StartPreloads = {
  preloadGameRes: (caller, cb) => {
    preloaded.push('game');
    cb.call(caller);
  },
  preloadHomeRes: (caller, cb) => {
    preloaded.push('home');
    cb.call(caller);
  },
};

beforeEach(() => {
  app = createHeadlessApp();
  prompts = [];
  opened = [];
  logins = [];
  preloaded = [];
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  Object.assign(globalThis, { prompt: (text: string) => void prompts.push(text) });
  for (const name of Object.values(NEXT_SCENES)) {
    director.registerScene(name, () => {
      opened.push(name);
      return new Scene(name);
    });
  }
  // The login does not answer by itself: each call leaves a function in `logins` that delivers the
  // result. It can be called late or more than once, and its index tells the first attempt from a
  // retry.
  vi.spyOn(NetMsg.getInstance(), 'userLogin').mockImplementation((caller, cb) => {
    logins.push((ok) => {
      if (cb) Reflect.apply(cb, caller, [ok]);
    });
  });
  iframeSDK._initFlag = false;
  Global.platformType = PlatformEnum.WebView;
  Global.initPlayerDataInfoServer(null);
  // Starts away from 0, so the zeros expected after a first battle opens must have been written by
  // the start scene.
  Global.curChapterIndex = Global.curChapterLevelId = Global.curLevelId = 3;
});

afterEach(() => {
  Global.platformType = PlatformEnum.WebView;
  // `launch` switches this for WeChat, and the value would otherwise leak into the next test.
  sys.platform = sys.PLATFORM_HEADLESS;
  HttpHelper.reset();
  app.dispose();
  vi.restoreAllMocks();
});

/** Puts a player with `cleared` finished levels in the store, then starts the launch scene. */
function launch(cleared: number, platform = PlatformEnum.WebView): StartScene {
  // The length alone decides the route: 0 gives an empty array and the first battle, 1 gives `[3]`
  // and the home scene. The record is saved as well because, off WeChat, the scene installs it
  // again from the page's store.
  Global.playerBaseData.finishLevelStars = Array<number>(cleared).fill(3);
  Global.savePlayerBaseData();
  Global.platformType = platform;
  if (platform === PlatformEnum.WeChatGame) sys.platform = sys.PLATFORM_WECHAT_GAME;
  director.runScene(buildStartScene(undefined, preloads));
  const start = app.find('Canvas')?.getComponent(StartScene);
  if (!start) throw new Error('the start scene has no StartScene');
  return start;
}

/** The first frame (the scene starts) and the 100 ms until loading begins. */
function begin(): void {
  // The frame runs `start`, which schedules loading 100 ms later; 120 ms passes that delay with a
  // little to spare.
  app.frames(1);
  app.advance(120);
}

const tip = (): string => app.find('Canvas/DescLabel')?.getComponent(Label)?.string ?? '';
const loginButton = (): Node | null => app.find('Canvas/BtnLogin');

describe('the road out of the start scene', () => {
  it.each([
    ['a new player', 0, 'game', ['game']],
    ['a player with one cleared level', 1, 'home', ['home']],
  ])('%s opens "%s", once', (_who, cleared, scene, loads) => {
    launch(cleared);
    app.frames(2);
    expect(opened).toEqual([]);
    begin();
    app.frames(1);
    expect([opened, preloaded]).toEqual([[scene], loads]);
    if (scene === 'game') {
      expect([Global.curChapterIndex, Global.curChapterLevelId, Global.curLevelId]).toEqual([0, 0, 0]);
    }
    // A long wait after the route is taken shows that no timer or later call opens a scene a
    // second time.
    app.advance(5000);
    expect(opened).toEqual([scene]);
  });

  it('tells the hall at once that the game shows, and asks for the switches 100 ms later', () => {
    const fetch = vi.spyOn(HttpHelper, 'initGameConfig');
    launch(1);
    app.frames(1);
    expect(prompts).toEqual(['adkey://tag=gameShowing&game=kembrook&args_0=landscape']);
    expect(fetch).not.toHaveBeenCalled();
    // 70 ms stays below the 100 ms delay, and the next 50 ms make 120, which is past it.
    app.advance(70);
    expect(fetch).not.toHaveBeenCalled();
    app.advance(50);
    expect(fetch).toHaveBeenCalledTimes(1);
  });
});

describe('the WeChat login', () => {
  it('a login that fails at once shows the failure and the button; a tap tries again with "正在登录..."', () => {
    const start = launch(1, PlatformEnum.WeChatGame);
    begin();
    // `beginLoading` puts up a tip first, but `login` runs in the same call and replaces it, so
    // the login text is what shows.
    expect([tip(), loginButton()?.active, start.autoMoveProgress]).toEqual([
      START_TEXTS.loggingIn,
      false,
      true,
    ]);
    logins[0]?.(false);
    expect([tip(), loginButton()?.active]).toEqual([START_TEXTS.loginFailed, true]);
    start.onBtnReLogin();
    expect([tip(), loginButton()?.active, logins.length]).toEqual([START_TEXTS.loggingIn, false, 2]);
    // The tap arms a 3 s failure timer before `login` asks for 5 s, and a pending timer keeps its
    // deadline. The button therefore stays hidden at 2950 ms and is back by 3150 ms.
    app.advance(2950);
    expect(loginButton()?.active).toBe(false);
    app.advance(200);
    expect(loginButton()?.active).toBe(true);
    expect(opened).toEqual([]);
  });

  it('no answer within 5 s shows the failure; a late success still opens the next scene', () => {
    launch(1, PlatformEnum.WeChatGame);
    begin();
    // The login starts at 100 ms and `begin` runs to 120, so about 20 ms of the 5 s are already
    // used: 20 + 4950 is still short of 5000, and 100 more is past it.
    app.advance(4950);
    expect(loginButton()?.active).toBe(false);
    app.advance(100);
    expect([tip(), loginButton()?.active]).toEqual([START_TEXTS.loginFailed, true]);
    // Showing the failure does not take the route, so a success that comes afterwards is still
    // accepted.
    logins[0]?.(true);
    app.advance(100);
    expect(opened).toEqual(['home']);
  });

  it('a failed login, a retry, then both answers succeeding change the scene once', () => {
    const start = launch(0, PlatformEnum.WeChatGame);
    begin();
    app.advance(5050);
    expect(loginButton()?.active).toBe(true);
    start.onBtnReLogin();
    // The first success takes the route. The second attempt's answer, given at once and again 100
    // ms later, finds it taken and neither preloads nor opens anything.
    logins[0]?.(true);
    logins[1]?.(true);
    app.advance(100);
    logins[1]?.(true);
    app.advance(100);
    expect([opened, preloaded, logins.length]).toEqual([['game'], ['game'], 2]);
  });
});

describe('the self-moving bar', () => {
  it('grows by 0.03 a second and wraps after about 33 s, with a tip every 3 s and one at the wrap', () => {
    // On WeChat with the login left unanswered the next scene never becomes ready, so the bar is
    // free to run for the whole 34 s.
    const start = launch(1, PlatformEnum.WeChatGame);
    begin();
    const percent = (): string =>
      app.find('Canvas/ProgressBar/ProgressLabel')?.getComponent(Label)?.string ?? '';
    const changes: number[] = [];
    let index = start.textIndex;
    for (let ms = 100; ms <= 34_000; ms += 100) {
      app.advance(100);
      // 100 * 0.03 * 10 gives 30%. The roughly 20 ms the bar gained inside `begin` keep its summed
      // progress just above 0.3, so rounding down does not yield 29.
      if (ms === 10_000) expect(percent()).toBe(`${Math.floor(100 * BAR_SPEED * 10)}%`);
      // `showTip` advances the index each time, so a change marks a new tip. The login failure at
      // 5 s writes the label but leaves the index alone.
      if (start.textIndex !== index) changes.push(ms);
      index = start.textIndex;
    }
    // The bar is full after 1 / 0.03 = 33.33 s; rounded up to the 100 ms sampling step this is
    // 33,400.
    const wrapMs = Math.ceil(1000 / BAR_SPEED / 100) * 100;
    expect(changes).toEqual([
      3000,
      6000,
      9000,
      12_000,
      15_000,
      18_000,
      21_000,
      24_000,
      27_000,
      30_000,
      33_000,
      wrapMs,
    ]);
    // The wrap restarts the bar at 0, and the time left until 34 s adds only about 2%.
    expect(Number.parseInt(percent(), 10)).toBeLessThan(3);
    expect(LOAD_TEXT_LIST).toContain(tip());
  });

  it('starts with its fixed texts and no login button', () => {
    launch(1, PlatformEnum.WeChatGame);
    // One frame ends before the 100 ms delay, so the labels still hold what `buildStartScene`
    // wrote.
    app.frames(1);
    expect([
      tip(),
      app.find('Canvas/Desc2')?.getComponent(Label)?.string,
      app.find('Canvas/ProgressBar/ProgressLabel')?.getComponent(Label)?.string,
      app.find('Canvas/BtnLogin/Label')?.getComponent(Label)?.string,
      loginButton()?.active,
    ]).toEqual([START_SCENE_TEXTS.tip, START_SCENE_TEXTS.firstLoad, '0%', START_SCENE_TEXTS.login, false]);
  });
});
