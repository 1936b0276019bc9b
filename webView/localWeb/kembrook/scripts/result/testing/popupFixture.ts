import { vi } from 'vitest';
import { createHeadlessApp, type HeadlessApp } from '../../../../../../engine/harness';
import registerBundles from '../../bundles';
import AudioSystem from '../../common/AudioSystem';
import Global from '../../common/Global';
import MsgCenter from '../../common/MsgCenter';
import PlatformApi, { type AnalyticsParams } from '../../common/PlatformApi';
import PlatformEnum from '../../common/PlatformEnum';
import type { UIOpenData } from '../../common/UIBase';
import Util from '../../common/Util';
import { director, MemoryStore, type Node } from '../../engine';
import HttpHelper from '../../net/HttpHelper';
import { sceneWithCanvas } from '../../scenes/sceneKit';
import ZQTAd from '../../sdk/ZQTAd';

/** Popups of other screens that the fixture stands in for: their openings are recorded, not built. */
const STAND_INS = new Set(['RewardPopup', 'AddPowerPopup', 'SystemPopup', 'OpenTreasureBox']);

/** One opening of a stand-in popup. */
export interface StandInOpening {
  prefab: string;
  layer: number;
  data: UIOpenData;
}

/** What a test of these popups drives and watches. */
export interface PopupFixture {
  app: HeadlessApp;
  store: MemoryStore;
  canvas: Node;
  /** Openings of the stand-in popups, in order. */
  standIns: StandInOpening[];
  /** Scenes asked for, in order. */
  scenes: string[];
  /** Analytics events sent, in order, and every other step of note, in one log. */
  log: string[];
  /** Effects played. */
  effects: string[];
  /** Tips shown. */
  tips: string[];
  /** What the next video reports; null answers nothing yet (the answer then waits in `pendingVideo`). */
  videoResult: boolean | null;
  /** Whether a video is ready. */
  videoReady: boolean;
  /** The callback of a video that has not answered. */
  pendingVideo: ((watched: boolean) => void) | null;
  /** Interstitial requests. */
  inters: number;
  /** Banner on and off calls, in order. */
  banner: boolean[];
  /** Opens a prefab of this game's bundle by name as the openers do, and waits until it is built. */
  open(bundle: 'gameres' | 'uires', prefab: string, layer: number, data?: UIOpenData): Promise<Node>;
  /** Closes the latest stand-in of that prefab the way it would: calls its callback (or yes/no) on its caller. */
  closeStandIn(prefab: string, answer?: 'yes' | 'no'): void;
  /** Runs the engine for that many seconds. */
  seconds(s: number): void;
  dispose(): void;
}

/** A headless battle scene with the game's bundles, a fresh player, and doubles for ads, analytics and other popups. */
export async function popupFixture(options: { checkMode?: boolean } = {}): Promise<PopupFixture> {
  const store = new MemoryStore();
  const app = createHeadlessApp({ store });
  registerBundles();
  const { scene, canvas } = sceneWithCanvas('game');
  director.runScene(scene);
  app.frames(1);
  Global.platformType = PlatformEnum.WebView;
  Global.isHeroMode = false;
  Global.initPlayerDataInfoServer(null);
  Global.fightStrongCfgClear();
  MsgCenter.getInstance().clear();
  AudioSystem.reset();

  const realOpen = Util.loadPrefabToScene.bind(Util);
  const fx: PopupFixture = {
    app,
    store,
    canvas,
    standIns: [],
    scenes: [],
    log: [],
    effects: [],
    tips: [],
    videoResult: true,
    videoReady: true,
    pendingVideo: null,
    inters: 0,
    banner: [],
    async open(bundle, prefab, layer, data) {
      realOpen(bundle, prefab, prefab, null, layer, data);
      for (let i = 0; i < 5 && !canvas.getChildByName(prefab); i++) await app.ioTurn();
      const node = canvas.getChildByName(prefab);
      if (!node) throw new Error(`${prefab} did not open`);
      app.frames(1);
      return node;
    },
    closeStandIn(prefab, answer) {
      const opening = [...fx.standIns].reverse().find((o) => o.prefab === prefab);
      if (!opening) throw new Error(`${prefab} was not opened`);
      const d = opening.data;
      const [caller, callback] =
        answer === 'yes'
          ? [d.yesCaller, d.yesCallback]
          : answer === 'no'
            ? [d.noCaller, d.noCallback]
            : [d.caller, d.callback];
      if (typeof callback !== 'function') throw new Error(`${prefab} has no callback`);
      (callback as (this: unknown) => void).call(caller);
    },
    seconds(s) {
      app.advance(s * 1000);
    },
    dispose() {
      vi.restoreAllMocks();
      MsgCenter.getInstance().clear();
      Global.platformType = PlatformEnum.WebView;
      Global.isHeroMode = false;
      app.dispose();
    },
  };

  vi.spyOn(Util, 'loadPrefabToScene').mockImplementation(
    (bundle, nodeName, path, parent, layer, data, created) => {
      if (STAND_INS.has(nodeName)) {
        fx.standIns.push({ prefab: nodeName, layer, data: data ?? {} });
        fx.log.push(`open ${nodeName}`);
        return;
      }
      realOpen(bundle, nodeName, path, parent, layer, data, created);
    },
  );
  vi.spyOn(director, 'loadScene').mockImplementation((name, launched) => {
    fx.scenes.push(name);
    fx.log.push(`scene ${name}`);
    launched?.(null, null);
    return true;
  });
  vi.spyOn(PlatformApi, 'gameAnalyticsSendEvent').mockImplementation(
    (name: string, params: AnalyticsParams = {}) => {
      fx.log.push(`event ${name} ${JSON.stringify(params)}`);
    },
  );
  vi.spyOn(PlatformApi, 'showBannerAds').mockImplementation(() => fx.banner.push(true));
  vi.spyOn(PlatformApi, 'hideBannerAds').mockImplementation(() => fx.banner.push(false));
  vi.spyOn(AudioSystem, 'playEffect').mockImplementation((name) => fx.effects.push(name));
  vi.spyOn(Global, 'showTips').mockImplementation((text) => fx.tips.push(text));
  vi.spyOn(HttpHelper, 'isCheckMode').mockReturnValue(options.checkMode ?? false);
  const ad = ZQTAd.getInstance();
  vi.spyOn(ad, 'getIntersFlag').mockReturnValue(true);
  vi.spyOn(ad, 'showInters').mockImplementation(() => {
    fx.inters++;
  });
  vi.spyOn(ad, 'getVideoFlag').mockImplementation(() => fx.videoReady);
  vi.spyOn(ad, 'showVideo').mockImplementation((callback) => {
    fx.log.push('video');
    if (fx.videoResult === null) fx.pendingVideo = callback ?? null;
    else callback?.(fx.videoResult);
  });
  return fx;
}
