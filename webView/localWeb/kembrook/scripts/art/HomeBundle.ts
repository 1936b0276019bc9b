import { entries, Rect, SpriteFrame, type BundleManifest, type FrameRegion } from '../engine';
import { kembrookFile } from '../common/pagePaths';
import { ART_FOLDER, artFrame, artTexture, type ArtSize } from './KembrookArt';

/** The home scene's bundle: the mode-dependent masks and the two atlases of its decoration. */
export const HOME_BUNDLE = 'home';

/** The masks over the home landscape, by bundle path: the normal look and the hero look ("_2"). */
export const HOME_TEXTURES = {
  'texture/bg_mask_center': { width: 1280, height: 480 },
  'texture/bg_mask_center_2': { width: 1280, height: 480 },
  'texture/bg_mask': { width: 1280, height: 200 },
  'texture/bg_mask_2': { width: 1280, height: 200 },
} as const satisfies Record<string, ArtSize>;

/** The name of a home mask. */
export type HomeTextureName = keyof typeof HOME_TEXTURES;

/** Frames of the atlas "home_scene" (the normal mode's level marks). */
export const HOME_SCENE_FRAMES = {
  pic_level_bg: { width: 64, height: 64 },
  pic_level_bg_current: { width: 64, height: 64 },
} as const satisfies Record<string, ArtSize>;

/** Frames of the atlas "home_scene_2": the running stripes, clouds and mode button of both modes. */
export const HOME_SCENE_2_FRAMES = {
  shading_b: { width: 160, height: 720 },
  shading_p: { width: 160, height: 720 },
  cloud_l: { width: 220, height: 110 },
  cloud_r: { width: 220, height: 110 },
  cloud_l_b: { width: 220, height: 110 },
  cloud_r_b: { width: 220, height: 110 },
  btn_mode_nor: { width: 220, height: 80 },
  btn_mode_hero: { width: 220, height: 80 },
  pic_level_bg_hero: { width: 64, height: 64 },
} as const satisfies Record<string, ArtSize>;

/** The home atlases by name. */
export const HOME_ATLASES = { home_scene: HOME_SCENE_FRAMES, home_scene_2: HOME_SCENE_2_FRAMES } as const;

/** The name of a home atlas. */
export type HomeAtlasName = keyof typeof HOME_ATLASES;

/** Pixels between two frames of an atlas and around its edge. */
const GAP = 2;

/** Where each frame of an atlas lies: side by side in one row, in the order declared. */
export function atlasRegions(frames: Readonly<Record<string, ArtSize>>): Record<string, FrameRegion> {
  let x = GAP;
  const regions: Record<string, FrameRegion> = {};
  for (const [name, size] of Object.entries(frames)) {
    regions[name] = { x, y: GAP, width: size.width, height: size.height };
    x += size.width + GAP;
  }
  return regions;
}

/** Pixel size of an atlas picture. */
export function atlasSize(frames: Readonly<Record<string, ArtSize>>): ArtSize {
  const sizes = Object.values(frames);
  return {
    width: sizes.reduce((w, s) => w + s.width + GAP, GAP),
    height: Math.max(...sizes.map((s) => s.height)) + 2 * GAP,
  };
}

/** File of a home mask or atlas picture, relative to the game's folder. */
export function homeArtFile(path: string): string {
  return `${ART_FOLDER}/home/${path.replace('texture/', '')}.png`;
}

/** A sprite frame of a home mask, for a scene built before the bundle loads. */
export function homeTextureFrame(path: HomeTextureName): SpriteFrame {
  return artFrame(homeArtFile(path), HOME_TEXTURES[path]);
}

/** A sprite frame of one frame of a home atlas, for a scene built before the bundle loads. */
export function homeAtlasFrame<A extends HomeAtlasName>(
  atlas: A,
  frame: keyof (typeof HOME_ATLASES)[A],
): SpriteFrame {
  const frames: Readonly<Record<string, ArtSize>> = HOME_ATLASES[atlas];
  const at = atlasRegions(frames)[String(frame)];
  if (!at) throw new Error(`no frame ${String(frame)} in ${atlas}`);
  return new SpriteFrame(
    artTexture(homeArtFile(atlas), atlasSize(frames)),
    new Rect(at.x, at.y, at.width, at.height),
  );
}

/** The bundle "home". */
const homeBundle: BundleManifest = {
  ...Object.fromEntries(
    Object.keys(HOME_TEXTURES).map((path) => [path, entries.spriteFrame(kembrookFile(homeArtFile(path)))]),
  ),
  ...Object.fromEntries(
    Object.entries(HOME_ATLASES).map(([name, frames]) => [
      name,
      entries.atlas(kembrookFile(homeArtFile(name)), atlasRegions(frames)),
    ]),
  ),
};

export default homeBundle;
