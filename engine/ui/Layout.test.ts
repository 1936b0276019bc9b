/*
 * Checks the positions and sizes Layout gives to real nodes, with one case each for a row, a
 * column and a grid. The row and grid cases share a helper, while the column case builds its own
 * nodes so that it can switch a child off before the layout runs.
 */
import { describe, expect, it } from 'vitest';
import Node from '../core/Node';
import Layout from './Layout';

/** A layout node of 300 x 200 with children of the given widths (height 40). */
function layout(settings: Partial<Layout>, widths: number[]) {
  const root = new Node('root');
  root.setContentSize(300, 200);
  const items = widths.map((w, i) => {
    const n = new Node(`i${i}`);
    n.setContentSize(w, 40);
    root.addChild(n);
    return n;
  });
  const comp = root.addComponent(Layout);
  Object.assign(comp, settings);
  // The settings arrive after the component is added, so the layout is run by hand once they are
  // in place.
  comp.updateLayout();
  return { root, items };
}

describe('Layout', () => {
  it('places a row from the left with padding and spacing and resizes the container', () => {
    const { root, items } = layout(
      {
        type: Layout.Type.HORIZONTAL,
        resizeMode: Layout.ResizeMode.CONTAINER,
        paddingLeft: 5,
        paddingRight: 5,
        spacingX: 10,
      },
      [50, 30],
    );
    expect(root.width).toBe(5 + 50 + 10 + 30 + 5);
    // The box is 100 wide, so `left` is -50 and the children's centres land at -20 and 30.
    const left = -root.width / 2;
    expect(items.map((n) => n.x)).toEqual([left + 5 + 25, left + 5 + 50 + 10 + 15]);
  });

  it('places a column from the top, skipping inactive children', () => {
    const root = new Node('root');
    root.setContentSize(100, 200);
    const [a, b, c] = [0, 1, 2].map((i) => {
      const n = new Node(`c${i}`);
      n.setContentSize(100, 40);
      root.addChild(n);
      return n;
    });
    b.active = false;
    const comp = root.addComponent(Layout);
    Object.assign(comp, { type: Layout.Type.VERTICAL, paddingTop: 10, spacingY: 5 });
    comp.updateLayout();
    // The top edge is at 100, which gives 70 and 25; the inactive `b` takes neither a slot nor a
    // gap.
    expect([a.y, c.y]).toEqual([100 - 10 - 20, 100 - 10 - 40 - 5 - 20]);
  });

  it('wraps a grid into rows that fill the width', () => {
    const { root, items } = layout(
      { type: Layout.Type.GRID, resizeMode: Layout.ResizeMode.CONTAINER, spacingX: 0, spacingY: 10 },
      [100, 100, 100, 100],
    );
    // Three widths of 100 fill the 300 exactly and still share a row; the fourth child wraps.
    expect(items.map((n) => [n.x, n.y])).toEqual([
      [-100, root.height / 2 - 20],
      [0, root.height / 2 - 20],
      [100, root.height / 2 - 20],
      [-100, root.height / 2 - 70],
    ]);
    expect(root.height).toBe(90);
  });
});
