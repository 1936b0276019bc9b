import type SpriteFrame from '../assets/SpriteFrame';
import Component from '../core/Component';
import type Color from '../core/math/Color';
import Vec2 from '../core/math/Vec2';
import { registerClass } from '../core/registry';

/** How the node's size follows the frame. */
const SizeMode = {
  /** The node keeps its own size. */
  CUSTOM: 0,
  /** The node takes the frame's trimmed size. */
  TRIMMED: 1,
  /** The node takes the frame's untrimmed size. */
  RAW: 2,
} as const;

/** How the frame is drawn into the node's box. */
const Type = {
  SIMPLE: 0,
  SLICED: 1,
  TILED: 2,
  /** Only a part of the frame, per `fillType`, `fillStart` and `fillRange`. */
  FILLED: 3,
} as const;

/** Direction a filled sprite fills in. */
const FillType = {
  HORIZONTAL: 0,
  VERTICAL: 1,
  RADIAL: 2,
} as const;

/** Draws a sprite frame in the node's box, tinted by the node's colour; with no frame and `solidColor`, a plain box. */
export default class Sprite extends Component {
  /** The modes of `sizeMode`. */
  static readonly SizeMode = SizeMode;
  /** The kinds of `type`. */
  static readonly Type = Type;
  /** The directions of `fillType`. */
  static readonly FillType = FillType;

  /** Draw only the frame's trimmed rectangle. */
  trim = true;
  /** One of `Sprite.Type`. */
  type: number = Type.SIMPLE;
  /** One of `Sprite.FillType`, for filled sprites. */
  fillType: number = FillType.HORIZONTAL;
  /** Where the fill starts, 0 to 1. */
  fillStart = 0;
  /** How much is filled, -1 to 1 (negative fills the other way). */
  fillRange = 1;
  /** Centre of a radial fill, 0 to 1 in the node's box. */
  fillCenter = new Vec2(0.5, 0.5);
  /** Draw in grey (the grey material). */
  grayscale = false;
  /** With no frame, fill the node's box with its colour. */
  solidColor = false;
  private _spriteFrame: SpriteFrame | null = null;
  private _sizeMode: number = SizeMode.TRIMMED;

  /** One of `Sprite.SizeMode`; a mode other than custom resizes the node to the frame at once. */
  get sizeMode(): number {
    return this._sizeMode;
  }

  set sizeMode(mode: number) {
    this._sizeMode = mode;
    this.applySizeMode();
  }

  /** The frame shown, or null; a new frame resizes the node unless the size mode is custom. */
  get spriteFrame(): SpriteFrame | null {
    return this._spriteFrame;
  }

  set spriteFrame(frame: SpriteFrame | null) {
    this._spriteFrame = frame;
    this.applySizeMode();
  }

  /** The tint, which is the node's colour. */
  get color(): Color {
    return this.node.color;
  }

  set color(value: Color) {
    this.node.color = value;
  }

  /** Resizes the node to the frame per the size mode. */
  private applySizeMode(): void {
    const frame = this._spriteFrame;
    if (!frame || !this.node || this._sizeMode === SizeMode.CUSTOM) return;
    const size = this._sizeMode === SizeMode.RAW ? frame.originalSize : frame.rect;
    this.node.setContentSize(size.width, size.height);
  }
}

registerClass('Sprite', Sprite);
