import Time from '../viewUtils/Time';
import DateUtil from '../viewUtils/DateUtil';
import roundHalfUp from '../utils/roundHalfUp';
import SingletonComponent from '../utils/SingletonComponent';
import { registerClass } from '../../engine/core/registry';
import { PUBLISH_SETTING } from '../hall/data/HallConfig';

const TAG = 'GameManager';
/** Interval of the clock tick, in seconds of engine time. */
const TICK_SECONDS = 0.1;

/** The start-up component of the main scene; it owns the hall's game clock. */
export default class GameManager extends SingletonComponent {
  /** The game clock in ms: engine running time since this start, standing still while the engine is paused. */
  static game_time = 0;
  /** Days since the publish date, once computed. */
  static publishDay: number | undefined = undefined;

  /** The game clock now. */
  static timeNow(): number {
    return GameManager.game_time;
  }

  /** Game-clock time since `since`, in units, to the given decimals (halves upward). */
  static getTimestamp(since: number, unit = 1, digits = 0): number {
    return roundHalfUp((GameManager.game_time - since) / unit, digits);
  }

  /** Days since the build's publish date, with one decimal; 0 when the date cannot be read. */
  static getPublishDay(): number {
    if (GameManager.publishDay) return GameManager.publishDay;
    const published = Date.parse(PUBLISH_SETTING.date);
    // An unreadable date would put NaN on every game tile; 0 is retried on the next call.
    const days = Number.isNaN(published) ? 0 : roundHalfUp((DateUtil.now() - published) / Time.DAY, 1);
    GameManager.publishDay = days;
    console.log(TAG, 'getPublishDay:', days);
    return days;
  }

  /** Records the instance and starts the clock tick. */
  protected override onLoad(): void {
    super.onLoad();
    this.schedule(this.tick, TICK_SECONDS);
  }

  private readonly tick = (): void => {
    GameManager.game_time += TICK_SECONDS * Time.SECOND;
  };
}

registerClass('GameManager', GameManager);
