import { vi } from 'vitest';
import { createHeadlessApp, type HeadlessApp } from '../../../../../../engine/harness';
import type { Component, ComponentClass, Node } from '../../engine';
import AudioSystem from '../../common/AudioSystem';
import Global from '../../common/Global';
import MsgCenter from '../../common/MsgCenter';
import PlatformApi from '../../common/PlatformApi';
import ResourcesCtl from '../../common/ResourcesCtl';
import type { UIOpenData } from '../../common/UIBase';
import Util from '../../common/Util';
import registerBundles from '../../bundles';
import { sceneWithCanvas } from '../../scenes/sceneKit';
import ZQTAd from '../../sdk/ZQTAd';
import { UIRES_PROGRESS_PREFABS } from '../progressBundles';

/** A popup opened by name that the game's bundles do not hold here (another screen's popup). */
export interface ForeignOpen {
  name: string;
  layer: number;
  data: UIOpenData;
}

/** A headless page with the game's bundles and tables, a scene with "Canvas" and doubles for the ad, sound and analytics. */
export interface ProgressFixture {
  app: HeadlessApp;
  canvas: Node;
  /** Event centre events sent, in order. */
  events: string[];
  /** Tips shown, in order. */
  tips: string[];
  /** Sound effects played, in order. */
  sounds: string[];
  /** Analytics events, in order, with their parameters. */
  analytics: [string, unknown][];
  /** Opens of popups other than this module's own, in order. */
  foreign: ForeignOpen[];
  /** What the next videos answer (true watched, false not); with no video at all use `noVideo`. */
  videoAnswers: boolean[];
  /** Video answers kept back until `answerVideo` runs them. */
  heldVideos: ((watched: boolean) => void)[];
  /** Hold video answers instead of answering at once. */
  holdVideos: boolean;
  /** `getVideoFlag` answers false. */
  noVideo: boolean;
  /** Runs frames until a popup of that name is open under "Canvas", and gives its component. */
  opened<T extends Component>(name: string, type: ComponentClass<T>): Promise<T>;
  /** The last foreign open of a name; its callback can be run to go on with a chain. */
  lastForeign(name: string): ForeignOpen | undefined;
  /** Closes a foreign popup as it would: calls its callback on its caller. */
  closeForeign(name: string): void;
  dispose(): void;
}

const TRACKED = [
  'UpdateGold',
  'UpdateGem',
  'UpdateFragment',
  'RefreshRoleLvInfo',
  'RefreshTowerLvInfo',
  'RefreshSignInRedPoint',
];

/** Builds the fixture; the unit tables are loaded, logs stay quiet. */
export async function progressFixture(opts: { foreign?: string[] } = {}): Promise<ProgressFixture> {
  // This module's own popups open for real, unless the test treats one as another screen's.
  const own = new Set(Object.keys(UIRES_PROGRESS_PREFABS).filter((n) => !opts.foreign?.includes(n)));
  const app = createHeadlessApp();
  registerBundles();
  const { scene, canvas } = sceneWithCanvas('progress');
  app.director.runScene(scene);
  app.frames(1);
  await app.settle(ResourcesCtl.getInstance().loadConfigs());
  Global.initPlayerDataInfoServer(null);
  Global.isTuPoSpendTime = false;
  Global.isGuideUpStar = false;
  Global.isGuideShop = false;
  const f: ProgressFixture = {
    app,
    canvas,
    events: [],
    tips: [],
    sounds: [],
    analytics: [],
    foreign: [],
    videoAnswers: [],
    heldVideos: [],
    holdVideos: false,
    noVideo: false,
    async opened<T extends Component>(name: string, type: ComponentClass<T>): Promise<T> {
      for (let i = 0; i < 20; i++) {
        const node = canvas.getChildByName(name);
        const view = node?.active ? node.getComponent(type) : null;
        if (view) return view;
        await app.ioTurn();
        app.frames(1);
      }
      throw new Error(`${name} did not open`);
    },
    lastForeign(name: string): ForeignOpen | undefined {
      return f.foreign.filter((o) => o.name === name).pop();
    },
    closeForeign(name: string): void {
      const open = f.lastForeign(name);
      if (!open) throw new Error(`${name} is not open`);
      const { caller, callback } = open.data;
      if (typeof callback === 'function') (callback as (...a: unknown[]) => void).apply(caller);
    },
    dispose(): void {
      MsgCenter.getInstance().offTarget(listener);
      Global.setTipsPresenter(null);
      Global.isTuPoSpendTime = true;
      vi.restoreAllMocks();
      app.dispose();
    },
  };
  const listener = {};
  for (const name of TRACKED) MsgCenter.getInstance().on(name, listener, () => f.events.push(name));
  Global.setTipsPresenter((text) => f.tips.push(text));
  vi.spyOn(AudioSystem, 'playEffect').mockImplementation((name) => void f.sounds.push(name));
  vi.spyOn(PlatformApi, 'gameAnalyticsSendEvent').mockImplementation(
    (name, params) => void f.analytics.push([name, params ?? {}]),
  );
  vi.spyOn(PlatformApi, 'showBannerAds').mockImplementation(() => {});
  vi.spyOn(PlatformApi, 'hideBannerAds').mockImplementation(() => {});
  const ad = ZQTAd.getInstance();
  vi.spyOn(ad, 'getVideoFlag').mockImplementation(() => !f.noVideo);
  vi.spyOn(ad, 'getIntersFlag').mockImplementation(() => false);
  vi.spyOn(ad, 'showVideo').mockImplementation((cb) => {
    const answer = (watched: boolean): void => cb?.(watched);
    if (f.holdVideos) f.heldVideos.push(answer);
    else answer(f.videoAnswers.shift() ?? true);
  });
  const realOpen = Util.showUINode.bind(Util);
  vi.spyOn(Util, 'showUINode').mockImplementation((name, parent, layer, data, created) => {
    if (own.has(name)) realOpen(name, parent, layer, data, created);
    else f.foreign.push({ name, layer, data: data ?? {} });
  });
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
  return f;
}
