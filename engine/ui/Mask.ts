import Component from '../core/Component';
import markSceneDirty from '../core/sceneDirty';
import type Vec2 from '../core/math/Vec2';
import { registerClass } from '../core/registry';

/** Shape of the clipping area. */
const Type = { RECT: 0, ELLIPSE: 1 } as const;

/** Clips the node's children to its box (or the ellipse in it). */
export default class Mask extends Component {
  /** The kinds of `type`. */
  static readonly Type = Type;
  private _type: number = Type.RECT;
  private _inverted = false;

  /** One of `Mask.Type`. */
  get type(): number {
    return this._type;
  }

  set type(value: number) {
    this._type = value;
    markSceneDirty();
  }

  /** Show only what lies outside the shape. */
  get inverted(): boolean {
    return this._inverted;
  }

  set inverted(value: boolean) {
    this._inverted = value;
    markSceneDirty();
  }

  /** Children can be touched only where they show: inside the shape (outside it when inverted). */
  childrenAcceptTouchAt(world: Vec2): boolean {
    const local = this.node.convertToNodeSpaceAR(world);
    const w = this.node.width;
    const h = this.node.height;
    const x = local.x + w * this.node.anchorX;
    const y = local.y + h * this.node.anchorY;
    const inside =
      this.type === Type.ELLIPSE
        ? ((x - w / 2) / (w / 2)) ** 2 + ((y - h / 2) / (h / 2)) ** 2 <= 1
        : x >= 0 && x <= w && y >= 0 && y <= h;
    return inside !== this.inverted;
  }
}

registerClass('Mask', Mask);
