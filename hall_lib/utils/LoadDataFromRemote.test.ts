/*
 * Checks how channel-variant keys of remote JSON are resolved, first on parsed objects alone and
 * then through a whole load. The first group calls `getData` directly with short selectors. The
 * second replaces `fetch` and the platform's channel id, so that address, clock, parsing and
 * resolution run together in a hall app that each test must dispose of.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanHallApp } from '../manager/testing/hallTestApp';
import PlatformManager from '../manager/PlatformManager';
import LoadDataFromRemote, { CHANNEL_SELECTOR_PREFIX, NO_CACHE_QUERY } from './LoadDataFromRemote';

const S = 'S';
const T = 'T';

/**
 * Returns the parsed object itself, because `getData` changes its argument and returns nothing.
 */
function resolved(json: string, selectors: string[] = [S]): unknown {
  const obj: unknown = JSON.parse(json);
  LoadDataFromRemote.getData(obj, selectors);
  return obj;
}

describe('LoadDataFromRemote.getData', () => {
  // With selector S, a plain key and a lone "*" score 0, a match in the last position scores 10
  // and a contradiction gives -1. Only a strictly higher score replaces the current winner, so
  // ties go to the first key, and a variant at -1 is still taken when its base name has no other
  // key. In "a||x|S" the S would earn 10, but x meets no selector at position 2, so the whole key
  // drops to -1.
  it.each([
    ['the channel variant wins over the plain key', '{"speed":1,"speed||S":2}', { speed: 2 }],
    ['another channel keeps the plain value', '{"speed":1,"speed||T":2}', { speed: 1 }],
    ['the plain value wins although the variant comes first', '{"speed||T":2,"speed":1}', { speed: 1 }],
    ['a lone variant of another channel is taken', '{"speed||T":2}', { speed: 2 }],
    ['"*" ties with the plain key: the first wins', '{"speed||*":3,"speed":1}', { speed: 3 }],
    ['"*" after the plain key loses the tie', '{"speed":1,"speed||*":3}', { speed: 1 }],
    ['nested records are resolved', '{"ads":{"on":true,"on||S":false}}', { ads: { on: false } }],
    ['a||x|S scores -1 and loses to the plain key', '{"a":1,"a||x|S":2}', { a: 1 }],
    ['a||*|S scores 10', '{"a":1,"a||*|S":2}', { a: 2 }],
    ['only the text up to a second "||" counts', '{"a":1,"a||S||x":2}', { a: 2 }],
    ['the winner takes the value from before any change', '{"a||S":{"b||S":1},"a":0}', { a: { b: 1 } }],
    ['a key with nothing after "||" is a plain key and stays', '{"a||":5,"a||T":6}', { 'a||': 5, a: 6 }],
    ['"speed||" stays beside its plain namesake', '{"speed":1,"speed||":2}', { speed: 1, 'speed||': 2 }],
    [
      'arrays and their contents are left as they are',
      '{"list":[{"x":1,"x||S":2}],"n":[1,2]}',
      { list: [{ x: 1, 'x||S': 2 }], n: [1, 2] },
    ],
  ])('%s', (_what, json, expected) => {
    expect(resolved(json)).toEqual(expected);
  });

  it('compares from the ends of conditions and selectors', () => {
    // A match earns 10 times its position from the end: "hall|S" gets 10 + 20 = 30 and beats the
    // 10 of "S".
    expect(resolved('{"a":0,"a||hall|S":1,"a||S":2}', ['hall', S])).toEqual({ a: 1 });
    expect(resolved('{"a":0,"a||hall|S":1}', ['other', S])).toEqual({ a: 0 });
    // The "*" uses up the last position without scoring, so S is compared with "x" and the key
    // falls to -1.
    expect(resolved('{"a":0,"a||S|*":1}', ['x', S])).toEqual({ a: 0 });
  });

  it('leaves nulls, numbers, texts and arrays unchanged', () => {
    for (const value of [null, 3, 'a||S', [{ 'a||S': 1 }]]) {
      const copy = structuredClone(value);
      LoadDataFromRemote.getData(value, [S]);
      expect(value).toEqual(copy);
    }
  });

  it('never resolves __proto__, prototype or constructor, so no prototype changes', () => {
    // The input has to come from `JSON.parse`, which makes "__proto__" an own key; in an object
    // literal it would set the prototype. These base names get no winner, so their variants are
    // deleted without being written back, and the plain "__proto__" entry stays as parsed.
    const obj = resolved(
      '{"__proto__":{"polluted":1},"__proto__||S":{"polluted":2},"constructor||S":3,"prototype||S":4,"a":1}',
    ) as Record<string, unknown>;
    expect(Object.getPrototypeOf(obj)).toBe(Object.prototype);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.keys(obj)).toEqual(['__proto__', 'a']);
    // Still the inherited constructor: the variant's 3 was never assigned.
    expect(obj.constructor).toBe(Object);
    expect(obj.a).toBe(1);
  });

  it('does not change the selector list', () => {
    const selectors = ['hall', S];
    resolved('{"a":{"b||*|S":1}}', selectors);
    expect(selectors).toEqual(['hall', S]);
  });

  it('stripDollar removes the first "$" only', () => {
    expect(LoadDataFromRemote.stripDollar('$a$b')).toBe('a$b');
  });
});

describe('LoadDataFromRemote.loadJson', () => {
  afterEach(() => vi.restoreAllMocks());

  // A null body stands for a network failure. Each call builds a new `Response`, since a body can
  // be read only once and one test loads twice.
  function answer(body: string | null, status = 200) {
    return vi
      .spyOn(globalThis, 'fetch')
      .mockImplementation(async () =>
        body === null ? Promise.reject(new Error('offline')) : new Response(body, { status }),
      );
  }

  it('fetches past every cache and resolves variants for the channel of the platform', async () => {
    const fetched = answer(`{"speed":1,"speed||${CHANNEL_SELECTOR_PREFIX}gp":2,"speed||${T}":3}`);
    vi.spyOn(PlatformManager.prototype, 'getChannelId').mockReturnValue('gp');
    // The clock starts at 1000 and moves on by 1000 between the loads, so the addresses must
    // differ; an equal address could be answered from a cache.
    const app = cleanHallApp({ now: 1000 });
    try {
      const load = () => app.settle(LoadDataFromRemote.loadJson('https://cdn.test/HallRemoteConfig.json'));
      expect(await load()).toEqual({ speed: 2 });
      app.advance(1000);
      expect(await load()).toEqual({ speed: 2 });
    } finally {
      app.dispose();
    }
    expect(fetched.mock.calls.map((c) => c[0])).toEqual([
      `https://cdn.test/HallRemoteConfig.json${NO_CACHE_QUERY}1000`,
      `https://cdn.test/HallRemoteConfig.json${NO_CACHE_QUERY}2000`,
    ]);
    expect(fetched.mock.calls[0][1]).toEqual({ cache: 'no-store' });
  });

  it.each([
    ['a network error', null, 200],
    ['an HTTP error', '{}', 404],
    ['content that is not JSON', '<html>', 200],
    ['JSON null', 'null', 200],
  ])('gives null without rejecting after %s', async (_what, body, status) => {
    // Keeps errors logged during these expected failures out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    answer(body, status);
    const app = cleanHallApp();
    try {
      await expect(app.settle(LoadDataFromRemote.loadJson('https://cdn.test/v.json'))).resolves.toBeNull();
    } finally {
      app.dispose();
    }
  });
});
