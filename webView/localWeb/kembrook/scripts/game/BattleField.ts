import type { Node } from '../engine';
import type BattleActor from './BattleActor';

/**
 * What the fighters of one battle share: the layer their projectiles fly in and the living actors of
 * both sides (for blasts that hit everyone near a point). The battle scene sets the layer; every actor
 * joins when it is set up and leaves when it dies or is taken off the field.
 */
export default class BattleField {
  /** Parent of the projectiles; null draws them beside their shooter. */
  static bulletRoot: Node | null = null;
  /** The living actors of both sides. */
  static readonly actors = new Set<BattleActor>();

  /** Forgets the layer and every actor (a new battle). */
  static reset(): void {
    BattleField.bulletRoot = null;
    BattleField.actors.clear();
  }
}
