import ModelManager from '../../manager/ModelManager';
import ViewModelPriority from '../../manager/ViewModelPriority';
import ViewModelBase from '../../mvvm/MvvmUtils/ViewModelBase';
import DateUtil from '../../viewUtils/DateUtil';
import { CHANNEL_TYPE } from '../data/EnumData';
import { PUBLISH_SETTING } from '../data/HallConfig';
import { RemoteConfig } from '../data/RemoteConfig';
import ViewName from '../data/ViewName';
import DayResetKey from '../model/DayResetKey';
import type UserModel from '../model/UserModel';

const TAG = 'UserViewModel';

/** The start of the device's local calendar day that holds t. */
function localMidnight(t: number): number {
  const date = new Date(t);
  date.setHours(0, 0, 0, 0);
  return date.getTime();
}

/** The value a per-day counter takes at a reset, by the type of its current value. */
function resetValue(value: unknown): unknown {
  if (typeof value === 'number') return 0;
  if (typeof value === 'string') return '';
  if (typeof value === 'boolean') return false;
  if (Array.isArray(value)) return [];
  if (value !== null && typeof value === 'object') return {};
  return value;
}

/** Login days, per-day counters, daily panel shows and the rate-us rule. */
export default class UserViewModel extends ViewModelBase {
  /** Closes of the rate-us panel by its close button in this run, plus 1. */
  reviewDismissCount = 1;

  constructor() {
    super(ViewModelPriority.VIEW);
  }

  private get user(): UserModel {
    const user = ModelManager.UserModel;
    if (!user) throw new Error(`${TAG}: the user model is not loaded yet`);
    return user;
  }

  /** Observes the view model, counts this start's login and returns the view model. */
  override init(): this {
    super.init();
    this.login();
    return this;
  }

  /** Counts a login: a new local calendar day counts one more login day and resets the day's counters. */
  login(): void {
    const { login, dayReset } = this.user;
    const today = localMidnight(DateUtil.now());
    // Calendar days, not 24-hour spans, so a day shortened by a clock change still counts.
    if (today > login.time) {
      login.day += 1;
      login.time = today;
      for (const key of Object.keys(dayReset)) dayReset[key] = resetValue(dayReset[key]);
    }
    dayReset[DayResetKey.dayLoginCount] = (Number(dayReset[DayResetKey.dayLoginCount]) || 0) + 1;
  }

  /** Adds one to today's show count of the view. */
  addDailyShow(viewName: string): void {
    const counts = this.viewCounts();
    counts[viewName] = (counts[viewName] ?? 0) + 1;
  }

  /** True when the rate-us panel may open now. */
  isTodayCanShowReview(): boolean {
    const user = this.user;
    const [base, maxShows, maxDay] = RemoteConfig.VIEW_CONFIG.arr_review;
    const counts = this.viewCounts();
    const today = (name: string): number => counts[name] ?? 0;
    if (PUBLISH_SETTING.channel === CHANNEL_TYPE.CN) return false;
    if (user.newUserFlag) return false;
    if (user.review.goStoreFlag) return false;
    if (today(ViewName.home) <= 1) return false;
    if (user.login.day > maxDay) return false;
    if (today(ViewName.review) > maxShows) return false;
    const n = this.reviewDismissCount;
    const threshold = Math.pow(base, n) + n - 1;
    console.log(TAG, 'isTodayCanShowReview-子游戏返回间隔', today(ViewName.game), threshold);
    if (today(ViewName.game) < threshold) return false;
    console.log(TAG, 'isTodayCanShowReview: the rate-us panel may open');
    return true;
  }

  private viewCounts(): Record<string, number> {
    const dayReset = this.user.dayReset;
    const counts = dayReset[DayResetKey.viewCount];
    if (counts !== null && typeof counts === 'object') return counts;
    dayReset[DayResetKey.viewCount] = {};
    return dayReset[DayResetKey.viewCount];
  }
}
