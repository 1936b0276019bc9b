import CollisionGroup from '../common/CollisionGroup';
import { sceneArtFrame } from '../art/KembrookArt';
import { BoxCollider, Component, isValid, Node, Sprite, type Collider } from '../engine';
import BattleActor, { hitAt } from './BattleActor';
import BattleField from './BattleField';
import { BULLET_SPEED } from './battleConfig';

/** Size of a projectile and of its collider. */
const BULLET_SIZE = 18;
/** A projectile closer than this to the point it flies at has arrived. */
const ARRIVED = 6;

/**
 * A projectile: it flies from its shooter towards its target (following it while it lives), in its
 * side's "Bullet" collision group, and hits when it touches the target's hit zone or reaches the point
 * where the target was; a blast hits everyone near that point. Projectiles come from a pool.
 */
export default class Bullet extends Component {
  private static readonly pool: Node[] = [];
  private static readonly live = new Set<Bullet>();

  private target: BattleActor | null = null;
  private shooter: BattleActor | null = null;
  private damage = 0;
  private splash = 0;
  private aimX = 0;
  private aimY = 0;
  private done = false;

  /** Fires a projectile from the shooter at the target. */
  static shoot(shooter: BattleActor, target: BattleActor, damage: number, splash: number): Bullet {
    const parent = BattleField.bulletRoot ?? shooter.node.parent;
    let node = Bullet.pool.pop();
    while (node && !isValid(node)) node = Bullet.pool.pop();
    if (!node) node = Bullet.makeNode();
    parent?.addChild(node);
    node.setPosition(shooter.node.x, shooter.node.y + 20);
    const zone = node.getComponent(BoxCollider);
    if (zone) zone.group = shooter.isEnemy ? CollisionGroup.EnemyBullet : CollisionGroup.RoleBullet;
    const bullet = node.getComponent(Bullet) ?? node.addComponent(Bullet);
    bullet.shooter = shooter;
    bullet.target = target;
    bullet.damage = damage;
    bullet.splash = splash;
    bullet.aimX = target.node.x;
    bullet.aimY = target.node.y;
    bullet.done = false;
    node.active = true;
    Bullet.live.add(bullet);
    return bullet;
  }

  /** Projectiles in flight. */
  static get inFlight(): number {
    return Bullet.live.size;
  }

  /** Takes every projectile off the field (a battle ends or the scene goes). */
  static clearAll(): void {
    for (const b of [...Bullet.live]) b.recycle();
    Bullet.pool.length = 0;
  }

  private static makeNode(): Node {
    const node = new Node('Bullet');
    node.active = false;
    node.setContentSize(BULLET_SIZE, BULLET_SIZE);
    const sprite = node.addComponent(Sprite);
    sprite.sizeMode = Sprite.SizeMode.CUSTOM;
    sprite.spriteFrame = sceneArtFrame('redPoint');
    const zone = node.addComponent(BoxCollider);
    zone.size.width = BULLET_SIZE;
    zone.size.height = BULLET_SIZE;
    return node;
  }

  protected override update(dt: number): void {
    if (this.done) return;
    if (this.shooter && !this.shooter.acting && !this.shooter.isDied()) return;
    const target = this.target;
    if (target && isValid(target) && !target.isDied()) {
      this.aimX = target.node.x;
      this.aimY = target.node.y;
    }
    const dx = this.aimX - this.node.x;
    const dy = this.aimY - this.node.y;
    const d = Math.hypot(dx, dy);
    const step = BULLET_SPEED * dt;
    if (d <= Math.max(ARRIVED, step)) {
      this.node.setPosition(this.aimX, this.aimY);
      this.land();
      return;
    }
    this.node.setPosition(this.node.x + (dx / d) * step, this.node.y + (dy / d) * step);
    this.node.angle = (Math.atan2(dy, dx) * 180) / Math.PI;
  }

  protected onCollisionEnter(other: Collider): void {
    if (this.done) return;
    const actor = other.node.getComponent(BattleActor);
    if (actor && actor === this.target && !actor.isDied()) this.land();
  }

  private land(): void {
    if (this.done) return;
    this.done = true;
    const target = this.target;
    if (target && this.shooter && isValid(target) && !target.isDied()) {
      hitAt(this.shooter, target, this.damage, this.splash);
    } else if (this.shooter && this.splash > 0) {
      for (const other of [...BattleField.actors]) {
        if (
          this.shooter.canHit(other) &&
          Math.hypot(other.node.x - this.aimX, other.node.y - this.aimY) <= this.splash
        )
          other.takeDamage(this.damage);
      }
    }
    this.recycle();
  }

  private recycle(): void {
    this.done = true;
    this.target = null;
    this.shooter = null;
    Bullet.live.delete(this);
    if (!isValid(this.node)) return;
    this.node.active = false;
    this.node.removeFromParent();
    Bullet.pool.push(this.node);
  }
}
