/** Keys of the per-day counters of the user model. */
export enum DayResetKey {
  /** Starts of the app today. */
  dayLoginCount = 'dayLoginCount',
  /** Minutes online today; only the day reset changes it. */
  onLineMin = 'onLineMin',
  /** View name to the number of times the view opened today. */
  viewCount = 'viewCount',
}

export default DayResetKey;
