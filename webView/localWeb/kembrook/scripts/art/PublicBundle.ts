import {
  entries,
  Rect,
  SpriteAtlas,
  SpriteFrame,
  type BundleManifest,
  type FrameRegion,
  type ManifestEntry,
} from '../engine';
import { kembrookFile } from '../common/pagePaths';
import { heroLevelRewards, normalLevelRewards } from '../data/levelRewardConfigs';
import { PVP_GRADE_COUNT } from '../data/pvpGradeConfigs';
import { ART_FOLDER, ROLE_IDS, artTexture, type ArtSize } from './KembrookArt';

/** The bundle of pictures shared by the game's screens, and its atlas of goods, grades and role pictures. */
export const PUBLIC_BUNDLE = 'public';
export const PUBLIC_ICONS = 'public_icons';

/** Kinds of fragments (one per tower kind) and of equipment, and the equipment qualities. */
export const FRAGMENT_KINDS = 4;
export const EQUIPMENT_KINDS = 4;
export const EQUIPMENT_QUALITIES = 4;

/**
 * The colour of each equipment quality (common, fine, epic, legendary), as 0xRRGGBB: the frame of an
 * equipment picture and the tint of a reward row's card.
 */
export const EQUIPMENT_QUALITY_COLOURS: readonly number[] = [0xa8b0bc, 0x52c25a, 0xa45ae8, 0xf29a2c];

/** The metal of each PvP grade tier's badge (bronze, brass, silver, gold, platinum, diamond, master, king). */
export const GRADE_TIER_COLOURS: readonly number[] = [
  0xb07040, 0xd6a048, 0xc8d2e0, 0xffce48, 0x78dcd2, 0x78b4ff, 0xc878ff, 0xff6060,
];

/** The gold and gem pictures of a reward. */
export const GOLD_ICON = 'gold_1';
export const GEM_ICON = 'gem_0';

/** The picture of fragments of tower kind `kind`. */
export const fragmentIcon = (kind: number): string => `fragment_${kind}`;
/** The picture of an equipment piece of kind `kind` and quality `lv`. */
export const equipmentIcon = (kind: number, lv: number): string => `eq_${kind}_${lv}`;
/** A role's single unit. */
export const roleSingleIcon = (roleId: number): string => `role_${roleId}_s`;
/** A role's squad of two. */
export const roleSquadIcon = (roleId: number): string => `role_${roleId}_d`;
/** The small badge of a PvP grade (result screen). */
export const gradeSmallIcon = (grade: number): string => `p_gs_${grade}`;
/** The large badge of a PvP grade (grade effects). */
export const gradeLargeIcon = (grade: number): string => `p_g_${grade}`;

/** The pictures the level reward rows name, each once. */
export const LEVEL_REWARD_ICONS: readonly string[] = [
  ...new Set([...normalLevelRewards.configs, ...heroLevelRewards.configs].map((row) => row.bigIcon)),
];

/** Roles with a single and a squad picture: every role with a unit picture of its own. */
export const SQUAD_ROLE_IDS: readonly number[] = ROLE_IDS;

/** Pixel sizes of the atlas' frames. */
export const PUBLIC_ICON_SIZES = {
  goods: { width: 96, height: 96 },
  levelReward: { width: 128, height: 128 },
  gradeLarge: { width: 128, height: 128 },
  gradeSmall: { width: 64, height: 64 },
  roleSingle: { width: 110, height: 120 },
  roleSquad: { width: 160, height: 120 },
} as const satisfies Record<string, ArtSize>;

const range = (n: number): number[] => Array.from({ length: n }, (_, i) => i);

/**
 * The atlas' pages, each a picture of its own: goods and level rewards, the grade badges, the role
 * pictures. Frames are listed in the order they are packed.
 */
