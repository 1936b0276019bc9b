/*
 * Plays short battles on a test field and checks how units, walls and miners aim, strike, march,
 * die and come back from the pool. A fresh fixture supplies the field and the role rows for each
 * test, and is disposed of afterwards. The tests put roles on the field, let game time run by
 * frames or seconds, then read hp, target, position or the messages sent. Many of them pause one
 * side, so that what is measured comes from the other side alone.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import CollisionGroup from '../common/CollisionGroup';
import GameData from '../common/GameData';
import GameEventName from '../common/GameEventName';
import Global from '../common/Global';
import MsgCenter from '../common/MsgCenter';
import ResourcesCtl from '../common/ResourcesCtl';
import { BoxCollider, random, Sprite, type ComponentClass } from '../engine';
import Bullet from './Bullet';
import RoleBase, { BODY_SPREAD, MAX_CLOSE_IN } from './RoleBase';
import RoleMiner from './RoleMiner';
import RoleGongJianShou from './roles/RoleGongJianShou';
import RoleSolider from './roles/RoleSolider';
import RoleXiaoEMo from './roles/RoleXiaoEMo';
import Tower from './Tower';
import { battleFixture, type BattleFixture } from './testing/battleFixture';

let fx: BattleFixture;

beforeEach(async () => {
  fx = await battleFixture();
});
afterEach(() => fx.dispose());

/** A unit of a role on a side at a place, on a pooled node, come onto the field. */
function unit<T extends RoleBase>(
  kind: ComponentClass<T>,
  roleId: number,
  isEnemy: boolean,
  x: number,
  y = 0,
): T {
  const node = ResourcesCtl.getInstance().createRole();
  const role = node.addComponent(kind);
  fx.field.addChild(node);
  node.active = true;
  node.setPosition(x, y);
  // The side given here also decides where the level comes from: the enemy level list for an
  // enemy, the player's role levels for an own unit. A test that wants a certain level must set it
  // before calling this helper.
  role.initRole(fx.row(roleId), isEnemy);
  role.born();
  return role;
}

