/*
 * Checks how errors thrown by script code reach the callbacks installed under global names. The
 * first test goes the whole way, from a component update and a timer through the engine's own
 * catching; the second calls `raiseScriptError` directly to try its edge cases.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import createHeadlessApp, { type HeadlessApp } from '../testing/Harness';
import Component from './Component';
import Node from './Node';
import { raiseScriptError, SCRIPT_ERROR_CALLBACKS } from './scriptErrors';
import type { ScriptErrorCallback } from './scriptErrors';
import { setTimeout } from './scriptTimers';

class Faulty extends Component {
  protected override update(): void {
    throw new TypeError('update went wrong');
  }
}

const globals = globalThis as Record<string, unknown>;
let app: HeadlessApp;

beforeEach(() => {
  app = createHeadlessApp();
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  // The callbacks sit on the global object and would otherwise still be heard in the next test.
  for (const name of SCRIPT_ERROR_CALLBACKS) delete globals[name];
  app.dispose();
  vi.restoreAllMocks();
});

describe('script errors caught by the engine', () => {
  it('reach the installed callback with message, stack and the first frame as file and line', () => {
    const heard = vi.fn<ScriptErrorCallback>();
    for (const name of SCRIPT_ERROR_CALLBACKS) globals[name] = heard;
    const node = new Node('faulty');
    node.addComponent(Faulty);
    app.scene.addChild(node);
    setTimeout(() => {
      throw new RangeError('timer went wrong');
    }, 10);
    // Going 20 ms forward passes the 10 ms timer and also runs the faulty component's update.
    app.advance(20);
    const messages = heard.mock.calls.map((call) => call[2]);
    expect(messages).toContain('update went wrong');
    expect(messages).toContain('timer went wrong');
    const call = heard.mock.calls.find((c) => c[2] === 'update went wrong');
    // The empty slot skips the message, which was already matched when finding the call.
    const [file, line, , stack] = call as [string, number, string, string];
    expect(stack).toContain('update went wrong');
    expect(file).toMatch(/scriptErrors\.test\.ts$/);
    expect(line).toBeGreaterThan(0);
  });

  it('call each distinct callback once, tolerate none, and never recurse from a throwing callback', () => {
    expect(() => raiseScriptError(new Error('nobody listens'))).not.toThrow();
    const first = vi.fn();
    // Raising from inside a callback meets the `raising` flag and returns at once; without it this
    // would call itself endlessly.
    const second = vi.fn(() => raiseScriptError(new Error('inside')));
    globals[SCRIPT_ERROR_CALLBACKS[0]] = first;
    globals[SCRIPT_ERROR_CALLBACKS[1]] = second;
    // A thrown string is wrapped in an `Error`, and the file and line given here are used instead
    // of those in its stack.
    raiseScriptError('plain text', 'page.js', 7);
    expect(first).toHaveBeenCalledWith('page.js', 7, 'plain text', expect.any(String));
    expect(second).toHaveBeenCalledTimes(1);
    // Both names now hold the same function, so the next error adds one call, from 1 to 2, and not
    // two.
    globals[SCRIPT_ERROR_CALLBACKS[1]] = first;
    raiseScriptError(new Error('once'));
    expect(first).toHaveBeenCalledTimes(2);
  });
});
