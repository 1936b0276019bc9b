import type SpriteFrame from '../assets/SpriteFrame';
import Component from '../core/Component';
import markSceneDirty from '../core/sceneDirty';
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
  private _trim = true;
  private _type: number = Type.SIMPLE;
  private _fillType: number = FillType.HORIZONTAL;
  private _fillStart = 0;
  private _fillRange = 1;
  private _fillCenter: Vec2 = new Vec2(0.5, 0.5);
  private _grayscale = false;
  private _solidColor = false;
  private _spriteFrame: SpriteFrame | null = null;
  private _sizeMode: number = SizeMode.TRIMMED;

  /** Draw only the frame's trimmed rectangle. */
  get trim(): boolean {
    return this._trim;
  }

  set trim(value: boolean) {
    this._trim = value;
    markSceneDirty();
  }

  /** One of `Sprite.Type`. */
  get type(): number {
    return this._type;
  }

  set type(value: number) {
    this._type = value;
    markSceneDirty();
  }

  /** One of `Sprite.FillType`, for filled sprites. */
  get fillType(): number {
    return this._fillType;
  }

  set fillType(value: number) {
    this._fillType = value;
    markSceneDirty();
  }

  /** Where the fill starts, 0 to 1. */
  get fillStart(): number {
    return this._fillStart;
  }

  set fillStart(value: number) {
    this._fillStart = value;
    markSceneDirty();
  }

  /** How much is filled, -1 to 1 (negative fills the other way). */
  get fillRange(): number {
    return this._fillRange;
  }

  set fillRange(value: number) {
    this._fillRange = value;
    markSceneDirty();
  }

  /** Centre of a radial fill, 0 to 1 in the node's box. */
  get fillCenter(): Vec2 {
    return this._fillCenter;
  }

  set fillCenter(value: Vec2) {
    this._fillCenter = value;
    markSceneDirty();
  }

  /** Draw in grey (the grey material). */
  get grayscale(): boolean {
    return this._grayscale;
  }

  set grayscale(value: boolean) {
    this._grayscale = value;
    markSceneDirty();
  }

  /** With no frame, fill the node's box with its colour. */
  get solidColor(): boolean {
    return this._solidColor;
  }

  set solidColor(value: boolean) {
    this._solidColor = value;
    markSceneDirty();
  }

  /** One of `Sprite.SizeMode`; a mode other than custom resizes the node to the frame at once. */
  get sizeMode(): number {
    return this._sizeMode;
  }

  set sizeMode(mode: number) {
    this._sizeMode = mode;
    this.applySizeMode();
    markSceneDirty();
  }

  /** The frame shown, or null; a new frame resizes the node unless the size mode is custom. */
  get spriteFrame(): SpriteFrame | null {
    return this._spriteFrame;
  }

  set spriteFrame(frame: SpriteFrame | null) {
    this._spriteFrame = frame;
    this.applySizeMode();
    markSceneDirty();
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
