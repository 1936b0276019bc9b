/*
 * Boots a headless app, loads the game's configs and battle scene, and times single frames of a
 * crowded battle. refill() tops up both sides at the start, during the warm-up and every 30
 * measured frames, outside the timed span. The output is the spread of the frame times with the
 * mean unit count.
 */
import { assetManager, director } from '../engine';
import { createHeadlessApp } from '../engine/harness';
import resourcesBundle from '../webView/localWeb/kembrook/resources/resourcesBundle';
import { applyCollisionGroups } from '../webView/localWeb/kembrook/scripts/common/CollisionGroup';
import GameData from '../webView/localWeb/kembrook/scripts/common/GameData';
import GameStatus from '../webView/localWeb/kembrook/scripts/common/GameStatus';
import Global from '../webView/localWeb/kembrook/scripts/common/Global';
import ResourcesCtl from '../webView/localWeb/kembrook/scripts/common/ResourcesCtl';
import buildBattleScene from '../webView/localWeb/kembrook/scripts/game/buildBattleScene';
import GameManager from '../webView/localWeb/kembrook/scripts/game/GameManager';
import { formatSpread, spread } from './stats';

// One battle step of kembrook's level battle with 600 units on the field (300 a side, ground and
// flying, melee and ranged, marching into each other), headless: unit updates, targeting through
// the collision groups, projectiles, deaths and refills, draw order. Reported per frame.
const UNITS_PER_SIDE = 300;
const WARM_FRAMES = 120;
const FRAMES = 600;
const ROLES = [1, 2, 4, 5, 9, 10, 11, 12];

const app = createHeadlessApp({ frameMs: 1000 / 60 });
assetManager.registerBundle('resources', resourcesBundle);
Global.initPlayerDataInfoServer(null);
Global.curLevelId = 40;
await app.settle(ResourcesCtl.getInstance().loadConfigs());
applyCollisionGroups();
director.runScene(buildBattleScene());
app.frames(3);
const manager = app.find('Canvas/GameManager')?.getComponent(GameManager);
if (!manager) throw new Error('bench: no battle manager');
// Both sides get their levels here, ahead of the first refill(), so they are in place before the
// bench creates a unit.
for (const id of ROLES) {
  Global.playerBaseData.roleLevelInfoList[id] = 120;
  Global.enemyRoleLevelList[id] = 120;
}
const data = GameData.getInstance();

/** Tops both sides up to 300 units, spread along the lane, all marching. */
function refill(): void {
  data.myGameStatus = GameStatus.March;
  // i starts at the current count, so only the gap is filled. With 280 units left, i = 280 picks
  // ROLES[0] and x = -900 + 10360 % 800 = -140; x stays within -900 to -101. The ! is needed
  // because TypeScript does not carry the check for a missing manager into a hoisted function.
  for (let i = manager!.soliderCollections.length; i < UNITS_PER_SIDE; i++) {
    const unit = manager!.createSolider(ROLES[i % ROLES.length]);
    if (unit) unit.node.x = -900 + ((i * 37) % 800);
  }
  for (let i = manager!.enemySoliderCollections.length; i < UNITS_PER_SIDE; i++) {
    const unit = manager!.createEnemySolider(ROLES[i % ROLES.length], false);
    if (unit) {
      // Mirrors the other side: x lies between 900 and 101.
      unit.node.x = 900 - ((i * 37) % 800);
      unit.march();
    }
  }
  for (const unit of manager!.soliderCollections) unit.march();
}

refill();
for (let f = 0; f < WARM_FRAMES; f++) {
  app.frames(1);
  if (f % 30 === 0) refill();
}
const samples: number[] = [];
let counted = 0;
for (let f = 0; f < FRAMES; f++) {
  if (f % 30 === 0) refill();
  // Counted after a refill and before the frame, so the mean describes the units each timed frame
  // starts with.
  counted += manager.soliderCollections.length + manager.enemySoliderCollections.length;
  const t0 = performance.now();
  app.frames(1);
  samples.push(performance.now() - t0);
}
console.log(
  `kembrook battle step, ${Math.round(counted / FRAMES)} units on the field (headless): ${formatSpread(spread(samples), 'ms per frame')}`,
);
app.dispose();
