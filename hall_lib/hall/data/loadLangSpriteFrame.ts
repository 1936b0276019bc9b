import type Bundle from '../../../engine/assets/Bundle';
import SpriteFrame from '../../../engine/assets/SpriteFrame';
import assetManager from '../../../engine/assets/assetManager';
import { PUBLISH_SETTING } from './HallConfig';

function bundleNamed(name: string): Promise<Bundle | null> {
  const loaded = assetManager.getBundle(name);
  if (loaded) return Promise.resolve(loaded);
  return new Promise((resolve) =>
    assetManager.loadBundle(name, (error, bundle) => resolve(error ? null : bundle)),
  );
}

/**
 * Loads the sprite frame of a language variant at a resource address ("bundle:path"; without a colon
 * the path is inside the hall bundle). Resolves with null when the bundle or the frame cannot be loaded.
 */
export default async function loadLangSpriteFrame(address: string): Promise<SpriteFrame | null> {
  const colon = address.indexOf(':');
  const bundleName = colon < 0 ? PUBLISH_SETTING.hall : address.slice(0, colon);
  const path = colon < 0 ? address : address.slice(colon + 1);
  const bundle = await bundleNamed(bundleName);
  if (!bundle) return null;
  return new Promise((resolve) =>
    bundle.load(path, SpriteFrame, (error, frame) => resolve(error ? null : frame)),
  );
}
