import AndroidHost from '../contract/AndroidHost';
import type { NetworkType } from '../contract/AndroidHost';

/** How a rewarded video ends: rewarded, failed, or no answer at all. */
export type VideoOutcome = 'rewarded' | 'failed' | 'silent';

/** How a zip download ends after its progress steps. */
export type ZipOutcome = 'completed' | 'failed' | 'silent';

/** The simulated host's behaviour; tests and the host panel change it at any time. */
export interface HostScenario {
  /** Whether an ad of each kind is ready. */
  fill: {
    inters: boolean;
    video: boolean;
    patch: boolean;
    nativeIcon: boolean;
    nativeImage: boolean;
    diy: boolean;
    moreGame: boolean;
  };
  /** Milliseconds between a request and the host's answer, per kind. */
  delay: { ad: number; remote: number; zipStep: number; packStep: number; key: number; login: number };
  /** Video result; `value` replaces the result value the "cn" and publisher hosts send. */
  video: { outcome: VideoOutcome; duplicate: boolean; value?: string | number };
  /** Whether an interstitial reports its close, and whether twice. */
  inters: { answer: boolean; duplicate: boolean };
  /** Browser mode: full-screen ads answer when the person closes them instead of after the delay. */
  interactive: boolean;
  /** Whether the device is online, and the network type it reports while online. */
  network: { online: boolean; type: NetworkType };
  /** Text answered by `getDeviceInfo` (may be malformed on purpose). */
  deviceInfo: string;
  /** Remote configuration: the whole text, single values, and whether the ready callback comes. */
  remote: { all: string; values: Record<string, string>; answer: boolean };
  /**
   * Zip downloads: progress steps (null: the progress of the bytes of a real download), the end, and
   * the folder the unpacked games go to.
   */
  zip: { progress: number[] | null; outcome: ZipOutcome; root: string };
  /**
   * Asset packs: the status sequence of a download, a percent text that replaces the real one
   * (null: the real one), a busy host, the folder installed packs live in and the installed packs.
   */
  pack: { statuses: number[]; percentText: string | null; busy: boolean; root: string; installed: string[] };
  /** Whether the user is in the EU region. */
  euRegion: boolean;
  /** Channel id of the "cn" host. */
  channelId: string;
  /** Text answered by `getLanguage`. */
  language: string;
  /** Text answered by `getNewWorkCountryIso`. */
  countryIso: string;
}

/** Nested parts of a scenario that may be changed one field at a time. */
export type ScenarioChange = {
  [K in keyof HostScenario]?: HostScenario[K] extends unknown[] | string | number | boolean | null
    ? HostScenario[K]
    : Partial<HostScenario[K]>;
};

const S = AndroidHost.PACK_STATUS;

/** A well-behaved online host: every ad fills and rewards, downloads complete. */
export function defaultScenario(): HostScenario {
  return {
    fill: {
      inters: true,
      video: true,
      patch: true,
      nativeIcon: true,
      nativeImage: true,
      diy: false,
      moreGame: true,
    },
    delay: { ad: 500, remote: 300, zipStep: 100, packStep: 100, key: 0, login: 100 },
    video: { outcome: 'rewarded', duplicate: false },
    inters: { answer: true, duplicate: false },
    interactive: false,
    network: { online: true, type: AndroidHost.NETWORK_TYPE.WIFI },
    deviceInfo: JSON.stringify({ systemRuntimeMemory: 4096 }),
    remote: { all: '', values: {}, answer: true },
    zip: { progress: [0, 25, 50, 75, 100], outcome: 'completed', root: '/data/games' },
    pack: {
      statuses: [S.PENDING, S.DOWNLOADING, S.DOWNLOADING, S.DOWNLOADING, S.TRANSFERRING, S.COMPLETED],
      percentText: null,
      busy: false,
      root: '/data/packs',
      installed: [],
    },
    euRegion: false,
    channelId: AndroidHost.CHANNEL_ID.OPPO,
    language: 'en',
    countryIso: 'us',
  };
}
