import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ScenarioChange } from '../../host/HostScenario';
import { CHANNEL_TYPE } from '../../hall_lib/hall/data/EnumData';
import { ViewType } from '../../hall_lib/hall/data/ViewType';
import { startCdnServer, type CdnServer } from '../../hall_lib/hall/viewModel/testing/cdnServer';
import { startHallProcess, type HallProcess, type ProcessOptions } from './hallProcess';

const FIRST_SCREENS = [ViewType.MAIN_PANEL, ViewType.GAME_PANEL, ViewType.FIRST_CHOICE_PANEL] as const;

/** A host whose remote configuration puts these games on the first-choice panel. */
function firstChoice(ids: number[]): ScenarioChange {
  const entry = {
    weight: 1,
    filter: '[]',
    sort: '[8,1,10,15]',
    first_choice: JSON.stringify(ids),
    sys_memory: '[]',
  };
  return {
    remote: { all: JSON.stringify({ RemoteConfig: { GAME_SORT: [entry] } }), values: {}, answer: true },
  };
}

/** The first screen that shows, once one does. */
async function firstScreen(p: HallProcess): Promise<ViewType | null> {
  const { ViewManager } = p.mods;
  const shown = (): ViewType | undefined => FIRST_SCREENS.find((v) => ViewManager.isShow(v));
  await p.runUntil(() => shown() !== undefined);
  return shown() ?? null;
}

const loadSteps = (p: HallProcess): string[] =>
  (p.host?.reports ?? [])
    .filter((r) => r.event === 'load')
    .map((r) => (r.params as { step_name: string }).step_name);
const methods = (p: HallProcess): string[] => (p.host?.calls ?? []).map((c) => c.method);

let cdn: CdnServer;
const running: HallProcess[] = [];
const opts = (p: HallProcess): { channel: string } => p.mods.PUBLISH_SETTING;

async function start(opts: Omit<ProcessOptions, 'cdnBase'>): Promise<HallProcess> {
  const p = await startHallProcess({ cdnBase: cdn.base, ...opts });
  running.push(p);
  return p;
}

beforeAll(async () => {
  cdn = await startCdnServer();
});
afterAll(() => cdn.close());
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  for (const p of running.splice(0)) p.stop();
  vi.restoreAllMocks();
});

const GOOGLE_CALLS = [
  'customEvent',
  'reqRemoteConfig',
  'isNetworkConnected',
  'getAllRemoteConfig',
  'customEvent',
  'setUserProperty',
  'getDeviceInfo',
  'setUserProperty',
  'customEvent',
];
const CN_CALLS = [
  'ReceiveCppMessage',
  'getChannelId',
  'getChannelId',
  'ReceiveCppMessage',
  'setUserProperty',
  'ReceiveCppMessage',
];
const { MAIN_PANEL, GAME_PANEL, FIRST_CHOICE_PANEL } = ViewType;

/** A first start that reached a game, so the next start is a returning user's. */
async function playedBefore(): Promise<Pick<ProcessOptions, 'store'>> {
  const first = await start({ channel: CHANNEL_TYPE.GOOGLE, scenario: firstChoice([8]) });
  expect(await firstScreen(first)).toBe(GAME_PANEL);
  first.stop();
  running.splice(running.indexOf(first), 1);
  return { store: first.store };
}

describe('start-up, end to end', () => {
  it.each<[string, () => Promise<Omit<ProcessOptions, 'cdnBase'>>, ViewType, string[], string[]]>([
    [
      'google, new user, no first choice: home',
      async () => ({ channel: CHANNEL_TYPE.GOOGLE, scenario: firstChoice([]) }),
      MAIN_PANEL,
      ['game_init', 'new_user_remote', 'app_start_loading_end'],
      GOOGLE_CALLS,
    ],
    [
      'google, new user, one first choice: that game',
      async () => ({ channel: CHANNEL_TYPE.GOOGLE, scenario: firstChoice([8]) }),
      GAME_PANEL,
      ['game_init', 'new_user_remote'],
      GOOGLE_CALLS,
    ],
    [
      'google, new user, three first choices: the first-choice panel',
      async () => ({ channel: CHANNEL_TYPE.GOOGLE, scenario: firstChoice([8, 1, 10]) }),
      FIRST_CHOICE_PANEL,
      ['game_init', 'new_user_remote', 'app_start_loading_end'],
      GOOGLE_CALLS,
    ],
    [
      'google, returning user: home',
      async () => ({ channel: CHANNEL_TYPE.GOOGLE, scenario: firstChoice([8]), ...(await playedBefore()) }),
      MAIN_PANEL,
      ['game_init', 'app_start_loading_end'],
      [
        'customEvent',
        'reqRemoteConfig',
        'isNetworkConnected',
        'getAllRemoteConfig',
        'getDeviceInfo',
        'customEvent',
      ],
    ],
    [
      'cn, the CDN shows no hall: the first game',
      async () => ({ channel: CHANNEL_TYPE.CN, scenario: { channelId: 'xiaomi' } }),
      GAME_PANEL,
      ['game_init', 'cdn_remote'],
      CN_CALLS,
    ],
    [
      'cn, the CDN shows the hall: home',
      async () => ({ channel: CHANNEL_TYPE.CN, scenario: {} }),
      MAIN_PANEL,
      ['game_init', 'cdn_remote', 'app_start_loading_end'],
      CN_CALLS,
    ],
    [
      'no host: the default first choices',
      async () => ({ channel: CHANNEL_TYPE.GOOGLE, scenario: null }),
      FIRST_CHOICE_PANEL,
      [],
      [],
    ],
  ])('%s', async (_name, options, screen, steps, calls) => {
    const p = await start(await options());
    expect(await firstScreen(p)).toBe(screen);
    await p.run(500);
    expect(loadSteps(p)).toEqual(steps);
    expect(methods(p)).toEqual(calls);
    const { LoadingPanel, gameLoadingPanelBase, ModelManager } = p.mods;
    if (screen === GAME_PANEL) {
      expect(ModelManager.UserModel?.curSubGame).toBe(8);
      expect(gameLoadingPanelBase.getInstance()?.node.active).toBe(false);
    }
    // The overlay is gone at once, or after 3 s over the first game on "cn" without the hall.
    const overlay = LoadingPanel.getInstance()!.node;
    const lingers = opts(p).channel === CHANNEL_TYPE.CN && screen === GAME_PANEL;
    expect(overlay.active).toBe(lingers);
    await p.run(3000);
    expect(overlay.active).toBe(false);
  });
});
