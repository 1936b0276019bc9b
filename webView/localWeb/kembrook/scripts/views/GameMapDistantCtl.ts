import { Component, Node, registerClass, Sprite, type SpriteFrame } from '../engine';

/** Share of the field's moves that the distant background makes: it slides at 40 % of the field's speed. */
export const DISTANT_RATE = 0.4;

/**
 * Width the distant background needs for a screen and a field: the screen, plus the distant share of
 * the field's travel, so that it covers the screen at every camera position and meets the screen's
 * edges at the field's ends.
 */
export function distantWidth(screenWidth: number, fieldWidth: number, rate = DISTANT_RATE): number {
  return screenWidth + rate * Math.max(0, fieldWidth - screenWidth);
}

/** The distant background's x for a field x: the rate of it, kept inside the layer's own travel. */
export function distantX(
  fieldX: number,
  screenWidth: number,
  layerWidth: number,
  rate = DISTANT_RATE,
): number {
  const travel = Math.max(0, (layerWidth - screenWidth) / 2);
  return Math.min(travel, Math.max(-travel, rate * fieldX));
}

/**
 * The distant background of the battle: a strip of copies of one picture behind the field
 * ("ScrollViewNode", a sibling under the same camera node). Whatever moves the camera (a drag, a
 * glide to a wall or a point, an automatic move) moves the field, and the strip follows it every
 * frame at `DISTANT_RATE`, never showing past its own ends. It rebuilds its copies when the screen's
 * width changes.
 */
export default class GameMapDistantCtl extends Component {
  /** The picture the strip repeats. */
  frame: SpriteFrame | null = null;
  /** The field it follows; the sibling "ScrollViewNode" when not set. */
  field: Node | null = null;

  private builtFor = -1;

  /** The field followed. */
  private target(): Node | null {
    if (this.field?.isValid) return this.field;
    this.field = this.node.parent?.getChildByName('ScrollViewNode') ?? null;
    return this.field;
  }

  /** Sizes the strip for the camera node's width and lays out enough copies to fill it. */
  private layOut(screenWidth: number, fieldWidth: number): void {
    const frame = this.frame;
    const tileW = frame?.rect.width ?? 0;
    const width = distantWidth(screenWidth, fieldWidth);
    const height = this.node.parent?.height ?? this.node.height;
    this.node.setContentSize(width, height);
    this.builtFor = screenWidth;
    if (!frame || tileW <= 0) return;
    const count = Math.ceil(width / tileW);
    for (let i = 0; i < count; i++) {
      let copy = this.node.getChildByName(`Far${i}`);
      if (!copy) {
        copy = new Node(`Far${i}`);
        const sprite = copy.addComponent(Sprite);
        sprite.sizeMode = Sprite.SizeMode.CUSTOM;
        sprite.spriteFrame = frame;
        this.node.addChild(copy);
      }
      copy.setContentSize(tileW, height);
      copy.setPosition(-width / 2 + tileW / 2 + i * tileW, 0);
      copy.active = true;
    }
    for (let i = count; this.node.getChildByName(`Far${i}`); i++) {
      const extra = this.node.getChildByName(`Far${i}`);
      if (extra) extra.active = false;
    }
  }

  /** Puts the strip where the field's position asks. */
  follow(): void {
    const field = this.target();
    const screen = this.node.parent?.width ?? 0;
    if (!field) return;
    if (screen !== this.builtFor) this.layOut(screen, field.width);
    const x = distantX(field.x, screen, this.node.width);
    if (x !== this.node.x) this.node.x = x;
  }

  protected override onEnable(): void {
    this.follow();
  }

  protected override lateUpdate(): void {
    this.follow();
  }
}

registerClass('GameMapDistantCtl', GameMapDistantCtl);
