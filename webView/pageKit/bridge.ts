import { PAGE_ENGINE_GLOBAL, relayPrompt, type RelayWindow } from '../../engine/page';
import {
  BRIDGE_OBJECT,
  BRIDGE_PREFIX,
  BRIDGE_SCHEME,
  HALL_CONFIG_MEMBER,
  PAGE_PAUSE_FUNCTION,
  PAGE_RESUME_FUNCTION,
  escapeBridgeValue,
} from '../../hall_lib/webview/BridgeWire';

/** The hall's configuration as a page knows it. */
export interface HallConfig {
  /** True while the hall's sound is off: the page plays no sound. */
  offVoice: boolean;
  /** The page runs inside the Android app. */
  isAndorid: boolean;
}

/** A callback the hall's answer statement calls with a flag. */
export type AnswerCallback = (flag: boolean) => void;

/** The bridge object a page publishes as `iframeSDK`; pages add their senders and callback slots. */
export interface IframeSDK {
  /** The sending page's name, the `game` of every message. */
  gameName: string;
  /** Set by a page's init once it told the hall it shows. */
  _initFlag: boolean;
  /** The hall's configuration, kept up to date by every push. */
  hallConfig: HallConfig;
  /** Sends one message to the hall. */
  postMsg(tag: string, args?: readonly unknown[]): void;
  /** Callback slots and page members. */
  [slot: string]: unknown;
}

/** How a page's bridge is set up. */
export interface BridgeOptions {
  /** The page's name (the `game` of its messages). */
  game: string;
  /** Prefix of every key the page stores ("commonUI_", "kembrook_", "<res_name>_"). */
  storePrefix: string;
}

/** The page-global members the bridge reads and replaces. */
type PageWindow = RelayWindow & {
  localStorage: Storage;
  [name: string]: unknown;
};

/** What the bridge uses of the engine build a page loaded, when it loaded one. */
interface PageEngine {
  director: { pause(): void; resume(): void };
}

const page = globalThis as unknown as PageWindow;

/** An argument as it travels: a text as is, a number in decimal, anything else as its JSON text. */
export function argText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return JSON.stringify(value) ?? String(value);
}

/** The message text after the scheme: tag, game, then each argument with "%", "&" and "=" escaped. */
export function encodeBridgeMessage(tag: string, game: string, args: readonly unknown[] = []): string {
  let text = `tag=${tag}&game=${game}`;
  args.forEach((arg, i) => (text += `&args_${i}=${escapeBridgeValue(argText(arg))}`));
  return text;
}

/**
 * The page's key-value store with every key under `prefix`. `clear` removes only the keys that start
 * with the prefix, so a page never deletes another page's keys nor the hall's.
 */
export function prefixedStore(area: Storage, prefix: string): Storage {
  const own = (): string[] => {
    const keys: string[] = [];
    for (let i = 0; i < area.length; i++) {
      const key = area.key(i);
      if (key !== null && key.startsWith(prefix)) keys.push(key);
    }
    return keys;
  };
  const store = {
    getItem: (key: string) => area.getItem(prefix + key),
    setItem: (key: string, value: string) => area.setItem(prefix + key, String(value)),
    removeItem: (key: string) => area.removeItem(prefix + key),
    clear: () => own().forEach((key) => area.removeItem(key)),
    key: (index: number) => own()[index]?.slice(prefix.length) ?? null,
    get length() {
      return own().length;
    },
  };
  return store;
}

const holds = new Set<string>();

function pageEngine(): PageEngine | null {
  const engine = page[PAGE_ENGINE_GLOBAL] as PageEngine | undefined;
  return engine?.director ? engine : null;
}

/**
 * Pauses the page's game loop on behalf of `owner` ("app" while the app is in the background, a
 * page's own owner for its video wait); it runs again once every owner let go.
 */
export function holdPageLoop(owner: string): void {
  holds.add(owner);
  pageEngine()?.director.pause();
}

/** Lets go of one owner's pause; the loop resumes when no owner holds it. */
export function releasePageLoop(owner: string): void {
  holds.delete(owner);
  if (holds.size === 0) pageEngine()?.director.resume();
}

/** True while some owner holds the page's loop. */
export function isPageLoopHeld(): boolean {
  return holds.size > 0;
}

const APP_OWNER = 'app';

function readConfig(sdk: IframeSDK, pushed: unknown): void {
  if (typeof pushed !== 'object' || pushed === null) return;
  const offVoice = (pushed as Record<string, unknown>).offVoice;
  if (typeof offVoice === 'boolean') sdk.hallConfig.offVoice = offVoice;
}

let installed: IframeSDK | null = null;

/**
 * Sets up the page's side of the bridge once and publishes `iframeSDK`: the prompt relay to the web
 * view that shows the page, the prefixed key-value store, the page-loop pause and resume functions
 * the hall's statements call, and the hall configuration (a push that came before this script is
 * taken over). Later calls return the published object.
 */
export default function installBridge(opts: BridgeOptions): IframeSDK {
  if (installed) return installed;
  // Also alone in a tab: a bridge text never opens a dialog (nobody there listens to the message).
  relayPrompt(page, BRIDGE_SCHEME);
  Object.defineProperty(page, 'localStorage', {
    value: prefixedStore(page.localStorage, opts.storePrefix),
    configurable: true,
    writable: true,
  });
  page[PAGE_PAUSE_FUNCTION] = () => holdPageLoop(APP_OWNER);
  page[PAGE_RESUME_FUNCTION] = () => releasePageLoop(APP_OWNER);
  const sdk: IframeSDK = {
    gameName: opts.game,
    _initFlag: false,
    hallConfig: { offVoice: false, isAndorid: true },
    postMsg(tag, args = []) {
      page.prompt(BRIDGE_PREFIX + encodeBridgeMessage(tag, sdk.gameName, args));
    },
  };
  let pushed: unknown = page[HALL_CONFIG_MEMBER];
  readConfig(sdk, pushed);
  Object.defineProperty(page, HALL_CONFIG_MEMBER, {
    configurable: true,
    get: () => pushed,
    set: (value: unknown) => {
      pushed = value;
      readConfig(sdk, value);
    },
  });
  page[BRIDGE_OBJECT] = sdk;
  installed = sdk;
  return sdk;
}
