import { SpriteAtlas, type ManifestEntry, type SpriteFrame } from '../engine';
import { sceneArtFrame, type SceneArtName } from '../art/KembrookArt';

const tiers = (icon: string, art: SceneArtName): [string, SceneArtName][] =>
  [0, 1, 2].map((tier) => [`${icon}_${tier}`, art]);

/** The frames of the merchant's atlas, each drawn by one of the game's pictures. */
const MERCHANT_FRAMES: Readonly<Record<string, SceneArtName>> = Object.fromEntries([
  ['gold_0', 'iconGold'],
  ['gold_1', 'iconGold'],
  ['gem_0', 'iconGem'],
  ['gem_1', 'iconGem'],
  ['box', 'iconBox2'],
  ...tiers('baoji_l', 'tabFight'),
  ...tiers('baoji', 'tabFight'),
  ...tiers('hit', 'tabUpgrade'),
  ...tiers('strong', 'tabTower'),
  ...tiers('speed', 'iconPower'),
]);

/** A frame of the merchant's atlas by name (the box for a name it lacks). */
export function merchantFrame(name: string): SpriteFrame {
  const frame = sceneArtFrame(MERCHANT_FRAMES[name] ?? 'iconBox2');
  frame.name = name;
  return frame;
}

/** The picture of a buff card's icon. */
export function buffIconFrame(icon: string): SpriteFrame {
  return merchantFrame(icon);
}

/** The bundle entry of the merchant's atlas "atlas/businessman". */
export const merchantAtlasEntry: ManifestEntry<SpriteAtlas> = {
  type: SpriteAtlas,
  create: () => {
    const atlas = new SpriteAtlas();
    for (const name of Object.keys(MERCHANT_FRAMES)) atlas.addSpriteFrame(merchantFrame(name));
    return Promise.resolve(atlas);
  },
};
