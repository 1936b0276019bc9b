import ComponentScheduler from './ComponentScheduler';
import Scheduler from './Scheduler';
import TweenManager from './TweenManager';

/** Process-wide engine-time state shared by nodes, components, tweens and the director; cleared on restart. */
const runtime = {
  /** Engine-time timers (component schedulers). */
  scheduler: new Scheduler(),
  /** Enabled components of the running scene. */
  components: new ComponentScheduler(),
  /** Started tweens. */
  tweens: new TweenManager(),
};

export default runtime;
