/*
 * Checks the shelf packer by its results alone: slots stay inside the area and apart, impossible
 * sizes give null, and released or cleared room can be used again.
 */
import { describe, expect, it } from 'vitest';
import ShelfPacker, { type Slot } from './ShelfPacker';

/**
 * Strict comparisons, so slots that only share an edge do not overlap.
 */
function overlap(a: Slot, b: Slot): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

describe('shelf packer', () => {
  it('places rectangles inside the area without overlap until it is full', () => {
    const packer = new ShelfPacker(100, 60);
    const placed: Slot[] = [];
    for (;;) {
      // Heights alternate 18 and 20, so an 18 high rectangle can also land on a 20 high shelf: 2
      // spare is within 20 / 4.
      const slot = packer.place(30 + (placed.length % 3) * 5, 18 + (placed.length % 2) * 2);
      if (!slot) break;
      placed.push(slot);
    }
    expect(placed.length).toBeGreaterThanOrEqual(6);
    for (const s of placed) {
      expect(s.x + s.width).toBeLessThanOrEqual(100);
      expect(s.y + s.height).toBeLessThanOrEqual(60);
    }
    for (let i = 0; i < placed.length; i++)
      for (let j = i + 1; j < placed.length; j++) expect(overlap(placed[i], placed[j])).toBe(false);
  });

  it.each([
    ['wider than the area', 101, 10],
    ['taller than the area', 10, 61],
    ['empty', 0, 10],
  ])('has no slot for a rectangle %s', (_what, width, height) => {
    expect(new ShelfPacker(100, 60).place(width, height)).toBeNull();
  });

  it('hands a released slot out again, and has room for everything after a clear', () => {
    const packer = new ShelfPacker(100, 40);
    const a = packer.place(100, 20)!;
    packer.place(100, 20);
    // Two shelves of 20 use up all 40 rows and both are full across.
    expect(packer.place(50, 20)).toBeNull();
    packer.release(a);
    // The slot comes back whole, still 100 by 20, not cut to 60 by 18.
    expect(packer.place(60, 18)).toEqual(a);
    // A slot far taller than the rectangle is kept for a better fit.
    packer.release(a);
    // 20 - 5 leaves 15 spare, over the limit of 5.
    expect(packer.place(60, 5)).toBeNull();
    packer.clear();
    expect(packer.place(100, 40)).toEqual({ x: 0, y: 0, width: 100, height: 40 });
  });
});
