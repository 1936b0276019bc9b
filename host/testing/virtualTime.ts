import scriptTimers from '../../engine/core/scriptTimers';

interface Pending {
  at: number;
  seq: number;
  fn: () => void;
}

/** Virtual script timers for suites that run without the whole engine harness. */
export default function virtualTime(): { advance(ms: number): void; now(): number; dispose(): void } {
  let now = 0;
  let seq = 0;
  const queue = new Map<number, Pending>();
  scriptTimers.setBackend({
    setTimeout(fn, ms) {
      const id = ++seq;
      queue.set(id, { at: now + ms, seq: id, fn });
      return id;
    },
    clearTimeout(handle) {
      queue.delete(handle as number);
    },
  });
  return {
    /** Moves time on, running due timers in time order (equal times in arming order). */
    advance(ms: number) {
      const end = now + ms;
      for (;;) {
        let next: [number, Pending] | null = null;
        for (const entry of queue) {
          const [, p] = entry;
          if (p.at <= end && (!next || p.at < next[1].at || (p.at === next[1].at && p.seq < next[1].seq)))
            next = entry;
        }
        if (!next) break;
        queue.delete(next[0]);
        now = next[1].at;
        next[1].fn();
      }
      now = end;
    },
    now: () => now,
    dispose: () => scriptTimers.setBackend(null),
  };
}
