import { describe, expect, it } from 'vitest';
import type { Node } from '../../../engine';
import { ORIENTATION_TYPE } from '../../../hall_lib/hall/data/EnumData';
import homePanelBase, {
  LANDSCAPE_SIDE_ROOM,
  TILE_DESIGN_WIDTH,
} from '../../../hall_lib/hall/view/homePanelBase';
import MAIN_DESIGN from '../../scenes/mainDesign';
import { buildHome } from './homePrefab';

interface Box {
  name: string;
  left: number;
  right: number;
  bottom: number;
  top: number;
}

/** A node's box in world space. */
function boxOf(n: Node): Box {
  const a = n.convertToWorldSpaceAR({ x: -n.anchorX * n.width, y: -n.anchorY * n.height });
  const b = n.convertToWorldSpaceAR({ x: (1 - n.anchorX) * n.width, y: (1 - n.anchorY) * n.height });
  return {
    name: n.name,
    left: Math.min(a.x, b.x),
    right: Math.max(a.x, b.x),
    bottom: Math.min(a.y, b.y),
    top: Math.max(a.y, b.y),
  };
}

const overlaps = (a: Box, b: Box): boolean =>
  a.left < b.right - 0.5 && b.left < a.right - 0.5 && a.bottom < b.top - 0.5 && b.bottom < a.top - 0.5;
const inside = (a: Box, outer: Box): boolean =>
  a.left >= outer.left - 0.5 &&
  a.right <= outer.right + 0.5 &&
  a.bottom >= outer.bottom - 0.5 &&
  a.top <= outer.top + 0.5;

/** The pairs of parts that overlap, and the parts that stick out of the item. */
function clashes(item: Node, names: string[]): { overlapping: string[]; outside: string[] } {
  const all = item.children.filter((c) => names.includes(c.name)).map(boxOf);
  expect(all.map((b) => b.name).sort()).toEqual([...names].sort());
  const overlapping: string[] = [];
  all.forEach((a, i) =>
    all.slice(i + 1).forEach((b) => overlaps(a, b) && overlapping.push(`${a.name}/${b.name}`)),
  );
  const outside = all.filter((b) => !inside(b, boxOf(item))).map((b) => b.name);
  return { overlapping, outside };
}

/** The list's item templates of an orientation, scaled as their bindings scale them. */
function templates(orientation: ORIENTATION_TYPE): { tile: Node; row: Node } {
  const root = buildHome(orientation);
  const content = root.getComponent(homePanelBase)!.rankContent;
  const [tile, row] = content.children;
  if (orientation === ORIENTATION_TYPE.LANDSCAPE) {
    const design = MAIN_DESIGN[orientation];
    const scale = (design.width - 170 - 200 - LANDSCAPE_SIDE_ROOM) / 3 / TILE_DESIGN_WIDTH;
    // A binding scales the tile and the row's game icon by the tile scale.
    tile.setScale(scale);
    row.getChildByName('game')!.setScale(scale);
  }
  return { tile: tile, row: row };
}

describe.each([ORIENTATION_TYPE.PORTRAIT, ORIENTATION_TYPE.LANDSCAPE])('home prefab, %s', (orientation) => {
  it('lays the parts of a grid tile out without overlap, inside the tile', () => {
    const { tile } = templates(orientation);
    expect(clashes(tile, ['shot', 'name', 'num', 'numIcon', 'rate', 'rateIcon', 'like'])).toEqual({
      overlapping: [],
      outside: [],
    });
    // The icon badge overlaps the screenshot by design, but never the name.
    expect(clashes(tile, ['iconFrame', 'name']).overlapping).toEqual([]);
    expect(clashes(tile, ['iconFrame', 'shot']).overlapping).toEqual(['shot/iconFrame']);
  });

  it('lays the parts of a ranked row out without overlap, inside the row', () => {
    const { row } = templates(orientation);
    const parts = ['sortBg', 'game', 'name', 'like', 'num', 'numIcon', 'rate', 'rateIcon', 'time', 'play'];
    expect(clashes(row, parts)).toEqual({ overlapping: [], outside: [] });
    // The download button takes the play button's place; one of them shows at a time.
    expect(clashes(row, parts.filter((p) => p !== 'play').concat('downBtn'))).toEqual({
      overlapping: [],
      outside: [],
    });
  });
});