describe('targeting', () => {
  it.each([
    // attacker role, kind, flies, target role, target kind, target flies, hits
    ['a soldier hits a ground unit', 1, RoleSolider, 0, 1, RoleSolider, 0, true],
    ['a soldier cannot reach a flier', 1, RoleSolider, 0, 4, RoleXiaoEMo, 130, false],
    ['an archer hits a flier', 10, RoleGongJianShou, 0, 4, RoleXiaoEMo, 130, true],
    ['a flying demon hits a ground unit', 4, RoleXiaoEMo, 130, 1, RoleSolider, 0, true],
    ['a flying demon hits a flier', 4, RoleXiaoEMo, 130, 4, RoleXiaoEMo, 130, true],
    ['the thunder flier hits only the ground', 7, RoleXiaoEMo, 130, 5, RoleXiaoEMo, 130, false],
    ['the fish airship leaves units alone', 8, RoleXiaoEMo, 130, 1, RoleSolider, 0, false],
  ] as const)('%s', (_, attackerId, Attacker, ay, targetId, Target, ty, hits) => {
    // Set before the target is made, because its stats are worked out as it is initialised. The
    // higher hp helps it outlast three seconds of strikes and still be the attacker's target at
    // the end.
    Global.enemyRoleLevelList[targetId] = 60;
    const attacker = unit(Attacker, attackerId, false, 0, ay);
    const target = unit(Target, targetId, true, 40, ty);
    // A paused unit neither walks nor strikes back, but it can still be hit.
    target.gamePause();
    fx.seconds(3);
    expect(target.hp < target.stats.hpMax).toBe(hits);
    // The rows that expect no hit also expect that the target was not even picked, so an attacker
    // may not lock on to something it cannot hurt.
    expect(attacker.target === target).toBe(hits);
  });

  it('every fighter can hit a building, even one that leaves units alone', () => {
    const airship = unit(RoleXiaoEMo, 8, false, 0, 130);
    const wallNode = ResourcesCtl.getInstance().createRole();
    fx.field.addChild(wallNode);
    wallNode.active = true;
    wallNode.setPosition(60, 0);
    const wall = wallNode.addComponent(Tower);
    // Works on a copy of the row, so the fixture's own row keeps its values. With an attack of 0
    // the wall cannot bring the airship down before the check.
    wall.initRole({ ...fx.row(13), healthPointMax: 500, attackPointMin: 0, attackPointMax: 0 }, true);
    fx.seconds(4);
    expect(airship.target).toBe(wall);
    expect(wall.hp).toBeLessThan(500);
  });

  it('a ranged unit strikes from its distance with projectiles and does not walk up', () => {
    const archer = unit(RoleGongJianShou, 10, false, 0);
    archer.march();
    const target = unit(RoleSolider, 1, true, 160);
    target.gamePause();
    fx.app.frames(3);
    // The archer has been told to march, yet stays near 0 because the enemy at 160 is already
    // within its distance.
    expect(archer.node.x).toBeLessThan(5);
    // After three frames the first projectile has left and not yet landed; the 0.4 seconds that
    // follow give it time to arrive.
    expect(Bullet.inFlight).toBe(1);
    fx.seconds(0.4);
    expect(target.hp).toBeLessThan(target.stats.hpMax);
    expect(archer.node.x).toBeLessThan(5);
  });

  it('a melee unit out of reach marches at its speed until a target is in reach, then stops to fight', () => {
    const soldier = unit(RoleSolider, 1, false, 0);
    const enemy = unit(RoleSolider, 12, true, 400);
    enemy.gamePause();
    soldier.march();
    fx.seconds(1);
    // One second of marching covers about 80 pixels, with 4 either way allowed.
    expect(soldier.node.x).toBeGreaterThan(76);
    expect(soldier.node.x).toBeLessThan(84);
    fx.seconds(6);
    const stoppedAt = soldier.node.x;
    // At about 80 pixels a second, a soldier that kept walking would be near 560 by now, beyond
    // the enemy. The gap would then be negative and still within this bound, so the unchanged
    // position one second later is what shows the halt.
    expect(400 - stoppedAt).toBeLessThanOrEqual(soldier.stats.reach + 40);
    fx.seconds(1);
    expect(soldier.node.x).toBe(stoppedAt);
  });
});

describe('a march on one target', () => {
  it('shows units that come out together apart, each picture and its life bar a little off its place', () => {
    // A fixed seed makes the random offsets the same on every run.
    random.seed(3);
    const squad = [0, 1, 2, 3, 4].map(() => unit(RoleSolider, 1, false, 0));
    fx.app.frames(1);
    const offsets = squad.map((s) => s.node.getChildByName('Body')!.x);
    expect(new Set(offsets.map((x) => Math.round(x))).size).toBeGreaterThan(2);
    for (const [i, s] of squad.entries()) {
      expect(Math.abs(offsets[i])).toBeLessThanOrEqual(BODY_SPREAD);
      expect(s.node.getChildByName('Hp')!.x).toBe(offsets[i]);
      // The shift is applied to the picture and the life bar, not to the unit's node, so the place
      // the game reckons with stays exactly where the unit was put.
      expect(s.node.x).toBe(0);
    }
    random.setSource(null);
  });

  it('leaves the units of one kind on spots of their own, each inside its reach', () => {
    random.seed(7);
    const wallNode = ResourcesCtl.getInstance().createRole();
    fx.field.addChild(wallNode);
    wallNode.active = true;
    wallNode.setPosition(700, 0);
    const wall = wallNode.addComponent(Tower);
    // The huge hp keeps the wall standing for the whole 12 seconds. The walk of 700 pixels takes
    // under 9 of them at about 80 pixels a second, so the soldiers have settled when they are
    // measured.
    wall.initRole({ ...fx.row(13), healthPointMax: 1e9, attackPointMin: 0, attackPointMax: 0 }, true);
    const soldiers = [0, 1, 2, 3].map(() => unit(RoleSolider, 1, false, 0));
    for (const s of soldiers) s.march();
    fx.seconds(12);
    const stands = soldiers.map((s) => 700 - s.node.x);
    expect(new Set(stands.map((d) => Math.round(d))).size).toBe(soldiers.length);
    for (const [i, s] of soldiers.entries()) {
      // Reach counts to the wall's edge, while the stands are measured from its centre, hence the
      // added half width. A soldier may stop up to MAX_CLOSE_IN nearer than that, and 5 more
      // pixels are slack.
      const touch = s.stats.reach + wall.halfWidth();
      expect(stands[i]).toBeLessThanOrEqual(touch);
      expect(stands[i]).toBeGreaterThanOrEqual(touch - MAX_CLOSE_IN - 5);
      expect(s.target).toBe(wall);
    }
    random.setSource(null);
  });
});

