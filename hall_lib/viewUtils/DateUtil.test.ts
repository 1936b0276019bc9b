/*
 * Checks date and duration formatting, the UTC+8 day and elapsed times. The first group repeats
 * its tables under three process time zones, because the year is read in local time while the
 * other tokens and the day's start must not depend on the zone. The second group fixes the engine
 * clock at one moment, so that results relative to now are exact, and puts the clock back after
 * each case.
 */
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';
import { clock } from '../../engine';
import DateUtil from './DateUtil';
import Time from './Time';

/**
 * The offsets follow getTimezoneOffset: minutes from local time to UTC, so zones east of UTC are
 * negative. At 02:00 UTC on 1 January it is still 21:00 on 31 December in New York, hence 2025.
 */
const ZONES = [
  { zone: 'UTC', offsetAtEpoch: 0, yearAtNewYear: '2026' },
  { zone: 'Asia/Shanghai', offsetAtEpoch: -480, yearAtNewYear: '2026' },
  { zone: 'America/New_York', offsetAtEpoch: 300, yearAtNewYear: '2025' },
];

const at = (iso: string) => Date.parse(iso);
const oneOfEach = Time.DAY + Time.HOUR + Time.MINUTE + Time.SECOND + 1;

/**
 * Each row holds a function, not a result, so that the formatting runs inside the case, after the
 * zone is set. For "dd", 123 days become "00123" cut by the three digits' length, which leaves
 * "23".
 */
const formats: Array<[string, () => string, string]> = [
  ['every token of a duration', () => DateUtil.format(oneOfEach, 'd h:mm:ss.S'), '1 1:01:01.1'],
  ['seconds as a duration', () => DateUtil.formatBySec(3725, 'hh:mm:ss'), '01:02:05'],
  ['only the first run of a token', () => DateUtil.formatBySec(5 * 3600, 'h hh'), '5 hh'],
  ['the last two digits of a long number', () => DateUtil.formatBySec(123 * 86400, 'dd'), '23'],
  [
    'UTC time of day of a date',
    () => DateUtil.format(new Date(at('2026-06-15T12:34:56.789Z')), 'hh:mm:ss.S'),
    '12:34:56.789',
  ],
  [
    'the year and letters that are no token',
    () => DateUtil.format(at('2026-06-15T12:00:00Z'), 'yyyy-MM-DD hh'),
    '2026-MM-DD 12',
  ],
  ['a short year run', () => DateUtil.format(at('2026-06-15T12:00:00Z'), 'yy'), '26'],
];

/**
 * In the first row t plus 8 hours is 86,399,999 ms into a day, and taking that off gives 16:00 UTC
 * of the day before. In the second the remainder is 0, so t comes back unchanged.
 */
const zeroTimes: Array<[string, number, number]> = [
  ['the last millisecond of a UTC+8 day', at('2026-03-10T23:59:59.999+08:00'), at('2026-03-09T16:00:00Z')],
  ['the first millisecond of a UTC+8 day', at('2026-03-10T00:00:00+08:00'), at('2026-03-10T00:00:00+08:00')],
  ['noon UTC (20:00 UTC+8)', at('2026-03-10T12:00:00Z'), at('2026-03-09T16:00:00Z')],
];

const savedZone = process.env.TZ;

describe.each(ZONES)('DateUtil under $zone', ({ zone, offsetAtEpoch, yearAtNewYear }) => {
  afterAll(() => {
    process.env.TZ = savedZone;
  });

  // Guards the cases below: if setting TZ had no effect, they would pass without having tried
  // another zone.
  it('really runs in that zone', () => {
    process.env.TZ = zone;
    expect(new Date(0).getTimezoneOffset()).toBe(offsetAtEpoch);
    expect(DateUtil.format(at('2026-01-01T02:00:00Z'), 'yyyy')).toBe(yearAtNewYear);
  });

  it.each(formats)('formats %s', (_name, run, expected) => {
    // Set inside the case, because describe bodies all run before the first case and would leave
    // the last zone in force for every group.
    process.env.TZ = zone;
    expect(run()).toBe(expected);
  });

  it.each(zeroTimes)('starts the day of %s at 00:00 UTC+8', (_name, t, expected) => {
    process.env.TZ = zone;
    expect(DateUtil.getTodayZeroTime(t)).toBe(expected);
  });
});

describe('DateUtil on the wall clock', () => {
  afterEach(() => clock.setSource(null));
  const NOW = at('2026-03-10T23:00:00+08:00');

  // 1500 / 1000 is 1.5, which goes up to 2 at no decimals and stays 1.5 at one.
  it.each([
    [1000, 0, 2],
    [1000, 1, 1.5],
    [1, 0, 1500],
  ])('measures 1500 ms with unit %i and %i decimals as %d', (unit, decimals, expected) => {
    clock.setSource(() => NOW);
    expect(DateUtil.getTimestamp(NOW - 1500, unit, decimals)).toBe(expected);
  });

  it('tells whether a time lies in the current UTC+8 day', () => {
    clock.setSource(() => NOW);
    expect(DateUtil.now()).toBe(NOW);
    // The day includes its first millisecond and ends just before the next midnight.
    expect(DateUtil.isToday(at('2026-03-10T00:00:00+08:00'))).toBe(true);
    expect(DateUtil.isToday(at('2026-03-09T23:59:59.999+08:00'))).toBe(false);
    expect(DateUtil.isToday(at('2026-03-11T00:00:00+08:00'))).toBe(false);
  });

  it('writes a quotient with a fixed number of decimals, halves upward', () => {
    // formatUnit logs on each call; the mock keeps that out of the test output.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(DateUtil.formatUnit('{0}h', 5400000, Time.HOUR, 1)).toBe('1.5h');
    expect(DateUtil.formatUnit('{0}m', 3 * Time.MINUTE, Time.MINUTE, 1)).toBe('3.0m');
    // Rounding comes before toFixed: 1.45 is stored slightly below its written value, so
    // toFixed(1) alone would give "1.4".
    expect(DateUtil.formatUnit('{0}', 1.45, 1, 1)).toBe('1.5');
    vi.restoreAllMocks();
  });

  // The static format writes through the shared instance, so its last arguments stay there until
  // the next call.
  it('keeps the date and pattern of the last static format on the instance', () => {
    DateUtil.format(oneOfEach, 'd');
    expect(DateUtil.getInstance().getDate()).toBe(oneOfEach);
    expect(DateUtil.getInstance().getPattern()).toBe('d');
    expect(DateUtil.pow10(3)).toBe(1000);
  });
});
