import { clock } from '../../engine';
import roundHalfUp from '../utils/roundHalfUp';
import SingletonPatternBase from '../utils/SingletonPatternBase';
import Tool from '../utils/tool';
import Time from './Time';

/** Offset of the hall's day from UTC: its days start at 00:00 UTC+8. */
const DAY_OFFSET = Time.DAY / 3;

/** Duration tokens in replacement order, with the value each stands for. */
const TOKENS: ReadonlyArray<[RegExp, (v: number) => number]> = [
  [/d+/, (v) => v / Time.DAY],
  [/h+/, (v) => (v % Time.DAY) / Time.HOUR],
  [/m+/, (v) => (v % Time.HOUR) / Time.MINUTE],
  [/s+/, (v) => (v % Time.MINUTE) / Time.SECOND],
  [/S/, (v) => v % Time.SECOND],
];

function replaceFirst(pattern: string, re: RegExp, value: number): string {
  const match = re.exec(pattern);
  if (!match) return pattern;
  const digits = String(value);
  const text = match[0].length === 1 ? digits : `00${digits}`.slice(digits.length);
  return pattern.slice(0, match.index) + text + pattern.slice(match.index + match[0].length);
}

function formatDuration(pattern: string, ms: number): string {
  let out = pattern;
  for (const [re, valueOf] of TOKENS) out = replaceFirst(out, re, Math.floor(valueOf(ms)));
  return out;
}

/** Wall clock, elapsed times, date and duration formatting, and the hall's UTC+8 day. */
export default class DateUtil extends SingletonPatternBase {
  private date: Date | number = 0;
  private pattern = '';

  /** Holds the date to format. */
  setDate(date: Date | number): void {
    this.date = date;
  }

  /** The held date. */
  getDate(): Date | number {
    return this.date;
  }

  /** Holds the pattern to format with. */
  setPattern(pattern: string): void {
    this.pattern = pattern;
  }

  /** The held pattern. */
  getPattern(): string {
    return this.pattern;
  }

  /** The held date written by the held pattern: local year, UTC day count and time of day. */
  format(): string {
    const ms = typeof this.date === 'number' ? this.date : this.date.getTime();
    let out = this.pattern;
    const years = /y+/.exec(out);
    if (years) {
      const year = String(new Date(ms).getFullYear());
      const text = year.slice(Math.max(0, year.length - years[0].length));
      out = out.slice(0, years.index) + text + out.slice(years.index + years[0].length);
    }
    return formatDuration(out, ms);
  }

  /** Current wall-clock time in milliseconds since the epoch. */
  static now(): number {
    return clock.now();
  }

  /** Time since t, in units, to the given decimals (halves upward). */
  static getTimestamp(t: number, unit = 1, decimals = 0): number {
    return roundHalfUp((DateUtil.now() - t) / unit, decimals);
  }

  /** Formats a date (or epoch milliseconds) through the shared instance. */
  static format(date: Date | number, pattern: string): string {
    const instance = DateUtil.getInstance();
    instance.setDate(date);
    instance.setPattern(pattern);
    return instance.format();
  }

  /** A duration of that many seconds written by the pattern. */
  static formatBySec(seconds: number, pattern: string): string {
    return formatDuration(pattern, seconds * Time.SECOND);
  }

  /** Start (00:00 UTC+8) of the UTC+8 day that holds t, whatever the device's time zone. */
  static getTodayZeroTime(t = DateUtil.now()): number {
    return t - ((t + DAY_OFFSET) % Time.DAY);
  }

  /** True when t lies in the current UTC+8 day. */
  static isToday(t: number): boolean {
    return DateUtil.getTodayZeroTime(t) === DateUtil.getTodayZeroTime(DateUtil.now());
  }

  /** 10 to the power n. */
  static pow10(n: number): number {
    return Math.pow(10, n);
  }

  /** The pattern with "{0}" replaced by value / divisor written with exactly that many decimals. */
  static formatUnit(pattern: string, value: number, divisor: number, decimals = 0): string {
    const p = DateUtil.pow10(decimals);
    const quotient = roundHalfUp(value / divisor, decimals).toFixed(decimals);
    console.log('formatUnit:', quotient, p, decimals);
    return Tool.formatString(pattern, quotient);
  }
}
