import Global from '../common/Global';
import type { PlayerBaseData } from '../data/playerBaseData';

/**
 * Adds the power regenerated since the record's regeneration clock (one point per
 * `powerRecoverOneTime`, up to `maxPowerNum`) and moves the clock on by the points given; a clock
 * of 0 started long ago, so a new player starts with full power. Power at or above the cap leaves
 * the record alone (the clock restarts when a battle spends from the cap). True when the record changed.
 */
export default function recoverPower(r: PlayerBaseData, now: number): boolean {
  if (r.power >= Global.maxPowerNum) return false;
  const start = Math.min(r.powerRecoverStartTime, now);
  const points = Math.floor((now - start) / Global.powerRecoverOneTime);
  if (points <= 0) {
    if (start === r.powerRecoverStartTime) return false;
    r.powerRecoverStartTime = start;
    return true;
  }
  const gain = Math.min(points, Global.maxPowerNum - r.power);
  r.power += gain;
  r.powerRecoverStartTime = r.power >= Global.maxPowerNum ? now : start + gain * Global.powerRecoverOneTime;
  return true;
}

/** Milliseconds until the next point of power comes back, or null while power is at the cap. */
export function nextPowerIn(r: PlayerBaseData, now: number): number | null {
  if (r.power >= Global.maxPowerNum) return null;
  const since = Math.max(0, now - Math.min(r.powerRecoverStartTime, now));
  return Global.powerRecoverOneTime - (since % Global.powerRecoverOneTime);
}

/** A wait in milliseconds as minutes and seconds ("04:59"), rounded up to the second. */
export function powerWaitText(ms: number): string {
  const seconds = Math.ceil(ms / 1000);
  const two = (n: number): string => String(n).padStart(2, '0');
  return `${two(Math.floor(seconds / 60))}:${two(seconds % 60)}`;
}
