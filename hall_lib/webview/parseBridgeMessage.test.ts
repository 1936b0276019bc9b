import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { encodeBridgeMessage } from '../../webView/pageKit/bridge';
import type BridgeMessage from './BridgeMessage';
import { BRIDGE_PREFIX } from './BridgeWire';
import parseBridgeMessage from './parseBridgeMessage';

const sparse = (entries: Record<number, string>): Array<string | undefined> => {
  const args: Array<string | undefined> = [];
  for (const [i, v] of Object.entries(entries)) args[Number(i)] = v;
  return args;
};

describe('parsing a bridge text', () => {
  it.each<[string, string, BridgeMessage]>([
    [
      'a plain message',
      'adkey://tag=showVideo&game=kembrook&args_0=shop',
      { tag: 'showVideo', game: 'kembrook', args: ['shop'] },
    ],
    [
      '"=" inside a value keeps its text before the "="',
      'adkey://tag=report&game=g&args_0=a=b',
      { tag: 'report', game: 'g', args: ['a'] },
    ],
    [
      'an "&tag=exitWeb" inside a value cuts the value and sets the tag',
      'adkey://tag=report&game=g&args_0=x&tag=exitWeb',
      { tag: 'exitWeb', game: 'g', args: ['x'] },
    ],
    ['only args_2', 'adkey://tag=t&game=g&args_2=two', { tag: 't', game: 'g', args: sparse({ 2: 'two' }) }],
    ['"args_x" stores nothing', 'adkey://tag=t&game=g&args_x=lost', { tag: 't', game: 'g', args: [] }],
    ['a negative index stores nothing', 'adkey://tag=t&args_-1=lost', { tag: 't', args: [] }],
    ['leading digits give the index', 'adkey://tag=t&args_1a=one', { tag: 't', args: sparse({ 1: 'one' }) }],
    [
      'an index of 16 or more is dropped',
      'adkey://tag=t&args_16=a&args_999999999=b&args_15=c',
      { tag: 't', args: sparse({ 15: 'c' }) },
    ],
    [
      'two tag pairs: the later wins',
      'adkey://tag=first&game=g&tag=second',
      { tag: 'second', game: 'g', args: [] },
    ],
    ['no game pair', 'adkey://tag=levelShow&args_0=1', { tag: 'levelShow', args: ['1'] }],
    ['no tag', 'adkey://game=g&args_0=1', { tag: '', game: 'g', args: ['1'] }],
    [
      'an escaped "&" arrives whole',
      'adkey://tag=report&game=g&args_0=a%26tag%3DexitWeb',
      { tag: 'report', game: 'g', args: ['a&tag=exitWeb'] },
    ],
    [
      'escapes decode once, and only the three',
      'adkey://tag=t&args_0=%2526%20%3d',
      { tag: 't', args: ['%26%20%3d'] },
    ],
    ['only the first "adkey://" goes', 'adkey://tag=t&args_0=adkey://x', { tag: 't', args: ['adkey://x'] }],
  ])('%s', (_name, text, expected) => {
    expect(parseBridgeMessage(text)).toEqual(expected);
  });

  it('gives back every tag and argument our pages send, whatever the texts hold', () => {
    const tag = fc.stringMatching(/^[A-Za-z_]{1,12}$/);
    const args = fc.array(
      fc.string({ unit: fc.constantFrom('a', '%', '&', '=', '_', ' ', '2', '5', '6', 'D') }),
      {
        maxLength: 16,
      },
    );
    fc.assert(
      fc.property(tag, args, (t, a) => {
        const message = parseBridgeMessage(BRIDGE_PREFIX + encodeBridgeMessage(t, 'page', a));
        expect(message).toEqual({ tag: t, game: 'page', args: a });
      }),
    );
  });
});
