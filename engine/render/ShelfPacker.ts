/** A place in the packed area: its top left and size. */
export interface Slot {
  x: number;
  y: number;
  width: number;
  height: number;
}

interface Shelf {
  y: number;
  height: number;
  /** Where the next slot on the shelf starts. */
  end: number;
}

/**
 * Places rectangles in an area of fixed size, row by row ("shelves" as tall as the first rectangle
 * put on them). A released slot is handed out again for a rectangle that fits it without wasting
 * more than a quarter of its height; the area is never compacted, so the owner clears it when full.
 */
export default class ShelfPacker {
  private shelves: Shelf[] = [];
  private free: Slot[] = [];
  private bottom = 0;

  /** Packs into `width` by `height`. */
  constructor(
    readonly width: number,
    readonly height: number,
  ) {}

  /** A slot of at least `width` by `height`, or null when the area has no room for it. */
  place(width: number, height: number): Slot | null {
    if (width <= 0 || height <= 0 || width > this.width || height > this.height) return null;
    const reused = this.free.findIndex(
      (s) => s.width >= width && s.height >= height && s.height - height <= s.height / 4,
    );
    if (reused >= 0) return this.free.splice(reused, 1)[0];
    for (const shelf of this.shelves) {
      if (
        shelf.height >= height &&
        shelf.height - height <= shelf.height / 4 &&
        shelf.end + width <= this.width
      ) {
        const slot = { x: shelf.end, y: shelf.y, width, height: shelf.height };
        shelf.end += width;
        return slot;
      }
    }
    if (this.bottom + height > this.height) return null;
    const shelf = { y: this.bottom, height, end: width };
    this.shelves.push(shelf);
    this.bottom += height;
    return { x: 0, y: shelf.y, width, height };
  }

  /** Gives a slot back for later rectangles. */
  release(slot: Slot): void {
    this.free.push(slot);
  }

  /** Forgets every slot. */
  clear(): void {
    this.shelves = [];
    this.free = [];
    this.bottom = 0;
  }
}
