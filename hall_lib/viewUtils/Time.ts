const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** Time constants in milliseconds. */
const Time = {
  SECOND,
  MINUTE,
  HOUR,
  DAY,
  WEEK: 7 * DAY,
} as const;

export default Time;
