import type Texture2D from '../assets/Texture2D';
import type Node from '../core/Node';
import Sprite from '../ui/Sprite';
import { loadTextureImage } from './ImageCache';

/**
 * Fetches and decodes the images of every sprite under `root`, shown or hidden, so that a part of the
 * tree that shows later has its pictures from its first frame. Settles once each image is ready or
 * known to be missing; never rejects.
 */
export default async function preloadImages(root: Node): Promise<void> {
  const textures = new Set<Texture2D>();
  for (const sprite of root.getComponentsInChildren(Sprite)) {
    const texture = sprite.spriteFrame?.texture;
    if (texture) textures.add(texture);
  }
  await Promise.all([...textures].map(loadTextureImage));
}
