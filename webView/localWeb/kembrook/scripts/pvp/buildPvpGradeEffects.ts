/*
 * Builds the two popups that announce a change of PvP grade, up and down, from one shared routine.
 * The direction picks the prefab name, the component and the title; the old badge, arrow, new
 * badge, grade name and button are the same. Both components are handled through their common type
 * PvpGradeEffect, which receives the nodes to animate and fill. Only the upward popup gets a
 * second skeletal animation.
 */
import { sceneArtFrame } from '../art/KembrookArt';
import { resultArtFrame } from '../result/ResultArt';
import { Skeleton, SkeletonData, Sprite, type Node } from '../engine';
import { gradeLargeIcon, publicIcon } from '../art/PublicBundle';
import { popupButton, popupRoot, POPUP_INK } from '../reward/popupKit';
import { child, picture, text } from '../scenes/sceneKit';
import type PvpGradeEffect from './PvpGradeEffect';
import { lightSkinOf, TIER_COLORS } from './PvpGradeEffect';
import PvpGradeDownEffect from './PvpGradeDownEffect';
import PvpGradeUpEffect from './PvpGradeUpEffect';

/** Fixed texts of the grade effects. */
export const PVP_GRADE_EFFECT_TEXTS = {
  up: '段位提升',
  down: '段位下降',
  ok: '确 定',
} as const;

/** Prefab names of the grade effects in the bundle "pvp". */
export const PVP_GRADE_UP_PREFAB = 'PvpGradeUp';
export const PVP_GRADE_DOWN_PREFAB = 'PvpGradeDown';

/** A skeletal animation with the eight light skins and one animation, over a burst of light rays. */
function spine(name: string, parent: Node, y: number, size: number): Skeleton {
  // The ray sprite and the skeleton share one node, so its opacity and active flag apply to both
  // together.
  const node = child(name, parent, 0, y, size, size);
  const glow = node.addComponent(Sprite);
  glow.sizeMode = Sprite.SizeMode.CUSTOM;
  glow.spriteFrame = resultArtFrame('light');
  node.opacity = 200;
  const data = new SkeletonData();
  // One skin for each entry of TIER_COLORS, named by lightSkinOf, so a tier added there gets its
  // skin here without a change.
  data.skins = ['default', ...TIER_COLORS.map((_, i) => lightSkinOf(i))];
  data.animations = { animation: 1.2 };
  const skeleton = node.addComponent(Skeleton);
  skeleton.skeletonData = data;
  // Plays once and stops; the node stays inactive until something shows it.
  skeleton.loop = false;
  node.active = false;
  return skeleton;
}

/**
 * The icon of grade 0 is a placeholder that also fixes the badge's size at 150 by 150.
 */
function badge(name: string, parent: Node, x: number): Sprite {
  return picture(name, parent, publicIcon(gradeLargeIcon(0)), x, 30, { width: 150, height: 150 });
}

function build(up: boolean): Node {
  const name = up ? PVP_GRADE_UP_PREFAB : PVP_GRADE_DOWN_PREFAB;
  const root = popupRoot(name);
  const view: PvpGradeEffect = up
    ? root.addComponent(PvpGradeUpEffect)
    : root.addComponent(PvpGradeDownEffect);
  // Must name the class just added to the root, since the button looks for its handler by this
  // string.
  const component = up ? 'PvpGradeUpEffect' : 'PvpGradeDownEffect';
  const content = picture('Content', root, sceneArtFrame('panel'), 0, 0, { width: 620, height: 460 }).node;
  // The whole panel is the animated node, in both directions, so whatever moves or scales it takes
  // the badges, texts and button along.
  view.upAni = content;
  // Created before the title and the badges, so the light draws behind them.
  view.lightSpine = spine('LightSpine', content, 20, 420);
  text('Title', content, up ? PVP_GRADE_EFFECT_TEXTS.up : PVP_GRADE_EFFECT_TEXTS.down, {
    y: 190,
    width: 400,
    size: 40,
    outline: 3,
    bold: true,
    color: POPUP_INK.gold,
  });
  view.oldGradeIconSprite = badge('OldGrade', content, -160);
  text('Arrow', content, '➜', { y: 20, width: 80, size: 48, outline: 2 });
  view.newGradeIconSprite = badge('NewGrade', content, 160);
  view.gradeNameLabel = text('GradeNameLabel', content, '', {
    y: -88,
    width: 360,
    size: 34,
    outline: 3,
    color: POPUP_INK.gold,
  });
  // The instanceof check narrows the shared type, which lets zaSpine be set on the upward view
  // alone. Coming after the badges, this animation draws over them but under the button.
  if (up && view instanceof PvpGradeUpEffect) view.zaSpine = spine('ZaSpine', content, 20, 260);
  popupButton(
    'BtnOk',
    content,
    root,
    component,
    'onBtnColse',
    PVP_GRADE_EFFECT_TEXTS.ok,
    0,
    -180,
    'btnGreen',
  );
  return root;
}

/** The grade-up effect's prefab. */
export function buildPvpGradeUp(): Node {
  return build(true);
}

/** The grade-down effect's prefab. */
export function buildPvpGradeDown(): Node {
  return build(false);
}
