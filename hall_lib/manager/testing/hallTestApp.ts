import { Node, sys } from '../../../engine';
import type { KeyValueBackend } from '../../../engine';
import { createHeadlessApp } from '../../../engine/harness';
import type { HeadlessApp, HeadlessAppOptions } from '../../../engine/harness';
import type { ScenarioChange } from '../../../host/HostScenario';
import SimulatedHost from '../../../host/SimulatedHost';
import { CHANNEL_TYPE } from '../../hall/data/EnumData';
import { PUBLISH_SETTING } from '../../hall/data/HallConfig';
import { saveDirtyModels } from '../../mvvm/MvvmUtils/modelUnit';
import { resetProcessState } from '../../utils/processState';
import '../../sdk/SDKCallbacks';
import GameManager from '../GameManager';
import ModelManager from '../ModelManager';
import PlatformManager from '../PlatformManager';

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

/** The one way a test starts the engine for hall code: the hall's process-wide state reset first. */
export function cleanHallApp(options?: HeadlessAppOptions): HeadlessApp {
  saveDirtyModels();
  resetProcessState();
  return createHeadlessApp(options);
}

/**
 * Starts a fresh run: the hall's process-wide state put back as a fresh process has it, the facade
 * chosen for the channel, the user model loaded from the store, the game clock at 0 and ticking.
 */
export function startHall(opts: HallTestOptions = {}): HallTestApp {
  const app = cleanHallApp({ store: opts.store, now: opts.now });
  if (opts.android) sys.os = sys.OS_ANDROID;
  const host = new SimulatedHost({ scenario: opts.scenario }).install();
  PUBLISH_SETTING.channel = opts.channel ?? CHANNEL_TYPE.GOOGLE;
  ModelManager.init();
  const clockNode = new Node('GameManager');
  clockNode.addComponent(GameManager).runStartUp = false;
  app.scene.addChild(clockNode);
  const platform = PlatformManager.getInstance();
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
