import { createHeadlessApp, type HeadlessApp } from '../../../../../../engine/harness';
import resourcesBundle from '../../../resources/resourcesBundle';
import { applyCollisionGroups } from '../../common/CollisionGroup';
import GameData from '../../common/GameData';
import Global from '../../common/Global';
import MsgCenter from '../../common/MsgCenter';
import ResourcesCtl from '../../common/ResourcesCtl';
import type { RoleConfig } from '../../data/RoleConfig';
import { assetManager, collisionManager, Node } from '../../engine';
import BattleField from '../BattleField';
import Bullet from '../Bullet';

/** A headless engine with the game's tables loaded, collision on and a field node in the scene. */
export interface BattleFixture {
  app: HeadlessApp;
  field: Node;
  /** The shared unit row of a role id. */
  row(roleId: number): RoleConfig;
  /** Runs the engine for that many seconds of frames. */
  seconds(s: number): void;
  dispose(): void;
}

/** Frame length of the fixture's engine. */
export const FRAME_MS = 1000 / 60;

/** Starts a battle fixture: a fresh player record, a fresh battle state and an empty field. */
export async function battleFixture(): Promise<BattleFixture> {
  const app = createHeadlessApp({ frameMs: FRAME_MS });
  assetManager.registerBundle('resources', resourcesBundle);
  Global.initPlayerDataInfoServer(null);
  Global.isHeroMode = false;
  Global.fightStrongCfgClear();
  Global.enemyRoleLevelList.fill(0);
  MsgCenter.getInstance().clear();
  const ctl = ResourcesCtl.getInstance();
  await app.settle(ctl.loadConfigs());
  applyCollisionGroups();
  collisionManager.enabled = true;
  GameData.getInstance().reset();
  BattleField.reset();
  const field = new Node('Field');
  app.scene.addChild(field);
  BattleField.bulletRoot = field;
  return {
    app,
    field,
    row(roleId) {
      const row = ctl.getRoleConfig(roleId);
      if (!row) throw new Error(`no unit row ${roleId}`);
      return row;
    },
    seconds(s) {
      app.frames(Math.round((s * 1000) / FRAME_MS));
    },
    dispose() {
      Bullet.clearAll();
      BattleField.reset();
      MsgCenter.getInstance().clear();
      app.dispose();
    },
  };
}
