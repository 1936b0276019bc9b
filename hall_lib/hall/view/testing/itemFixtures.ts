/*
 * Builds node trees in code for a game icon, a grid tile and a ranked row, so tests need no
 * prefab. Small helpers make sized children, stub clips and frame switches; the icon builder fills
 * a gameIconBase from them, and the tile and row builders reuse it. Those two return the component
 * on a fresh root without a parent, which the caller adds to a scene.
 */
import { Animation, AnimationClip, Label, Node, Sprite, SpriteFrame } from '../../../../engine';
import NumLabel from '../../../viewUtils/NumLabel';
import SpriteFrameSwitchComp from '../../../viewUtils/SpriteFrameSwitchComp';
import game_inter_button from '../game_inter_button';
import gameIconBase, { LIKED_CLIP, UNLIKED_CLIP } from '../gameIconBase';
import homeItem, { PROGRESS_LABEL } from '../homeItem';
import rankItem, { DOWN_FILL, DOWN_LAYOUT, DOWN_STATE_ICON, PROGRESS_LAB } from '../rankItem';

/** A named frame without pixels. */
export function frame(name: string): SpriteFrame {
  const f = new SpriteFrame();
  f.name = name;
  return f;
}

function child(parent: Node, name: string): Node {
  const n = new Node(name);
  n.setContentSize(100, 40);
  parent.addChild(n);
  return n;
}

/**
 * The single key holds the scale at 1, so playing the clip moves nothing, yet it still has 0.2
 * seconds to run.
 */
function clip(name: string): AnimationClip {
  const c = new AnimationClip();
  c.name = name;
  c.duration = 0.2;
  c.curves = { scale: [{ time: 0, value: 1 }] };
  return c;
}

/**
 * Frames are named after the node and their index: a node "mark" with count 2 gets "mark0" and
 * "mark1", so the frame's name tells which state is shown.
 */
function switcher(n: Node, count: number): SpriteFrameSwitchComp {
  const s = n.addComponent(SpriteFrameSwitchComp);
  s.spriteFrameList = Array.from({ length: count }, (_, i) => frame(`${n.name}${i}`));
  return s;
}

/** Fills a game icon on `root` with every binding, its button on a child "btn" when asked. */
export function buildIcon(root: Node, withButton = true): gameIconBase {
  const icon = root.addComponent(gameIconBase);
  icon.iconSprite = child(root, 'icon').addComponent(Sprite);
  icon.shotSprite = child(root, 'shot').addComponent(Sprite);
  icon.nameLabel = child(root, 'name').addComponent(Label);
  icon.moregameLabelNode = child(root, 'more');
  icon.timeNode = child(root, 'time');
  icon.timeLabel = child(icon.timeNode, 'label').addComponent(Label);
  icon.numLabel = child(root, 'num').addComponent(NumLabel);
  icon.numIconNode = child(root, 'numIcon');
  icon.rateLabel = child(root, 'rate').addComponent(Label);
  icon.rateIconNode = child(root, 'rateIcon');
  const like = child(root, 'like').addComponent(Animation);
  like.addClip(clip(LIKED_CLIP));
  like.addClip(clip(UNLIKED_CLIP));
  icon.rateAnim = like;
  icon.blankFrame = frame('blank');
  icon.moreFrame = frame('moreGames');
  if (withButton) icon.btn = child(root, 'btn').addComponent(game_inter_button);
  return icon;
}

/** A grid tile: icon and tile on the root, the download mark, the cover with its label and "NEW". */
export function buildTile(): homeItem {
  const root = new Node('tile');
  root.setContentSize(320, 340);
  const icon = buildIcon(root, false);
  const tile = root.addComponent(homeItem);
  tile.gameUi = icon;
  tile.downTipNode = child(root, 'downTip');
  switcher(child(tile.downTipNode, 'mark'), 2);
  tile.downLoadingNode = child(root, 'cover');
  const cover = tile.downLoadingNode.addComponent(Sprite);
  cover.type = Sprite.Type.FILLED;
  child(tile.downLoadingNode, PROGRESS_LABEL).addComponent(Label);
  tile.newNode = child(root, 'new');
  return tile;
}

/** A ranked row: medal switch, number, the icon on a child with its button as the play button, the download button. */
export function buildRow(): rankItem {
  const root = new Node('row');
  root.setContentSize(680, 160);
  const row = root.addComponent(rankItem);
  row.sortBg = switcher(child(root, 'sortBg'), 4);
  row.sortLabel = child(root, 'sortLabel').addComponent(Label);
  row.gameUi = buildIcon(child(root, 'game'));
  // The assertion holds because `withButton` is left at its default of true in the line above.
  row.playBtnNode = row.gameUi.btn!.node;
  const down = child(root, 'downBtn');
  row.downBtnNode = down;
  const fill = child(down, DOWN_FILL).addComponent(Sprite);
  fill.type = Sprite.Type.FILLED;
  // The label and state icon sit one level deeper than the fill. The names are rankItem's own
  // constants, so a rename there carries over.
  const layout = child(down, DOWN_LAYOUT);
  child(layout, PROGRESS_LAB).addComponent(Label);
  switcher(child(layout, DOWN_STATE_ICON), 2);
  return row;
}