export const PUBLIC_ICON_PAGES: readonly Readonly<Record<string, ArtSize>>[] = [
  Object.fromEntries([
    [GOLD_ICON, PUBLIC_ICON_SIZES.goods],
    [GEM_ICON, PUBLIC_ICON_SIZES.goods],
    ...range(FRAGMENT_KINDS).map((k) => [fragmentIcon(k), PUBLIC_ICON_SIZES.goods]),
    ...range(EQUIPMENT_KINDS).flatMap((k) =>
      range(EQUIPMENT_QUALITIES).map((lv) => [equipmentIcon(k, lv), PUBLIC_ICON_SIZES.goods]),
    ),
    ...LEVEL_REWARD_ICONS.map((name) => [name, PUBLIC_ICON_SIZES.levelReward]),
  ]),
  Object.fromEntries([
    ...range(PVP_GRADE_COUNT).map((g) => [gradeLargeIcon(g), PUBLIC_ICON_SIZES.gradeLarge]),
    ...range(PVP_GRADE_COUNT).map((g) => [gradeSmallIcon(g), PUBLIC_ICON_SIZES.gradeSmall]),
  ]),
  Object.fromEntries([
    ...SQUAD_ROLE_IDS.map((id) => [roleSingleIcon(id), PUBLIC_ICON_SIZES.roleSingle]),
    ...SQUAD_ROLE_IDS.map((id) => [roleSquadIcon(id), PUBLIC_ICON_SIZES.roleSquad]),
  ]),
];

/** Widest row of a page, in pixels. */
export const PAGE_MAX_WIDTH = 1024;
/** Pixels between two frames of a page and around its edge. */
const GAP = 2;

/** Where a page's frames lie, packed in rows left to right in their order, and the page's size. */
export function pageLayout(frames: Readonly<Record<string, ArtSize>>): {
  regions: Record<string, FrameRegion>;
  size: ArtSize;
} {
  const regions: Record<string, FrameRegion> = {};
  let x = GAP;
  let y = GAP;
  let rowHeight = 0;
  let width = GAP;
  for (const [name, size] of Object.entries(frames)) {
    if (x > GAP && x + size.width + GAP > PAGE_MAX_WIDTH) {
      y += rowHeight + GAP;
      x = GAP;
      rowHeight = 0;
    }
    regions[name] = { x, y, width: size.width, height: size.height };
    x += size.width + GAP;
    width = Math.max(width, x);
    rowHeight = Math.max(rowHeight, size.height);
  }
  return { regions, size: { width, height: y + rowHeight + GAP } };
}

/** File of a page of the atlas, relative to the game's folder. */
export function publicIconsPageFile(page: number): string {
  return `${ART_FOLDER}/public/${PUBLIC_ICONS}_${page}.png`;
}

/** Every frame name of the atlas. */
export function publicIconNames(): string[] {
  return PUBLIC_ICON_PAGES.flatMap((frames) => Object.keys(frames));
}

/** A sprite frame of the atlas, for a prefab built before the bundle loads; null for a name it lacks. */
export function publicIconFrame(name: string): SpriteFrame | null {
  const page = PUBLIC_ICON_PAGES.findIndex((frames) => name in frames);
  if (page < 0) return null;
  const { regions, size } = pageLayout(PUBLIC_ICON_PAGES[page]);
  const texture = artTexture(publicIconsPageFile(page), size);
  const at = regions[name];
  const frame = new SpriteFrame(texture, new Rect(at.x, at.y, at.width, at.height));
  frame.name = name;
  return frame;
}

/** A sprite frame of the atlas by a name it holds, for a prefab's first picture; throws for a name it lacks. */
export function publicIcon(name: string): SpriteFrame {
  const frame = publicIconFrame(name);
  if (!frame) throw new Error(`no frame ${name} in ${PUBLIC_ICONS}`);
  return frame;
}

/** The atlas entry: each page's frames, gathered into one atlas. */
const publicIconsEntry: ManifestEntry<SpriteAtlas> = {
  type: SpriteAtlas,
  create: async (context) => {
    const pages = await Promise.all(
      PUBLIC_ICON_PAGES.map(async (frames, page) =>
        entries.atlas(kembrookFile(publicIconsPageFile(page)), pageLayout(frames).regions).create(context),
      ),
    );
    const atlas = new SpriteAtlas();
    for (const page of pages) for (const frame of page.getSpriteFrames()) atlas.addSpriteFrame(frame);
    return atlas;
  },
};

/** The bundle "public". */
const publicBundle: BundleManifest = { [PUBLIC_ICONS]: publicIconsEntry };

export default publicBundle;
