import log from '../core/log';

const TAG = 'assets';

/** Writes an asset error to the engine's error log. */
export default function assetLog(error: Error): void {
  log.error(TAG, error.message);
}

/** Runs a caller's callback; an exception in it is logged, never thrown into the loader. */
export function safeCall<A extends unknown[]>(
  callback: ((...args: A) => void) | null | undefined,
  ...args: A
): void {
  if (!callback) return;
  try {
    callback(...args);
  } catch (error) {
    log.thrown(TAG, 'a load callback threw', error);
  }
}
