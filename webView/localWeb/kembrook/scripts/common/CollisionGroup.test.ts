/*
 * Checks the installed collision matrix against a hand-written table, first by querying ordered
 * pairs, then by counting contacts in a headless scene. Groups are applied anew before each test,
 * after the app exists.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createHeadlessApp, type HeadlessApp } from '../../../../../engine/harness';
import { BoxCollider, collisionManager, Component, Node } from '../engine';
import CollisionGroup, { applyCollisionGroups, COLLISION_GROUP_NAMES } from './CollisionGroup';

const G = CollisionGroup;
/** The matrix as it must stand: row group, then every group it collides with. */
const WANTED: Record<CollisionGroup, CollisionGroup[]> = {
  [G.Default]: [],
  [G.RoleAttack]: [G.EnemyBeAttack],
  [G.EnemyAttack]: [G.RoleBeAttack],
  [G.RoleBullet]: [G.EnemyBeAttack],
  [G.EnemyBullet]: [G.RoleBeAttack],
  [G.RoleBeAttack]: [G.EnemyAttack, G.EnemyBullet],
  [G.EnemyBeAttack]: [G.RoleAttack, G.RoleBullet],
};
/**
 * A group left out here escapes both the pair cases and the scene; seven entries give 49 ordered
 * pairs.
 */
const ALL: CollisionGroup[] = [
  G.Default,
  G.RoleAttack,
  G.EnemyAttack,
  G.RoleBullet,
  G.EnemyBullet,
  G.RoleBeAttack,
  G.EnemyBeAttack,
];

class Count extends Component {
  enters = 0;
  onCollisionEnter(): void {
    this.enters++;
  }
}

describe('battle collision groups', () => {
  let app: HeadlessApp;
  beforeEach(() => {
    app = createHeadlessApp();
    applyCollisionGroups();
  });
  afterEach(() => app.dispose());

  it('name the seven groups by index', () => {
    expect(collisionManager.groupNames).toEqual(COLLISION_GROUP_NAMES);
    expect(COLLISION_GROUP_NAMES.map((name) => collisionManager.groupIndex(name))).toEqual([
      0, 1, 2, 3, 4, 5, 6,
    ]);
  });

  it.each(
    ALL.flatMap((a) => ALL.map((b) => [COLLISION_GROUP_NAMES[a], COLLISION_GROUP_NAMES[b], a, b] as const)),
  )('%s with %s', (_, __, a, b) => {
    // Both orders are asked, so the matrix must be symmetric although `COLLIDING_PAIRS` names each
    // pair once.
    expect(collisionManager.canCollide(a, b)).toBe(WANTED[a].includes(b));
  });

  it('report contacts in a running scene for exactly the four pairs', () => {
    // `applyCollisionGroups` sets only names and pairs; detection is switched on separately.
    collisionManager.enabled = true;
    const counts = ALL.map((group) => {
      const node = new Node(COLLISION_GROUP_NAMES[group]);
      app.scene.addChild(node);
      node.addComponent(BoxCollider).group = group;
      return node.addComponent(Count);
    });
    app.frames(2);
    // Expected counts are 0, 1, 1, 1, 1, 2, 2: four pairs, each counted on both sides. An enter
    // repeated in the second frame would break them.
    expect(counts.map((c) => c.enters)).toEqual(ALL.map((g) => WANTED[g].length));
  });
});
