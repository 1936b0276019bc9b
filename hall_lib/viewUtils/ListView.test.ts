/*
 * Drives a scrolling list in a built scene and checks which items hold a node, where each node
 * stands and what becomes of nodes that leave the view. A case builds the scene, changes the
 * scroll offset, data or size, then steps frames by hand, since nodes are bound and returned to
 * the pool as frames pass. Nodes are compared by identity to prove reuse, and the count of tiles
 * made shows that scrolling creates none. The scene is disposed after each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Node } from '../../engine';
import PoolTool from './PoolTool';
import { buildListScene, FRAME_MS, Tile, type ListScene } from './test/listScene';

const ROW = 110; // item height 100 + spacing 10

function tileOf(node: Node): Tile {
  return node.getComponent(Tile) as Tile;
}

/** Every bound node stands at its entry's place and shows its entry's data item. */
function expectInPlace(s: ListScene): void {
  // Collects the positions as text, so that two nodes on the same spot count once and the size
  // check at the end fails.
  const places = new Set<string>();
  for (const [index, node] of s.bound()) {
    const entry = s.list.getPosEntry(index);
    expect(node.y).toBe(entry.top + entry.offset);
    expect(tileOf(node).data).toBe(s.list.dataList[index]);
    places.add(`${node.x},${node.y}`);
  }
  expect(places.size).toBe(s.bound().size);
}

/**
 * Fits only vertical lists with items 100 high and a spacing of 10; one row is then 110 of scroll
 * offset.
 */
function scrollRows(s: ListScene, rows: number): void {
  s.scroll.scrollToOffset({ x: 0, y: rows * ROW });
}

