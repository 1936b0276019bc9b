import { collisionManager } from '../engine';

/** The battle's collision groups by index: reach ("Attack"), projectiles ("Bullet") and hit zones ("BeAttack") of each side. */
enum CollisionGroup {
  Default = 0,
  RoleAttack = 1,
  EnemyAttack = 2,
  RoleBullet = 3,
  EnemyBullet = 4,
  RoleBeAttack = 5,
  EnemyBeAttack = 6,
}

/** Group names in index order, as the engine knows them. */
export const COLLISION_GROUP_NAMES = [
  'default',
  'RoleAttack',
  'EnemyAttack',
  'RoleBullet',
  'EnemyBullet',
  'RoleBeAttack',
  'EnemyBeAttack',
] as const;

/** The only pairs that collide: one side's reach and projectiles with the other side's hit zones. */
export const COLLIDING_PAIRS: readonly (readonly [CollisionGroup, CollisionGroup])[] = [
  [CollisionGroup.RoleAttack, CollisionGroup.EnemyBeAttack],
  [CollisionGroup.RoleBullet, CollisionGroup.EnemyBeAttack],
  [CollisionGroup.EnemyAttack, CollisionGroup.RoleBeAttack],
  [CollisionGroup.EnemyBullet, CollisionGroup.RoleBeAttack],
];

/** Gives the engine the game's groups and matrix (once at start; the battle scenes switch detection on). */
export function applyCollisionGroups(): void {
  collisionManager.setGroups({ names: COLLISION_GROUP_NAMES, pairs: COLLIDING_PAIRS });
}

export default CollisionGroup;
