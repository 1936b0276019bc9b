import { Component, registerClass } from '../../engine';
import GameMapCtl from '../../views/GameMapCtl';
import type RoleBase from '../RoleBase';

/** Seconds between two looks at the front, and how far it must have moved to be followed. */
const LOOK_EVERY = 0.5;
const MIN_MOVE = 120;
/** Pixels shown ahead of the front, at most, and at most this share of the screen's width. */
const LEAD = 200;
const LEAD_SHARE = 0.25;

/** How far ahead of the front the camera looks on a screen of that width, so that the front stays in sight. */
export function leadFor(screenWidth: number): number {
  return Math.min(LEAD, screenWidth * LEAD_SHARE);
}

/** Keeps the battle camera on the front of the own army while it advances (automatic moves of the camera). */
export default class CameraFollow extends Component {
  /** The own soldiers. */
  front: (() => readonly RoleBase[]) | null = null;
  private wait = 0;
  private followed = -Infinity;

  protected override update(dt: number): void {
    this.wait -= dt;
    if (this.wait > 0 || !this.front) return;
    this.wait = LOOK_EVERY;
    let lead = -Infinity;
    for (const unit of this.front()) if (!unit.isDied()) lead = Math.max(lead, unit.node.x);
    if (lead === -Infinity || Math.abs(lead - this.followed) < MIN_MOVE) return;
    const camera = this.node.getComponent(GameMapCtl);
    if (camera?.autoMoveTo(lead + leadFor(this.node.width))) this.followed = lead;
  }
}

registerClass('CameraFollow', CameraFollow);
