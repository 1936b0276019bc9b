import { Node, sys } from '../../../engine';
import type { KeyValueBackend } from '../../../engine';
import { createHeadlessApp } from '../../../engine/harness';
import type { HeadlessApp } from '../../../engine/harness';
import type { ScenarioChange } from '../../../host/HostScenario';
import SimulatedHost from '../../../host/SimulatedHost';
import { CHANNEL_TYPE } from '../../hall/data/EnumData';
import { PUBLISH_SETTING } from '../../hall/data/HallConfig';
import {
  AppStartRemote,
  RemoteConfig,
  createAppStartRemote,
  createRemoteConfig,
} from '../../hall/data/RemoteConfig';
import { saveDirtyModels } from '../../mvvm/MvvmUtils/modelUnit';
import '../../sdk/SDKCallbacks';
import AndoridSDKBase from '../../sdk/AndoridSDKBase';
import ZQTAd from '../../sdk/platformAd/ZQTAd';
import GameManager from '../GameManager';
import HallLinks from '../HallLinks';
import ModelManager from '../ModelManager';
import PlatformManager from '../PlatformManager';
import ReportManager from '../ReportManager';

/** How a test hall starts. */
export interface HallTestOptions {
  /** The previous run's store, for a restart. */
  store?: KeyValueBackend;
  /** Wall-clock start in ms. */
  now?: number;
  channel?: CHANNEL_TYPE;
  scenario?: ScenarioChange;
  /** Runs on Android (storage keys without prefix, vibration). */
  android?: boolean;
}

/** A headless hall run: engine, simulated host, loaded user model and the clock component. */
export interface HallTestApp {
  app: HeadlessApp;
  host: SimulatedHost;
  platform: PlatformManager;
  /** The node of the start-up component that runs the game clock. */
  clockNode: Node;
}

const defaultLinks = { ...HallLinks };

/**
 * Starts a fresh run: shared records back to their defaults, the facade re-chosen for the channel, the
 * user model loaded from the store, the game clock at 0 and ticking, every late link unset.
 */
export function startHall(opts: HallTestOptions = {}): HallTestApp {
  saveDirtyModels();
  const app = createHeadlessApp({ store: opts.store, now: opts.now });
  if (opts.android) sys.os = sys.OS_ANDROID;
  const host = new SimulatedHost({ scenario: opts.scenario }).install();
  PUBLISH_SETTING.channel = opts.channel ?? CHANNEL_TYPE.GOOGLE;
  Object.assign(AppStartRemote, createAppStartRemote());
  Object.assign(RemoteConfig, createRemoteConfig());
  Object.assign(HallLinks, defaultLinks);
  AndoridSDKBase.videoCallback = null;
  const ad = ZQTAd.getInstance();
  ad.initFlag = false;
  ad.platformAd = null;
  ModelManager.init();
  Object.assign(ReportManager, { ue_show_start_time: 0, loadStep: 0, loadStartTime: 0, gameActionTime: 0 });
  GameManager.game_time = 0;
  GameManager.publishDay = undefined;
  const clockNode = new Node('GameManager');
  clockNode.addComponent(GameManager).runStartUp = false;
  app.scene.addChild(clockNode);
  const platform = PlatformManager.getInstance();
  Object.assign(platform, { intersIntervals: {}, lastIntersTime: 0, prePhoneVibrate: 0 });
  platform.init();
  return { app, host, platform, clockNode };
}

/** Stops a run: flushes the user model, checks the host saw no wrong call and gives the process its real clock back. */
export function stopHall(hall: HallTestApp): void {
  saveDirtyModels();
  hall.host.assertNoErrors();
  hall.host.uninstall();
  hall.app.dispose();
}
