import { sys } from '../../engine';
import type { OppoPlatform } from '../OppoGameHelper';
import type { TTPlatform } from '../TTHelper';
import type { VivoPlatform } from '../VivoGameHelper';
import type { WxPlatform, WxUserInfo } from '../WxApi';

/** A fake mini-game platform global that records every call by name. */
export interface FakePlatform {
  /** Names of the calls, in order. */
  readonly calls: string[];
}

/** A fake `wx`: settings grant the user info, logins answer "code-1", requests answer 200 with `answer`. */
export function fakeWx(
  answer: unknown = 'ok',
  user: WxUserInfo = { nickName: 'Ann', avatarUrl: 'a.png' },
): WxPlatform & FakePlatform {
  const calls: string[] = [];
  const rec = (name: string): void => void calls.push(name);
  return {
    calls,
    getSetting: (o) => (rec('getSetting'), o.success({ authSetting: { 'scope.userInfo': true } })),
    getUserInfo: (o) => (rec('getUserInfo'), o.success({ userInfo: user })),
    createUserInfoButton: () => (
      rec('createUserInfoButton'),
      {
        onTap: (cb) => cb({ userInfo: user }),
        hide: () => rec('hideButton'),
        destroy: () => rec('destroyButton'),
      }
    ),
    showShareMenu: () => rec('showShareMenu'),
    onShareAppMessage: () => rec('onShareAppMessage'),
    shareAppMessage: () => rec('shareAppMessage'),
    createCustomAd: () => (rec('createCustomAd'), { show: () => rec('adShow'), hide: () => rec('adHide') }),
    getLaunchOptionsSync: () => (rec('getLaunchOptionsSync'), { query: { from: 'x' }, scene: 1037 }),
    request: (o) => (rec('request'), o.success({ statusCode: 200, data: answer })),
    login: (o) => (rec('login'), o.success({ code: 'code-1' })),
    getOpenDataContext: () => ({ postMessage: () => rec('postMessage') }),
  };
}

/** A fake `tt` whose recorder stops with a video and whose shares succeed. */
export function fakeTt(): TTPlatform & FakePlatform {
  const calls: string[] = [];
  let onStop: ((res: { videoPath: string }) => void) | null = null;
  return {
    calls,
    getGameRecorderManager: () => ({
      start: () => void calls.push('start'),
      stop: () => (calls.push('stop'), onStop?.({ videoPath: 'v.mp4' })),
      onStop: (cb) => void (onStop = cb),
    }),
    shareAppMessage: (o) => (calls.push('shareAppMessage'), o.success()),
  };
}

/** A fake `qg` serving both the OPPO and the vivo calls. */
export function fakeQg(): OppoPlatform & VivoPlatform & FakePlatform {
  const calls: string[] = [];
  return {
    calls,
    installShortcut: (o) => (calls.push('installShortcut'), o.success()),
    createBoxPortalAd: () => (calls.push('createBoxPortalAd'), { show: () => void calls.push('show') }),
  };
}

/** Installs a platform global and reports its platform through the engine; returns the undo. */
export function installPlatform(name: 'wx' | 'tt' | 'qg', api: object, platform: string): () => void {
  const g = globalThis as Record<string, unknown>;
  const before = sys.platform;
  g[name] = api;
  sys.platform = platform;
  return () => {
    delete g[name];
    sys.platform = before;
  };
}
