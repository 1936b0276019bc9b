import AndoridSDKBase, { DOWN_ZIP_CODE, parseRecord } from './AndoridSDKBase';
import type { DownZipCode, ZipProgress } from './AndoridSDKBase';
import HostBridge from './HostBridge';

const AD = HostBridge.AD_EVENT;
const ZIP = HostBridge.ZIP_FIELD;
const ZIP_CODES: readonly string[] = Object.values(DOWN_ZIP_CODE);

/** True for the one video result value that rewards, as a number or a text. */
export function isRewardValue(value: unknown): boolean {
  const rewarded = HostBridge.VIDEO_RESULT.REWARDED;
  return value === rewarded || value === String(rewarded);
}

/** A percent from host data: a number or numeric text, clamped to 0–100; anything else is 0. */
export function toPercent(value: unknown): number {
  const n =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : NaN;
  return Number.isFinite(n) ? Math.min(100, Math.max(0, n)) : 0;
}

function parseZipProgress(text: unknown): ZipProgress | null {
  const record = parseRecord(text);
  const code = record?.[ZIP.code];
  if (!record || typeof code !== 'string' || !ZIP_CODES.includes(code)) return null;
  const progress: ZipProgress = { code: code as DownZipCode, progress: toPercent(record[ZIP.progress]) };
  const dirPath = record[ZIP.dirPath];
  if (typeof dirPath === 'string') progress.dirPath = dirPath;
  return progress;
}

function takeInters(): (() => void) | null {
  const cb = AndoridSDKBase.intersCallback;
  AndoridSDKBase.intersCallback = null;
  return cb;
}

function takeRemote(): (() => void) | null {
  const cb = AndoridSDKBase.reqRemoteConfigCallback;
  AndoridSDKBase.reqRemoteConfigCallback = null;
  return cb;
}

/** The global functions the host calls with its answers, by their global names. */
const SDKCallbacks = {
  /** Zip download and unpack progress; the slot empties once the download has ended. */
  [HostBridge.CALLBACK.OnDownAndUnZipCall](text: unknown): void {
    const progress = parseZipProgress(text);
    if (!progress) {
      console.error('SDKCallbacks', 'OnDownAndUnZipCall: not a progress record', text);
      return;
    }
    const cb = AndoridSDKBase.downZipCallback;
    if (progress.code !== DOWN_ZIP_CODE.DOWNLOAING) AndoridSDKBase.downZipCallback = null;
    cb?.(progress);
  },

  /** Video result of the "cn" SDK. */
  [HostBridge.CALLBACK.AndroidVideoCallback](value: unknown): void {
    AndoridSDKBase.deliverVideoResult(isRewardValue(value));
  },

  /** Interstitial closed, "cn" SDK; the slot keeps its callback. */
  [HostBridge.CALLBACK.AndroidIntersCallback](): void {
    AndoridSDKBase.intersCallback?.();
  },

  /** Remote configuration ready, "cn" SDK; the slot keeps its callback. */
  [HostBridge.CALLBACK.AndroidReqRemoteConfigCallback](): void {
    console.log('SDKCallbacks', 'reqRemoteConfig success');
    AndoridSDKBase.reqRemoteConfigCallback?.();
  },

  /** Interstitial closed, publisher variant. */
  [HostBridge.CALLBACK.QJAndroidIntersCallback](): void {
    takeInters()?.();
  },

  /** Video result of the publisher variant, read like every other SDK's. */
  [HostBridge.CALLBACK.QJAndroidVideoCallback](value: unknown): void {
    console.log('SDKCallbacks', 'video play complete?', value);
    AndoridSDKBase.deliverVideoResult(isRewardValue(value));
  },

  /** Remote configuration ready, publisher variant. */
  [HostBridge.CALLBACK.QJAndroidReqRemoteConfigCallback](): void {
    console.log('SDKCallbacks', 'reqRemoteConfig success');
    takeRemote()?.();
  },

  /** Ad events of the Google-channel SDK: video results and interstitial closes. */
  [HostBridge.CALLBACK.OnAdEvent](text: unknown): void {
    console.log('SDKCallbacks', 'OnAdEvent', text);
    if (text === '' || text === null || text === undefined) return;
    const event = parseRecord(text);
    if (!event) {
      console.error('SDKCallbacks', 'OnAdEvent: not a JSON record');
      return;
    }
    const kind = event[AD.kindField];
    const state = event[AD.stateField];
    if (typeof kind !== 'string' || typeof state !== 'string' || kind === '' || state === '') return;
    if (kind === AD.kind.reward) {
      if (state === AD.state.rewarded) AndoridSDKBase.deliverVideoResult(true);
      else if (state === AD.state.loadFailed || state === AD.state.showFailed)
        AndoridSDKBase.deliverVideoResult(false);
    } else if (kind === AD.kind.inters) {
      takeInters()?.();
    }
  },

  /** Remote configuration ready, Google channel. */
  [HostBridge.CALLBACK.OnRemoteResult](): void {
    console.log('SDKCallbacks', 'OnRemoteResult');
    takeRemote()?.();
  },

  /** Login result; its text is never logged, as it may carry a token. */
  [HostBridge.CALLBACK.OnLoginResult](text: unknown): void {
    const result = parseRecord(text);
    if (!result) {
      console.error('SDKCallbacks', 'OnLoginResult: not a JSON record');
      return;
    }
    AndoridSDKBase.loginCallback?.(result);
  },
};

// The host finds its callbacks as globals of the script runtime, whichever SDK is in use.
Object.assign(globalThis, SDKCallbacks);

export default SDKCallbacks;
