/** A source of numbers in [0, 1). */
export type RandomSource = () => number;

let source: RandomSource = Math.random;

/** A small fast seeded generator (mulberry32), the same sequence for the same seed. */
function seeded(seed: number): RandomSource {
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** A number in [0, 1) from the engine's random source; tests seed it. */
const random = Object.assign((): number => source(), {
  /** Makes the sequence repeatable from a seed. */
  seed(seed: number): void {
    source = seeded(seed);
  },
  /** Installs a source, or with null goes back to `Math.random`. */
  setSource(next: RandomSource | null): void {
    source = next ?? Math.random;
  },
});

export default random;
