import scriptTimers from '../../engine/core/scriptTimers';
import VirtualClock from '../../engine/testing/VirtualClock';
import VirtualTimers from '../../engine/testing/VirtualTimers';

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
