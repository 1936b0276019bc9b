/*
 * Checks that the shared keyboard hands key codes to its listeners in call order, a press giving
 * down and then up; listeners are cleared after each test because the same instance serves the
 * next one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import keyboard, { type KeyEvent } from './keyboard';
import KeyCode from './KeyCode';

afterEach(() => keyboard.reset());

describe('keyboard', () => {
  it('delivers key down and up with their codes; the back key has its own code', () => {
    const seen: string[] = [];
    keyboard.on(keyboard.KEY_DOWN, (e: KeyEvent) => seen.push(`down ${e.keyCode}`));
    keyboard.on(keyboard.KEY_UP, (e: KeyEvent) => seen.push(`up ${e.keyCode}`));
    keyboard.press(KeyCode.BACK);
    keyboard.keyDown(KeyCode.ESCAPE);
    expect(seen).toEqual([`down ${KeyCode.BACK}`, `up ${KeyCode.BACK}`, `down ${KeyCode.ESCAPE}`]);
    expect(KeyCode.BACK).not.toBe(KeyCode.ESCAPE);
  });
});
