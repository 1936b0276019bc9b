/** Source of wall-clock milliseconds. */
export type TimeSource = () => number;

let source: TimeSource = () => Date.now();

/** The wall clock (milliseconds since the epoch); tests install a virtual source. */
const clock = {
  /** Current wall-clock time in milliseconds. */
  now(): number {
    return source();
  },
  /** Installs a time source, or with null goes back to the system clock. */
  setSource(next: TimeSource | null): void {
    source = next ?? (() => Date.now());
  },
};

export default clock;
