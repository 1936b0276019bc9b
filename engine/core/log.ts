import { raiseScriptError } from './scriptErrors';

/** The engine's error log: one place so tests can watch it and the loop never throws. */
const log = {
  /** Reports an engine error with a tag naming the subsystem. */
  error(tag: string, ...details: unknown[]): void {
    console.error(`[${tag}]`, ...details);
  },
  /** Reports an exception that script code threw and the engine caught; it also reaches the script's error callbacks. */
  thrown(tag: string, what: string, error: unknown): void {
    console.error(`[${tag}]`, what, error);
    raiseScriptError(error);
  },
  /** Reports an engine warning with a tag naming the subsystem. */
  warn(tag: string, ...details: unknown[]): void {
    console.warn(`[${tag}]`, ...details);
  },
};

export default log;