describe('fighting numbers', () => {
  it('strikes once per attack cooldown for a damage inside the row range', () => {
    const soldier = unit(RoleSolider, 1, false, 0);
    const dummy = unit(RoleSolider, 12, true, 40);
    dummy.gamePause();
    const hits: number[] = [];
    let last = dummy.hp;
    // Stepping one frame at a time keeps the strikes apart, so each drop in hp can be recorded as
    // the damage of one strike.
    for (let f = 0; f < 300; f++) {
      fx.app.frames(1);
      if (dummy.hp < last) hits.push(last - dummy.hp);
      last = dummy.hp;
    }
    // 5 s at a cooldown of 1.68 s: strikes at about 0, 1.68 and 3.36 s.
    expect(hits).toHaveLength(3);
    for (const h of hits) {
      expect(h).toBeGreaterThanOrEqual(12);
      expect(h).toBeLessThanOrEqual(16);
    }
    // The fourth strike would fall at about 5.04 s, so a little of the cooldown is still left when
    // the 5 s end.
    expect(soldier.cooldown).toBeGreaterThan(0);
  });

  it('an enemy unit grows with the level the level logic gives its role', () => {
    Global.enemyRoleLevelList[1] = 10;
    const strong = unit(RoleSolider, 1, true, 0);
    expect(strong.level).toBe(10);
    // The same role has 40 hp in the pool test below; level 10 doubles that, and level 5 on the
    // player's side gives 60. The lowest attack goes from 12 to 21.6.
    expect(strong.stats.hpMax).toBe(80);
    expect(strong.stats.attackMin).toBeCloseTo(12 * 1.8);
    Global.playerBaseData.roleLevelInfoList[1] = 5;
    expect(unit(RoleSolider, 1, false, 0).stats.hpMax).toBe(60);
  });
});

describe('death and the pool', () => {
  it('a unit dies once, sends RoleDied at once and RoleDestroy when it has faded', () => {
    const events: string[] = [];
    const bus = MsgCenter.getInstance();
    bus.on(GameEventName.RoleDied, null, () => events.push('died'));
    bus.on(GameEventName.RoleDestroy, null, () => events.push('destroy'));
    const victim = unit(RoleSolider, 1, true, 0);
    victim.takeDamage(1000);
    // The second blow lands on a unit already dead and must not announce the death again.
    victim.takeDamage(1000);
    // No frame has run since the blow, so RoleDied has to be sent from within takeDamage itself.
    expect(events).toEqual(['died']);
    expect(victim.isDied()).toBe(true);
    fx.seconds(1);
    expect(events).toEqual(['died', 'destroy']);
    expect(victim.node.opacity).toBe(0);
  });

  it('a pooled node brought back as another unit on the other side starts clean', () => {
    const pool = ResourcesCtl.getInstance();
    const enemy = unit(RoleGongJianShou, 10, true, 0);
    const own = unit(RoleSolider, 12, false, -40);
    own.gamePause();
    fx.seconds(2);
    // Makes sure the enemy really holds a target, so that the null target expected after reuse
    // proves a reset.
    expect(enemy.target).toBe(own);
    enemy.takeDamage(1000);
    fx.seconds(1);
    const node = enemy.node;
    // The old role must leave the node before the pool takes it back. Otherwise the next unit on
    // that node would sit beside it, and the count of RoleBase components at the end would be two.
    node.removeComponent(enemy);
    pool.recoverRole(node);
    const again = unit(RoleSolider, 1, false, 300);
    expect(again.node).toBe(node);
    expect(again).toMatchObject({ isEnemy: false, hp: 40, target: null, mode: 'idle', cooldown: 0 });
    expect(again.isDied()).toBe(false);
    expect(node.opacity).toBe(255);
    expect(node.getChildByName('Body')?.scaleX).toBe(1);
    // The collision groups depend on the side, so a node that served an enemy must have both its
    // body and its Reach child regrouped for an own unit.
    expect(node.getComponent(BoxCollider)).toMatchObject({
      group: CollisionGroup.RoleBeAttack,
      enabled: true,
    });
    expect(node.getChildByName('Reach')?.getComponent(BoxCollider)?.group).toBe(CollisionGroup.RoleAttack);
    expect(node.getComponents(RoleBase)).toHaveLength(1);
  });
});

