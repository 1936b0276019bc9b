import { registerClass } from '../core/registry';
import Asset from './Asset';
import type SpriteFrame from './SpriteFrame';

/** Named sprite frames cut from one shared texture. */
export default class SpriteAtlas extends Asset {
  private readonly frames = new Map<string, SpriteFrame>();

  /** Adds a frame under its name (or replaces the one of that name). */
  addSpriteFrame(frame: SpriteFrame): void {
    this.frames.set(frame.name, frame);
  }

  /** The frame of that name, or null. */
  getSpriteFrame(name: string): SpriteFrame | null {
    return this.frames.get(name) ?? null;
  }

  /** All frames in the order they were added. */
  getSpriteFrames(): SpriteFrame[] {
    return [...this.frames.values()];
  }

  protected override onDestroy(): void {
    for (const frame of this.frames.values()) frame.destroy();
    this.frames.clear();
  }
}

registerClass('SpriteAtlas', SpriteAtlas);
