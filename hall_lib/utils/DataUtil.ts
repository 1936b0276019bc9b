import { random } from '../../engine';

/** Random picks and small data operations. */
export default class DataUtil {
  /** floor(r × (max − min)) + min: for integer bounds an integer in [min, max). */
  static random(min: number, max: number): number {
    return Math.floor(random() * (max - min)) + min;
  }

  /** One element, weighted when one weight per element is given; uniform without usable weights. */
  static getRandomItem<T>(items: readonly T[], ...weights: number[]): T | undefined {
    if (items.length === 0) return undefined;
    if (weights.length > 0) {
      const sums: number[] = [];
      let total = 0;
      for (const w of weights) {
        total += w;
        sums.push(total);
      }
      const x = random() * total;
      const index = sums.findIndex((s) => x < s);
      if (index >= 0) return items[index];
    }
    return items[DataUtil.random(0, items.length)];
  }

  /** Removes one uniformly chosen element and returns it. */
  static takeRandom<T>(arr: T[]): T | undefined {
    if (arr.length === 0) return undefined;
    return arr.splice(DataUtil.random(0, arr.length), 1)[0];
  }

  /** Permutes in place into one random cycle, so no element keeps its place. */
  static shuffleCyclic<T>(arr: T[]): T[] {
    for (let i = 0; i < arr.length - 1; i++) {
      const j = DataUtil.random(i + 1, arr.length);
      const tmp = arr[i];
      arr[i] = arr[j];
      arr[j] = tmp;
    }
    return arr;
  }

  /** (v AND NOT mask) OR bits, on 32-bit integers. */
  static setBits(v: number, mask: number, bits: number): number {
    return (v & ~mask) | bits;
  }

  /** v AND NOT mask. */
  static clearBits(v: number, mask: number): number {
    return v & ~mask;
  }

  /** A table from each element's field value to the element; later elements win. */
  static indexBy<T>(arr: readonly T[], key: keyof T): Record<string, T> {
    const table: Record<string, T> = {};
    for (const item of arr) table[String(item[key])] = item;
    return table;
  }

  /** Calls fn(value, key) over the object's own keys until a call returns a true value. */
  static forEachUntil<T>(obj: Record<string, T>, fn: (value: T, key: string) => unknown): void {
    for (const key of Object.keys(obj)) {
      if (fn(obj[key], key)) return;
    }
  }
}
