import { afterEach, describe, expect, it, vi } from 'vitest';
import { BUILD_GLOBAL } from './BuildGlobals';
import { CHANNEL_TYPE } from './EnumData';
import {
  DEFAULT_BASES,
  REMOTE_CONFIG_FILE,
  createHallConfig,
  createPublishSetting,
  isAllowedCdnBase,
  resolveBases,
} from './HallConfig';

const hallConfig = createHallConfig(DEFAULT_BASES);

afterEach(() => {
  vi.restoreAllMocks();
});

describe('build settings', () => {
  it('carry their defaults without a build record, remote being the full config address', () => {
    const setting = createPublishSetting(undefined, hallConfig);
    expect(setting.channel).toBe(CHANNEL_TYPE.CN);
    expect(setting.remote).toBe(`${hallConfig.cdn_folder.remote_json}/hall_main/${REMOTE_CONFIG_FILE}`);
    expect(setting.remote).toBe(`${DEFAULT_BASES.cdnBase}/RemoteData/hall_main/HallRemoteConfig.json`);
  });

  it('are replaced whole by a build record, which names only the remote folder', () => {
    const partial = createPublishSetting({ channel: CHANNEL_TYPE.GOOGLE }, hallConfig);
    expect(partial).toEqual({ channel: CHANNEL_TYPE.GOOGLE });
    const named = createPublishSetting({ channel: CHANNEL_TYPE.GOOGLE, remote: 'night' }, hallConfig);
    expect(named.remote).toBe(`${hallConfig.cdn_folder.remote_json}/night/${REMOTE_CONFIG_FILE}`);
  });

  it('do not alias the build record', () => {
    const record = { remote: 'x', localGameList: ['a'] };
    const setting = createPublishSetting(record, hallConfig);
    setting.localGameList.push('b');
    expect(record).toEqual({ remote: 'x', localGameList: ['a'] });
  });

  it.each([
    ['an empty record', {}, false],
    ['a list', ['cn'], true],
    ['a text', '{"channel":"google"}', true],
    ['null', null, true],
    ['a number', 3, true],
  ])('keep their defaults for %s (logged: %s)', (_name, record, logged) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const setting = createPublishSetting(record, hallConfig);
    expect(setting.channel).toBe(CHANNEL_TYPE.CN);
    expect(setting.localGameList.length).toBe(3);
    expect(warn).toHaveBeenCalledTimes(logged ? 1 : 0);
  });
});

describe('base addresses', () => {
  it.each([
    ['https://cdn.example.com/hall', true],
    ['http://127.0.0.1:5173/cdn', true],
    ['http://127.8.0.1/cdn', true],
    ['http://localhost:5173/cdn', true],
    ['http://[::1]:8080/cdn', true],
    ['http://cdn.example.com/hall', false],
    ['http://127.0.0.1.evil.example/cdn', false],
    ['ftp://127.0.0.1/cdn', false],
    ['//cdn.example.com', false],
    ['cdn', false],
  ])('CDN base %s allowed: %s', (url, allowed) => {
    expect(isAllowedCdnBase(url)).toBe(allowed);
  });

  it('take usable build bases and keep the default for each unusable one', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(resolveBases({ localBase: '/pkg/', cdnBase: 'https://c.example' })).toEqual({
      localBase: '/pkg/',
      cdnBase: 'https://c.example',
    });
    expect(resolveBases({ localBase: 7, cdnBase: 'http://c.example' })).toEqual(DEFAULT_BASES);
    expect(warn).toHaveBeenCalledTimes(2);
    expect(resolveBases('https://c.example')).toEqual(DEFAULT_BASES);
    expect(warn).toHaveBeenCalledTimes(3);
  });

  it('form every fixed path', () => {
    expect(createHallConfig({ localBase: '/pkg/', cdnBase: 'https://c.example' })).toEqual({
      subGameIconPath: '/pkg/assets/SubGameIcon',
      localWebUrl: '/pkg/webView/localWeb',
      webViewUrl: '/pkg/webView',
      localRes: '/pkg/',
      not_sub_game: -1,
      more_game_btn_id: -2,
      cdn_folder: {
        icon_png: 'https://c.example/IconPng',
        remote_json: 'https://c.example/RemoteData',
        web_game_zip: 'https://c.example/WebGameZip',
        hot_update_ver: 'https://c.example/HotUpdateVer',
      },
    });
  });
});

describe('loading with build globals', () => {
  const names = Object.values(BUILD_GLOBAL);
  const scope = globalThis as Record<string, unknown>;

  afterEach(() => {
    for (const name of names) delete scope[name];
    vi.resetModules();
  });

  it('reads the records that a settings script defined before the modules load', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.resetModules();
    scope[BUILD_GLOBAL.bases] = { cdnBase: 'http://127.0.0.1:5173/cdn' };
    scope[BUILD_GLOBAL.settings] = { channel: CHANNEL_TYPE.GOOGLE, remote: 'dev' };
    scope[BUILD_GLOBAL.subGameData] = { 7: { res_name: 'seven', local_engine: '' } };
    const { PUBLISH_SETTING, HALL_CONFIG } = await import('./HallConfig');
    const { SubGameObj } = await import('./SubGameData');
    expect(HALL_CONFIG.cdn_folder.remote_json).toBe('http://127.0.0.1:5173/cdn/RemoteData');
    expect(PUBLISH_SETTING).toEqual({
      channel: CHANNEL_TYPE.GOOGLE,
      remote: `http://127.0.0.1:5173/cdn/RemoteData/dev/${REMOTE_CONFIG_FILE}`,
    });
    expect(Object.keys(SubGameObj.data)).toEqual(['7']);
    expect(SubGameObj.enum).toEqual({ pebblix: 1, dd: 2 });
  });
});
