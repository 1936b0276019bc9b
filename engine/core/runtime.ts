import ComponentScheduler from './ComponentScheduler';
import Scheduler from './Scheduler';

/** Process-wide engine-time state shared by nodes, components and the director; cleared on restart. */
const runtime = {
  /** Engine-time timers (component schedulers). */
  scheduler: new Scheduler(),
  /** Enabled components of the running scene. */
  components: new ComponentScheduler(),
};

export default runtime;
