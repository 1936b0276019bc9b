import { Component, type Collider } from '../engine';
import BattleActor from './BattleActor';

/** The reach of an actor, on its child "Reach": the other side's hit zones it touches right now. */
export default class AttackReach extends Component {
  /** Actors whose hit zone lies inside the reach. */
  readonly inReach = new Set<BattleActor>();

  /** Forgets every contact (a recycled node starts clean). */
  clear(): void {
    this.inReach.clear();
  }

  protected onCollisionEnter(other: Collider): void {
    const actor = other.node.getComponent(BattleActor);
    if (actor) this.inReach.add(actor);
  }

  protected onCollisionExit(other: Collider): void {
    const actor = other.node.getComponent(BattleActor);
    if (actor) this.inReach.delete(actor);
  }

  protected override onDisable(): void {
    this.inReach.clear();
  }
}
