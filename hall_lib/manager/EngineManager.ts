import { Director, Font, Label, assetManager, director, game, isValid, keyboard } from '../../engine';
import type { Bundle, KeyEvent } from '../../engine';
import EventManager from '../event/EventManager';
import { AndoridKeyEvent, CHANNEL_TYPE } from '../hall/data/EnumData';
import { PUBLISH_SETTING } from '../hall/data/HallConfig';
import HostBridge from '../sdk/HostBridge';
import { keepStatics } from '../utils/processState';

const TAG = 'EngineManager';

/** Per-frame events that the engine hooks emit on the hall's event bus, in this order, before each draw. */
export const EngineEvent = {
  EVENT_BEFORE_DRAW1: 'EVENT_BEFORE_DRAW1',
  EVENT_BEFORE_DRAW2: 'EVENT_BEFORE_DRAW2',
  EVENT_BEFORE_DRAW3: 'EVENT_BEFORE_DRAW3',
} as const;

/** The "cn" channel's label font: its bundle, its path in the bundle and its asset name. */
export const CHANNEL_FONT = {
  bundle: 'cn_font',
  path: 'font/cn_font',
  name: 'cn_font',
} as const;

/** Points the channel font is drawn smaller than the label's own font. */
const CHANNEL_FONT_SIZE_DROP = 5;

type LoadHook = (this: Label) => void;
type LabelHooks = { onLoad?: LoadHook };

// The engine's label class is patched once per process, across resets too.
let labelPatched = false;

function withBundle(name: string, use: (bundle: Bundle) => void): void {
  const loaded = assetManager.getBundle(name);
  if (loaded) {
    use(loaded);
    return;
  }
  assetManager.loadBundle(name, (error, bundle) => {
    if (error || !bundle) console.warn(TAG, 'channel font bundle failed to load', error);
    else use(bundle);
  });
}

/** Gives a label with a font asset the channel font, 5 points smaller, once the font has arrived. */
function applyChannelFont(label: Label): void {
  const font = label.font;
  if (label.useSystemFont || !font || font.name === CHANNEL_FONT.name) return;
  withBundle(CHANNEL_FONT.bundle, (bundle) => {
    bundle.load(CHANNEL_FONT.path, Font, (error, channelFont) => {
      if (error || !channelFont) {
        console.warn(TAG, 'channel font failed to load', error);
        return;
      }
      if (!isValid(label)) return;
      label.font = channelFont;
      label.fontSize -= CHANNEL_FONT_SIZE_DROP;
    });
  });
}

function patchLabelLoad(): void {
  if (labelPatched) return;
  labelPatched = true;
  const proto = Label.prototype as unknown as LabelHooks;
  const own = proto.onLoad;
  proto.onLoad = function (this: Label): void {
    own?.call(this);
    applyChannelFont(this);
  };
}

function callKeyHook(key: string): void {
  const hook = EngineManager.onKeyDown as ((key: string) => void) | null | undefined;
  if (typeof hook === 'function') hook(key);
}

/** The hall's engine hooks: per-frame events, application show and hide, the back key, the "cn" label font. */
export default class EngineManager {
  /** The per-frame event names. */
  static readonly EngineEvent = EngineEvent;

  /** The back-key hook; hall navigation installs its handler. It always receives a key code text. */
  static onKeyDown: (key: string) => void = () => undefined;

  /** Installs every engine hook; runs first in the start-up. */
  static init(): void {
    director.on(Director.EVENT_BEFORE_DRAW, () => {
      EventManager.emit(EngineEvent.EVENT_BEFORE_DRAW1);
      EventManager.emit(EngineEvent.EVENT_BEFORE_DRAW2);
      EventManager.emit(EngineEvent.EVENT_BEFORE_DRAW3);
    });
    game.on(game.EVENT_SHOW, () => EventManager.emit(game.EVENT_SHOW));
    game.on(game.EVENT_HIDE, () => EventManager.emit(game.EVENT_HIDE));
    if (PUBLISH_SETTING.channel === CHANNEL_TYPE.CN) patchLabelLoad();
    keyboard.on(keyboard.KEY_DOWN, (event: KeyEvent) => {
      console.log(TAG, 'key down', event.keyCode);
      if (event.keyCode === keyboard.KeyCode.BACK) callKeyHook(AndoridKeyEvent.BACK);
    });
  }
}

/** The host's key callback: the key is logged and handed to the hook as a text. */
function OnAndroidKeyDown(key: unknown): void {
  console.log(TAG, 'OnAndroidKeyDown', key);
  callKeyHook(typeof key === 'string' ? key : String(key));
}

// The host finds its key callback as a global of the script runtime.
(globalThis as Record<string, unknown>)[HostBridge.CALLBACK.OnAndroidKeyDown] = OnAndroidKeyDown;

keepStatics(EngineManager);
