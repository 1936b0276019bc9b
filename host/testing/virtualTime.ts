import { scriptTimers } from '../../engine';
import { VirtualClock, VirtualTimers } from '../../engine/harness';

/** Virtual script timers for suites that run without the whole engine harness. */
export default function virtualTime(): { advance(ms: number): void; dispose(): void } {
  const clock = new VirtualClock(0);
  const timers = new VirtualTimers(clock);
  scriptTimers.setBackend(timers);
  return {
    /** Moves time on, running due timers in time order (equal times in arming order). */
    advance(ms: number) {
      const end = clock.elapsed() + ms;
      timers.runUntil(end);
      clock._runTo(end);
    },
    dispose: () => scriptTimers.setBackend(null),
  };
}
