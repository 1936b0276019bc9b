import Vec2 from '../core/math/Vec2';

/** One finger (or the mouse) on the screen, in engine coordinates (y up). */
export default class Touch {
  private _start: Vec2;
  private _prev: Vec2;
  private _point: Vec2;

  constructor(
    /** Identifies the finger while it is down. */
    readonly id: number,
    x: number,
    y: number,
  ) {
    this._start = new Vec2(x, y);
    this._prev = new Vec2(x, y);
    this._point = new Vec2(x, y);
  }

  /** The finger's id. */
  getID(): number {
    return this.id;
  }

  /** Where the finger is (a copy). */
  getLocation(): Vec2 {
    return this._point.clone();
  }

  /** Where the finger was at the previous event (a copy). */
  getPreviousLocation(): Vec2 {
    return this._prev.clone();
  }

  /** Where the finger went down (a copy). */
  getStartLocation(): Vec2 {
    return this._start.clone();
  }

  /** Movement since the previous event. */
  getDelta(): Vec2 {
    return this._point.sub(this._prev);
  }

  /** @internal Records a new position. */
  _moveTo(x: number, y: number): void {
    this._prev = this._point;
    this._point = new Vec2(x, y);
  }
}
