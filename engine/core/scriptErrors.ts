/** Global names under which the runtime looks for the script's error callbacks. */
export const SCRIPT_ERROR_CALLBACKS = ['__errorHandler', 'onScriptError'] as const;

/** A script error callback: (file, line, message, stack). */
export type ScriptErrorCallback = (file: string, line: number, message: string, stack: string) => void;

let raising = false;

/** The file and line of the first frame of a stack, or empty ones. */
function origin(stack: string): { file: string; line: number } {
  const frame = /\(?((?:[a-z]+:\/\/|\/)[^\s()]+?):(\d+):\d+\)?/i.exec(stack);
  return frame ? { file: frame[1], line: Number(frame[2]) } : { file: '', line: 0 };
}

/**
 * Hands an error that script code threw, and that the engine caught, to the error callbacks the
 * script installed; each distinct callback once. An error raised while a callback runs is only logged.
 */
export function raiseScriptError(error: unknown, file?: string, line?: number): void {
  if (raising) return;
  raising = true;
  try {
    const err = error instanceof Error ? error : new Error(String(error));
    const stack = err.stack ?? '';
    const where = file ? { file, line: line ?? 0 } : origin(stack);
    const called = new Set<unknown>();
    for (const name of SCRIPT_ERROR_CALLBACKS) {
      const callback = (globalThis as Record<string, unknown>)[name];
      if (typeof callback !== 'function' || called.has(callback)) continue;
      called.add(callback);
      (callback as ScriptErrorCallback)(where.file, where.line, err.message, stack);
    }
  } catch (failure) {
    console.error('[runtime] a script error callback threw', failure);
  } finally {
    raising = false;
  }
}
