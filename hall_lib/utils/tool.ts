import { Vec2, random } from '../../engine';
import roundHalfUp from './roundHalfUp';

/** A point of a polyline: a vector, or an [x, y] pair for `outlineQuadsXY`. */
type Point = { x: number; y: number };

const MIN_STEP = 4;
const MERGE_NEAR_DEG = 3;
const MERGE_NEAR_DIST = 25;
const MERGE_ANY_DEG = 1;
const HALF_WIDTH = 0.6;

function directionDeg(from: Point, to: Point): number {
  const deg = (Math.atan2(to.y - from.y, to.x - from.x) * 180) / Math.PI;
  return deg < 0 ? deg + 360 : deg;
}

/** Sorts arr[start, end) by the field, stably, taking a later element first only when the earlier one is greater. */
function mergeSortRun<T>(arr: T[], start: number, end: number, key: keyof T): void {
  if (end - start < 2) return;
  let from = arr.slice(start, end);
  let to = new Array<T>(from.length);
  const n = from.length;
  for (let width = 1; width < n; width *= 2) {
    for (let lo = 0; lo < n; lo += 2 * width) {
      const mid = Math.min(lo + width, n);
      const hi = Math.min(lo + 2 * width, n);
      let i = lo;
      let j = mid;
      for (let k = lo; k < hi; k++) {
        if (j >= hi || (i < mid && !(from[i][key] > from[j][key]))) to[k] = from[i++];
        else to[k] = from[j++];
      }
    }
    [from, to] = [to, from];
  }
  for (let k = 0; k < n; k++) arr[start + k] = from[k];
}

/** Sorting, text formatting and small geometry helpers. */
export default class Tool {
  /**
   * Sorts in place by a field, ascending and stable: an element moves before an earlier one only
   * when the earlier one's field is strictly greater, so an element whose field compares with
   * nothing (absent, NaN) stays where it is and the runs between such elements sort apart. A merge
   * sort, so long lists take n log n steps.
   */
  static bubbleSortBy<T>(arr: T[], key: keyof T): T[] {
    let start = 0;
    for (let i = 0; i <= arr.length; i++) {
      const field = i < arr.length ? arr[i][key] : undefined;
      if (i < arr.length && field !== undefined && !(typeof field === 'number' && Number.isNaN(field)))
        continue;
      mergeSortRun(arr, start, i, key);
      start = i + 1;
    }
    return arr;
  }

  /** Replaces "{i}" by the i-th argument ("0" for a falsy one), pass by pass in index order. */
  static formatString(text: string, ...args: unknown[]): string {
    let out = text;
    for (let i = 0; i < args.length; i++) {
      const value = args[i] ? String(args[i]) : '0';
      out = out.replaceAll(`{${i}}`, () => value);
    }
    return out;
  }

  /** Puts the elements in a random order in place. */
  static shuffle<T>(arr: T[]): T[] {
    for (let i = arr.length - 1; i > 0; i--) {
      const j = Math.floor(random() * (i + 1));
      const tmp = arr[i];
      arr[i] = arr[j];
      arr[j] = tmp;
    }
    return arr;
  }

  /** Two-digit text: "07" for 7, "10" for 10. */
  static pad2(n: number): string {
    return n <= 9 ? `0${n}` : String(n);
  }

  /** A new vector with both components at two decimals. */
  static formatVec2(v: Point): Vec2 {
    return new Vec2(roundHalfUp(v.x, 2), roundHalfUp(v.y, 2));
  }

  /** Quads outlining a polyline, four points per kept segment; nearly straight steps merge. */
  static outlineQuads(points: readonly Point[], width: number, scale = 1): Vec2[] {
    const kept: Point[] = [];
    const dirs: Array<number | undefined> = [];
    let anchor: Point = { x: -100000, y: 0 };
    let alpha = 0;
    const minStep = Math.max(MIN_STEP, width * scale);
    for (const p of points) {
      const d = Math.hypot(p.x - anchor.x, p.y - anchor.y);
      if (d < minStep) continue;
      if (kept.length === 0) {
        kept.push(p);
        dirs.push(undefined);
        anchor = p;
        continue;
      }
      const a = directionDeg(anchor, p);
      const turn = Math.abs(a - alpha);
      if (kept.length >= 2 && ((turn < MERGE_NEAR_DEG && d < MERGE_NEAR_DIST) || turn < MERGE_ANY_DEG)) {
        kept.pop();
        dirs.pop();
        anchor = kept[kept.length - 1];
        kept.push(p);
        dirs.push(directionDeg(anchor, p));
      } else {
        alpha = a;
        anchor = p;
        kept.push(p);
        dirs.push(a);
      }
    }
    const quads: Vec2[] = [];
    const h = HALF_WIDTH * width;
    for (let i = 1; i < kept.length; i++) {
      const p = kept[i];
      const q = kept[i - 1];
      const rad = (((dirs[i] ?? 0) + 90) * Math.PI) / 180;
      const nx = Math.cos(rad) * h;
      const ny = Math.sin(rad) * h;
      quads.push(
        Tool.formatVec2({ x: q.x + nx, y: q.y + ny }),
        Tool.formatVec2({ x: q.x - nx, y: q.y - ny }),
        Tool.formatVec2({ x: p.x + nx, y: p.y + ny }),
        Tool.formatVec2({ x: p.x - nx, y: p.y - ny }),
      );
    }
    return quads;
  }

  /** `outlineQuads` for points given as [x, y] pairs. */
  static outlineQuadsXY(pairs: ReadonlyArray<readonly [number, number]>, width: number, scale = 1): Vec2[] {
    return Tool.outlineQuads(
      pairs.map(([x, y]) => new Vec2(x, y)),
      width,
      scale,
    );
  }
}
