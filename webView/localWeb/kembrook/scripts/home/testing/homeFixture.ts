import { vi } from 'vitest';
import { createHeadlessApp, type HeadlessApp } from '../../../../../../engine/harness';
import { director, type Node } from '../../engine';
import registerBundles from '../../bundles';
import Global, { STORE_KEYS } from '../../common/Global';
import MsgCenter from '../../common/MsgCenter';
import ResourcesCtl from '../../common/ResourcesCtl';
import type { PlayerBaseData } from '../../data/playerBaseData';
import buildHome from '../buildHome';

/** A headless page with the game's bundles and tables loaded, its logs silent, at the first level. */
export async function startHomeApp(): Promise<HeadlessApp> {
  const app = createHeadlessApp();
  registerBundles();
  await app.settle(ResourcesCtl.getInstance().loadConfigs());
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  Global.curLevelId = 0;
  return app;
}

/** Ends a page started by `startHomeApp`: the event centre emptied, the page closed, the doubles undone. */
export function closeHomeApp(app: HeadlessApp): void {
  MsgCenter.getInstance().clear();
  app.dispose();
  vi.restoreAllMocks();
}

/** The node at a path of the running scene; a missing one fails the test. */
export function findNode(app: HeadlessApp, path: string): Node {
  const n = app.find(path);
  if (!n) throw new Error(`no node ${path}`);
  return n;
}

/** The player's record as the store holds it. */
export function storedPlayer(app: HeadlessApp): PlayerBaseData {
  return JSON.parse(app.store.getItem(STORE_KEYS.playerBaseData) ?? 'null') as PlayerBaseData;
}

/** Stores a returning player, signed in today, past the shop guide and with power full, as `edit` leaves it. */
export function saveHomePlayer(app: HeadlessApp, edit: (r: PlayerBaseData) => void): PlayerBaseData {
  Global.initPlayerDataInfoServer(null);
  const r = Global.playerBaseData;
  r.todayFirstLoginTime = app.clock.now();
  r.signData.signDays = 14;
  r.guideShopFinish = true;
  r.powerRecoverStartTime = app.clock.now();
  edit(r);
  Global.savePlayerBaseData();
  return r;
}

/** Reads the stored player and opens the home scene over it, its start-up frames run. */
export function runHomeScene(app: HeadlessApp): void {
  Global.initPlayerDataInfoServer(null);
  director.runScene(buildHome());
  app.frames(3);
  app.advance(500);
}
