import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import SpriteFrame from '../assets/SpriteFrame';
import Texture2D from '../assets/Texture2D';
import Node from '../core/Node';
import Sprite from '../ui/Sprite';
import ImageCache, { isTextureImageReady } from './ImageCache';
import preloadImages from './preloadImages';
import decodingImage from '../testing/decodingImage';

/** Addresses the fake image element was asked to decode; "missing" ones fail. */
let asked: string[];

beforeEach(() => {
  // Must come before the stub: the fake is handed this very array, so a later reassignment would
  // leave the assertions reading a different one.
  asked = [];
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.stubGlobal(
    'Image',
    decodingImage(asked, (src) => src.includes('missing')),
  );
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

function spriteOf(parent: Node, texture: Texture2D): void {
  const child = new Node('picture');
  child.addComponent(Sprite).spriteFrame = new SpriteFrame(texture);
  parent.addChild(child);
}

describe('preloadImages', () => {
  it('decodes each image of the tree once, hidden nodes included, for every cache; a missing one settles', async () => {
    const textures = ['a.png', 'missing.png'].map((url) => Object.assign(new Texture2D(), { url }));
    const root = new Node('root');
    const hidden = new Node('hidden');
    hidden.active = false;
    root.addChild(hidden);
    spriteOf(root, textures[0]);
    // Repeats a texture already used under the root; preloadImages gathers textures in a Set, so
    // `a.png` is asked for once.
    spriteOf(hidden, textures[0]);
    spriteOf(hidden, textures[1]);
    await preloadImages(root);
    expect(asked).toEqual(['a.png', 'missing.png']);
    expect(textures.map(isTextureImageReady)).toEqual([true, false]);
    // A brand-new cache has the picture with no third request.
    expect(new ImageCache().get(textures[0])).not.toBeNull();
    expect(asked).toHaveLength(2);
  });
});
