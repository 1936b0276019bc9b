import { afterEach, describe, expect, it, vi } from 'vitest';
import { Node, Sprite, Texture2D } from '../../engine';
import { RenderUtil } from './RenderUtil';
import tRenderUtil from './tRenderUtil';

afterEach(() => vi.restoreAllMocks());

/** Pixels whose rows are filled with their row number. */
function rows(width: number, height: number): Uint8Array {
  const out = new Uint8Array(width * height * 4);
  for (let r = 0; r < height; r++) out.fill(r + 1, r * width * 4, (r + 1) * width * 4);
  return out;
}

describe('flipping rows', () => {
  it.each([
    [2, 2, [2, 1]],
    [1, 3, [3, 2, 1]],
    [3, 1, [1]],
  ])('%d pixels wide, %d rows', (width, height, order) => {
    const pixels = rows(width, height);
    const flipped = tRenderUtil.flipRows(pixels, width * 4);
    expect(flipped).not.toBe(pixels);
    expect(Array.from({ length: height }, (_, r) => flipped[r * width * 4])).toEqual(order);
    expect(new RenderUtil().filpYImage(pixels, width, height)).toEqual(flipped);
  });
});

describe('capture without a renderer', () => {
  it('gives nothing for a destroyed node and reports that render textures are missing', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const gone = new Node('gone');
    gone.destroy();
    expect(tRenderUtil.captureNode(gone)).toBeNull();
    expect(error).not.toHaveBeenCalled();
    const node = new Node('n');
    node.setContentSize(4, 4);
    expect(tRenderUtil.captureNode(node)).toBeNull();
    expect(tRenderUtil.renderWithMaterial(Texture2D.fromPixels(rows(2, 2), 2, 2))).toBeNull();
    expect(error).toHaveBeenCalledTimes(2);
  });

  it('capture shows nothing and saving a file reports failure', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const util = new RenderUtil();
    const parent = new Node('p');
    util.capture(parent);
    expect([parent.childrenCount, util._texture]).toEqual([0, null]);
    expect(util.saveFile(rows(1, 1))).toBe(false);
    expect(error).toHaveBeenCalledTimes(2);
  });
});

describe('showing a captured picture', () => {
  it('puts it in front of everything at (300, -300) and hide destroys it', () => {
    const util = new RenderUtil();
    util._width = 2;
    util._height = 3;
    const parent = new Node('p');
    const pixels = rows(2, 3);
    util.showImage(pixels, parent);
    const shown = util._showNode!;
    expect([shown.parent, shown.zIndex, shown.x, shown.y]).toEqual([parent, Node.MAX_ZINDEX, 300, -300]);
    const texture = shown.getComponent(Sprite)!.spriteFrame!.texture!;
    expect([texture.width, texture.height, texture.pixels]).toEqual([2, 3, pixels]);
    util.hide();
    expect([shown.isValid, util._showNode, parent.childrenCount]).toEqual([false, null, 0]);
  });
});
