import { sceneArtFrame } from '../art/KembrookArt';
import UIBase, { type UIOpenData } from '../common/UIBase';
import { Node, registerClass, Sprite, tween, Tween } from '../engine';
import BattleField from './BattleField';
import { GROUND_Y, WALL_X } from './buildBattleField';
import RoleBase from './RoleBase';

/** The clearing reaches every enemy unit up to this x of the field (the field's centre is 0). */
export const CLEAR_REACH_X = 300;
/** The herd that tramples them: how many beasts, the gap between two, and the seconds of its run. */
export const HERD_SIZE = 7;
const HERD_GAP = 70;
export const HERD_RUN = 1.3;

/**
 * The clearing of the clear-enemies buff, laid on the bullet layer: when it opens, every enemy unit in
 * front of the own wall, up to a little past the field's middle, falls, while a herd runs down the
 * lane over them. Walls, fences and the enemy's miners at home stay.
 */
export default class ClearEnemyEffect extends UIBase {
  /** Units it cleared at its last opening. */
  cleared = 0;

  override init(data?: UIOpenData): void {
    super.init(data);
    this.cleared = 0;
    for (const actor of [...BattleField.actors]) {
      if (!actor.isEnemy || actor.isBuilding || !(actor instanceof RoleBase) || actor.node.x > CLEAR_REACH_X)
        continue;
      actor.takeDamage(actor.hp);
      this.cleared++;
    }
    this.stampede();
  }

  /** The herd runs down the lane from the own wall to past the cleared stretch, bobbing as it goes. */
  private stampede(): void {
    const frame = sceneArtFrame('alpaca');
    for (let i = 0; i < HERD_SIZE; i++) {
      let beast = this.node.getChildByName(`Beast${i}`);
      if (!beast) {
        beast = new Node(`Beast${i}`);
        const sprite = beast.addComponent(Sprite);
        sprite.sizeMode = Sprite.SizeMode.CUSTOM;
        sprite.spriteFrame = frame;
        beast.setContentSize(frame.rect.width, frame.rect.height);
        this.node.addChild(beast);
      }
      Tween.stopAllByTarget(beast);
      const y = GROUND_Y + 40 - (i % 3) * 22;
      beast.setPosition(WALL_X + 40 - i * HERD_GAP, y);
      beast.opacity = 255;
      tween(beast)
        .parallel(
          tween().to(HERD_RUN, { x: CLEAR_REACH_X + 360 - i * HERD_GAP }),
          tween().repeat(Math.floor(HERD_RUN / 0.24), tween().by(0.12, { y: 10 }).by(0.12, { y: -10 })),
        )
        .start();
    }
  }
}

registerClass('ClearEnemyEffect', ClearEnemyEffect);