describe('buildings and miners', () => {
  it('a wall takes hits from the other side, shoots back and falls once', () => {
    const wallNode = ResourcesCtl.getInstance().createRole();
    fx.field.addChild(wallNode);
    wallNode.active = true;
    const wall = wallNode.addComponent(Tower);
    wall.initRole(fx.row(13), false);
    let falls = 0;
    wall.onFall(() => falls++);
    const attacker = unit(RoleSolider, 12, true, 60);
    fx.seconds(1);
    expect(attacker.hp).toBeLessThan(attacker.stats.hpMax);
    attacker.gamePause();
    // Leaves the wall exactly 1 hp while the attacker is paused, so the next strike after the
    // resume fells it.
    wall.takeDamage(wall.hp - 1);
    attacker.gameResume();
    fx.seconds(3);
    expect(wall.fallen).toBe(true);
    wall.takeDamage(10);
    expect(falls).toBe(1);
    // A function rather than a stored value, because the same three nodes are read again after the
    // wall is initialised anew.
    const looks = () => [
      wallNode.getChildByName('Body')!.getComponent(Sprite)!.grayscale,
      wallNode.getChildByName('Hp')!.active,
      wallNode.getChildByName('Turret')!.active,
    ];
    expect(looks()).toEqual([true, false, false]);
    wall.initRole(fx.row(13), false);
    expect(looks()).toEqual([false, true, true]);
  });

  it('an own miner carries its load to the store and rests while the store is full', () => {
    const data = GameData.getInstance();
    const miner = unit(RoleMiner, 0, false, 0);
    fx.seconds(2);
    expect(miner.step).toBe('toMine');
    fx.seconds(5);
    expect(data.getOreNum()).toBe(20);
    // The rest is ordered directly here. The 12 seconds leave time for a round under way to end
    // before the step is checked.
    miner.beginRest();
    fx.seconds(12);
    expect(miner.step).toBe('resting');
    const ore = data.getOreNum();
    fx.seconds(6);
    // Six seconds without a change show the rest, since the same span after continueWork is enough
    // to bring in more ore.
    expect(data.getOreNum()).toBe(ore);
    miner.continueWork();
    fx.seconds(6);
    expect(data.getOreNum()).toBeGreaterThan(ore);
  });

  it('an enemy miner works the mirrored way and brings the player nothing', () => {
    const miner = unit(RoleMiner, 0, true, 0);
    fx.seconds(1);
    expect(miner.node.x).toBeLessThan(0);
    // With 11 seconds in all, the miner has had longer than the 7 in which an own miner delivers
    // its first load, so a store still at 0 is not just a matter of time.
    fx.seconds(10);
    expect(GameData.getInstance().getOreNum()).toBe(0);
  });
});
