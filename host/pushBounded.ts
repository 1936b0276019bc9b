/**
 * Entries a log of the simulated host keeps: the newest ones. A long session in the browser makes a
 * call or a report every few frames; the logs must not grow with it.
 */
export const HOST_LOG_LIMIT = 1000;

/** Appends `entry` to `log`, dropping the oldest entries beyond `limit`. */
export default function pushBounded<T>(log: T[], entry: T, limit = HOST_LOG_LIMIT): void {
  log.push(entry);
  while (log.length > limit) log.shift();
}
