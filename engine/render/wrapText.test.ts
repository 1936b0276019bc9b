/*
 * Checks wrapText's line breaking with a fixed-width measure, so a width of 50 holds five
 * characters.
 */
import { describe, expect, it } from 'vitest';
import wrapText from './wrapText';

/** Every character is 10 pixels wide. */
const measure = (text: string): number => [...text].length * 10;

describe('wrapText', () => {
  // In the mixed case "Play 游戏 " measures exactly 80 and still fits; "now" would make 110, so the
  // line is flushed and its trailing space trimmed.
  it.each([
    ['keeps line breaks without a width', 'one\ntwo', undefined, ['one', 'two']],
    ['breaks Latin text between words', 'the quick brown fox', 100, ['the quick', 'brown fox']],
    ['breaks Chinese text between any characters', '欢迎来到游戏大厅', 50, ['欢迎来到游', '戏大厅']],
    ['mixes scripts on one line', 'Play 游戏 now', 80, ['Play 游戏', 'now']],
    ['cuts a word longer than a line', 'abcdefghijkl', 50, ['abcde', 'fghij', 'kl']],
    ['keeps empty paragraphs as empty lines', 'a\n\nb', 100, ['a', '', 'b']],
    ['drops spaces where a line breaks', 'aaaa    bbbb', 50, ['aaaa', 'bbbb']],
    ['gives one empty line for an empty text', '', 100, ['']],
  ])('%s', (_what, text, width, lines) => {
    expect(wrapText(text, measure, width)).toEqual(lines);
  });
});