describe('ListView', () => {
  let s: ListScene;
  beforeEach(() => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
  });
  afterEach(() => {
    // The optional call covers a first case that fails before it has built a scene.
    s?.app.dispose();
    vi.restoreAllMocks();
  });

  it('lays out a grid of 3 columns by rows, and counts topSpace and startPos twice in the length', () => {
    s = buildListScene({
      count: 7,
      col: 3,
      spacing: 10,
      topSpace: 20,
      startPos: 5,
      endSpace: 7,
      view: { width: 300, height: 2000 },
    });
    s.frame();
    const places = [...s.bound()].map(([i, n]) => [i, n.x, n.y, s.list.getPosEntry(i).col]);
    // The first row is at -75: topSpace 20, startPos 5 and half an item, 50. The next row is one
    // item plus spacing lower, at -185. The view is 2000 high so that all seven items are bound.
    expect(places).toEqual([
      [0, -100, -75, 0],
      [1, 0, -75, 1],
      [2, 100, -75, 2],
      [3, -100, -185, 0],
      [4, 0, -185, 1],
      [5, 100, -185, 2],
      [6, -100, -295, 0],
    ]);
    // Comes to 377: three rows and two gaps make 320, the doubled spaces 50 and endSpace 7.
    expect(s.content.height).toBe(3 * 100 + 2 * 10 + 2 * 20 + 2 * 5 + 7);
  });

  it('scrolling one row parks the leaving nodes and binds the same nodes to the entering items in that frame', () => {
    s = buildListScene({ count: 1000, col: 3, spacing: 10 });
    s.frame();
    const first = s.bound();
    expect([...first.keys()]).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
    // The nodes of the top row, kept so that they can be found again by identity after the scroll.
    const leaving = [0, 1, 2].map((i) => first.get(i)!);

    scrollRows(s, 1);
    s.frame();
    const now = s.bound();
    expect([...now.keys()]).toEqual([3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14]);
    // Order counts here: the node that showed item 0 now shows 12, the one of 1 shows 13 and the
    // one of 2 shows 14.
    expect([12, 13, 14].map((i) => now.get(i))).toEqual(leaving);
    expect(leaving.map((n) => tileOf(n).data)).toEqual([12, 13, 14]);
    expect(Tile.made).toBe(12);
    // Nothing stays parked, as the entering row took all three leaving nodes within the same
    // frame.
    expect(s.list._removeList).toEqual([]);
    expectInPlace(s);
  });

  it('creates no node while scrolling row by row after the first screen, down and back up', () => {
    s = buildListScene({ count: 1000, col: 3, spacing: 10 });
    s.frame();
    const made = Tile.made;
    for (let row = 1; row <= 60; row++) {
      scrollRows(s, row);
      s.frame();
    }
    // The way back is checked as well, because rows then leave at the bottom and enter at the top.
    for (let row = 59; row >= 0; row--) {
      scrollRows(s, row);
      s.frame();
    }
    expect(Tile.made).toBe(made);
    expect([...s.bound().keys()]).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
    expectInPlace(s);
  });

  it.each([
    ['a grid below its first rows', 3, 20],
    ['a single column', 1, 20],
    ['a single column at its top', 1, 0],
  ])('inserting and removing at 0 put every bound node back at its place: %s', (_what, col, rows) => {
    s = buildListScene({ count: 1000, col, spacing: 10 });
    scrollRows(s, rows);
    s.frame();
    // Copies the coordinates as numbers, since the nodes themselves are moved by the insert.
    const before = new Map([...s.bound()].map(([i, n]) => [i, [n.x, n.y]]));

    s.list.insert(0, false, -1);
    expect(s.list.dataList.slice(0, 2)).toEqual([-1, 0]);
    // Checked before and after a frame: the insert itself must leave the bound nodes in place, and
    // the pass that follows must not disturb them.
    expectInPlace(s);
    s.frame();
    expectInPlace(s);

    expect(s.list.removeAt(0)).toBe(-1);
    expectInPlace(s);
    s.frame();
    expectInPlace(s);
    expect(new Map([...s.bound()].map(([i, n]) => [i, [n.x, n.y]]))).toEqual(before);
  });

  it('moves later items of one column by one extent plus spacing on insert at 0', () => {
    s = buildListScene({ count: 5, spacing: 10, view: { width: 300, height: 2000 } });
    // Adding 0 turns a negative zero into zero, which toEqual would tell apart from 0. It is a
    // function so that each check reads the current entries.
    const tops = () => s.list.posList!.map((e) => e.top + 0);
    expect(tops()).toEqual([0, -110, -220, -330, -440]);
    s.list.insert(0, false, 99);
    expect(tops()).toEqual([0, -110, -220, -330, -440, -550]);
    s.list.removeAt(0);
    expect(tops()).toEqual([0, -110, -220, -330, -440]);
  });

  it('keeps a one-column node on the template cross coordinate', () => {
    // The scene leaves initialize to the case, so that the template can be moved before the list
    // is set up from it.
    s = buildListScene({ count: 2, noInit: true });
    s.template.x = 33;
    // A col of 0 lays out as a single column: both nodes keep the template's x of 33.
    s.list.initialize(s.data, s.pool, Tile, 0, { col: 0 });
    s.frame();
    expect([...s.bound().values()].map((n) => n.x)).toEqual([33, 33]);
  });

  it('gives a node to an item larger than the view whose both edges lie outside it', () => {
    s = buildListScene({ count: 3, item: { width: 300, height: 1000 }, spacing: 0 });
    // Item 1 reaches from 1000 to 2000 and the view starts at 1300 and ends before 2000, so
    // looking only for an edge inside the view would miss it.
    s.scroll.scrollToOffset({ x: 0, y: 1300 });
    s.frame();
    expect([...s.bound().keys()]).toEqual([1]);
  });

  it('parks a node for 10 s, reuses parked nodes oldest first, then returns them to the pool', () => {
    s = buildListScene({ count: 10, spacing: 10 });
    s.frame();
    // Takes the nodes of items 2 and 3. Item 3 is removed first, so that index 2 still means the
    // same item for the second call and a is the node parked longest.
    const [, , b, a] = [...s.bound().values()];
    s.list.removeAt(3, true);
    s.list.removeAt(2, true);
    expect(s.list._removeList.map((r) => r.item)).toEqual([a, b]);
    // A parked node stays a child of the content and is only moved far out, to y 40000.
    expect([a.y, b.y, a.parent, b.parent]).toEqual([40000, 40000, s.content, s.content]);

    s.list.refreshView();
    s.frame();
    expect([s.bound().get(2), s.bound().get(3)]).toEqual([a, b]);
    // With items 2 and 3 gone the data runs 0, 1, 4, 5, so indexes 2 and 3 now show 4 and 5.
    expect([tileOf(a).data, tileOf(b).data]).toEqual([4, 5]);

    // No refreshView follows this time, so the node is not taken for another item and its waiting
    // time can run out.
    s.list.removeAt(0, true);
    const parked = s.list._removeList[0].item;
    s.app.advance(10000);
    // After exactly 10 s the node is still parked; the next frame returns it to the pool.
    expect(s.list._removeList).toHaveLength(1);
    s.frame();
    expect(s.list._removeList).toHaveLength(0);
    expect(parked.parent).toBeNull();
    expect(s.pool.Pool.size()).toBe(1);
  });

  it('tells a handler of parking and pooling (unuse twice) and of the reuse of a parked node', () => {
    const calls: string[] = [];
    // Plain functions rather than arrows, because the handler reads the node from its own this.
    const handler = PoolTool.makeHandler(
      function () {
        calls.push(`unuse ${this.node.name}`);
      },
      function () {
        calls.push(`reuse ${this.node.name}`);
      },
    );
    s = buildListScene({ count: 10, handler, view: { width: 300, height: 250 }, spacing: 0 });
    s.frame();
    const a = s.bound().get(0)!;
    a.name = 'a';
    s.list.removeAt(0, true);
    expect(calls).toEqual(['unuse a']);
    s.list.refreshView();
    s.frame();
    // The view of 250 shows three items of 100. Removing item 0 leaves two nodes for indexes 0 and
    // 1, so the parked node is bound to index 2.
    expect(s.bound().get(2)).toBe(a);
    expect(calls).toEqual(['unuse a', 'reuse a']);
    s.list.removeAt(2, true);
    s.app.advance(10000 + FRAME_MS);
    // The last two entries come from one removal: the first when the node is parked, the second
    // when it goes to the pool after the wait.
    expect(calls).toEqual(['unuse a', 'reuse a', 'unuse a', 'unuse a']);
  });

  it('does nothing before initialize, and an empty list has only its spaces as length', () => {
    s = buildListScene({ count: 0, noInit: true });
    s.list.refreshView();
    s.frame();
    expect(s.content.childrenCount).toBe(0);
    s.list.initialize([], s.pool, Tile, 10, { topSpace: 20, endSpace: 7, startPos: 5 });
    s.frame();
    expect(s.content.childrenCount).toBe(0);
    // 20 + 5 + 7: with no items topSpace and startPos count once each, and the spacing of 10 adds
    // nothing.
    expect(s.content.height).toBe(32);
  });

  it('binds, parks and returns nothing while disabled; parked nodes wait for the first pass after', () => {
    s = buildListScene({ count: 100, spacing: 10 });
    s.frame();
    s.list.removeAt(0, true);
    const parked = s.list._removeList[0].item;
    s.list.enabled = false;
    scrollRows(s, 10);
    // Longer than the 10 s a parked node waits, yet it stays parked because the list is disabled.
    s.app.advance(11000);
    expect(s.list._removeList).toHaveLength(1);
    // Still the three nodes left by the removal, although the view has been scrolled ten rows on.
    expect([...s.bound().keys()]).toEqual([0, 1, 2]);
    s.list.enabled = true;
    s.frame();
    expect(parked.parent).toBeNull();
    expect(s.list._removeList).toHaveLength(0);
    // Asks for a new binding pass, which gives nodes to the items at the scroll offset set while
    // the list was disabled.
    s.list.refreshView();
    s.frame();
    expect([...s.bound().keys()]).toEqual([10, 11, 12, 13]);
  });

  it('binds every visible item again after sortList and after a mask size change', () => {
    s = buildListScene({ count: 10, spacing: 10 });
    s.frame();
    s.list.dataList.reverse();
    s.list.sortList();
    s.frame();
    expect(tileOf(s.bound().get(0)!).data).toBe(9);
    s.view.height = 600;
    s.frame();
    expect([...s.bound().keys()]).toEqual([0, 1, 2, 3, 4]);
    // Three times: on the first frame, after sortList and after the size change.
    expect(tileOf(s.bound().get(0)!).inits).toBe(3);
  });

  it('initialising again with another pool puts the old nodes into the new pool', () => {
    s = buildListScene({ count: 10, spacing: 10 });
    s.frame();
    const other = PoolTool.getInstance(s.template.parent ? s.template : s.pool.template);
    // The new data is empty, so no node is taken out again and the pool's size shows all four old
    // nodes.
    s.list.initialize([], other, Tile, 0);
    expect(other.Pool.size()).toBe(4);
    expect(s.pool.Pool.size()).toBe(0);
  });

  it('lays out a horizontal list from its left edge', () => {
    s = buildListScene({ count: 50, horizontal: true, spacing: 10, view: { width: 400, height: 300 } });
    s.frame();
    // Centres are 110 apart, from half an item at 50. The fourth item spans 330 to 430, so it is
    // bound although the view of 400 cuts it.
    expect([...s.bound().values()].map((n) => n.x)).toEqual([50, 160, 270, 380]);
    expect(s.content.width).toBe(50 * 110 - 10);
    // An offset of 220 is two items with their spacing, so item 2 becomes the first one bound.
    s.scroll.scrollToOffset({ x: 220, y: 0 });
    s.frame();
    expect([...s.bound().keys()]).toEqual([2, 3, 4, 5]);
  });

  it('runs the columns of a horizontal list downwards from the top of the view', () => {
    s = buildListScene({
      count: 4,
      col: 2,
      horizontal: true,
      colSpace: 20,
      view: { width: 400, height: 300 },
    });
    s.frame();
    // The first column is centred at 150 - 50 = 100, half the view less half an item; the second
    // is 100 + 20 lower, at -20. Items fill both columns before moving on in x.
    expect([...s.bound().values()].map((n) => [n.x, n.y])).toEqual([
      [50, 100],
      [50, -20],
      [150, 100],
      [150, -20],
    ]);
  });
});
