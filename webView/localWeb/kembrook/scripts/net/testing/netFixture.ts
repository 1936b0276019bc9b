import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { createHeadlessApp, type HeadlessApp } from '../../../../../../engine/harness';
import Global from '../../common/Global';
import PlatformEnum from '../../common/PlatformEnum';
import { sys } from '../../engine';
import HttpHelper from '../HttpHelper';
import NetMsg from '../NetMsg';
import { loadNetSettings, type NetSettings } from '../netSettings';
import { startGameServer, type GameServer } from './gameServer';

/** Real time a request and its answer may take on a loaded machine: a guard, never a pace. */
const IO_GUARD_MS = 10_000;

/** The platforms a test can put the game on. */
const ENGINE_PLATFORM: Record<PlatformEnum, string> = {
  [PlatformEnum.WebView]: sys.PLATFORM_HEADLESS,
  [PlatformEnum.WeChatGame]: sys.PLATFORM_WECHAT_GAME,
  [PlatformEnum.ByteDanceGame]: sys.PLATFORM_BYTEDANCE_GAME,
  [PlatformEnum.OppoGame]: sys.PLATFORM_OPPO_GAME,
  [PlatformEnum.VivoGame]: sys.PLATFORM_VIVO_GAME,
};

/** What a suite of the game's online clients works with. */
export interface NetFixture {
  server: GameServer;
  app: HeadlessApp;
  /** Puts the game on a platform, as its build and the engine would report it. */
  platform(kind: PlatformEnum): void;
  /** Settings pointing every address at the stand-in server. */
  settings(extra?: Partial<NetSettings>): NetSettings;
  /** Real turns of the event loop until `done` holds (requests and answers are real I/O). */
  until(done: () => boolean): Promise<void>;
}

/** A stand-in server, a headless app on virtual time, the web view as platform, console quiet. */
export function useNetFixture(): NetFixture {
  const fx = { platform, settings, until } as NetFixture;
  beforeAll(async () => {
    fx.server = await startGameServer();
  });
  afterAll(() => fx.server.close());
  beforeEach(() => {
    fx.app = createHeadlessApp();
    fx.server.requests.length = 0;
    fx.server.route = () => ({ status: 200, body: '{}' });
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    HttpHelper.reset();
    NetMsg.reset();
    Global.initPlayerDataInfoServer(null);
    platform(PlatformEnum.WebView);
    loadNetSettings({});
  });
  afterEach(() => {
    platform(PlatformEnum.WebView);
    Global.versionFlag = 0;
    Global.isTestPlatform = false;
    Global.isWxAuth = false;
    loadNetSettings({});
    fx.app.dispose();
    vi.restoreAllMocks();
  });

  function platform(kind: PlatformEnum): void {
    Global.platformType = kind;
    sys.platform = ENGINE_PLATFORM[kind];
  }

  function settings(extra: Partial<NetSettings> = {}): NetSettings {
    const base = fx.server.base;
    return loadNetSettings({
      serverUrl: base,
      passPhrase: 'kembrook-14chr',
      wxConfigUrls: [`${base}/cfg0`, `${base}/cfg1`],
      wxDaoChuUrl: `${base}/wxlist`,
      wxClickUrl: `${base}/click`,
      wxBannerAdUrl: `${base}/banner`,
      daoChuUrlOppo: `${base}/oppolist`,
      oppoSwitchUrl: `${base}/opposwitch`,
      oppoIpCheckUrl: `${base}/oppoip`,
      apikey: '0123456789abcdef0123456789abcdef',
      apiSecret: 'fedcba9876543210fedcba9876543210',
      appkeyOppo: 'O'.repeat(40),
      appkeyOther: 'X'.repeat(40),
      wxAppId: 'wx-app',
      ...extra,
    });
  }

  async function until(done: () => boolean): Promise<void> {
    const giveUpAt = performance.now() + IO_GUARD_MS;
    while (!done()) {
      if (performance.now() > giveUpAt) throw new Error('the awaited request or answer did not come');
      await fx.app.ioTurn();
    }
  }

  return fx;
}
