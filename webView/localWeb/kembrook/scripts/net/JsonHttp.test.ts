/*
 * Sends real requests from JsonHttp to a local game server and checks that each one ends in
 * exactly one callback, carrying either the parsed answer or null. The server is shared by all
 * tests, while each test gets its own headless app, whose clock drives the time-out. Network
 * progress is awaited through the server or `ioTurn`, and time passes only through `app.advance`.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createHeadlessApp, type HeadlessApp } from '../../../../../engine/harness';
import JsonHttp, { REQUEST_TIMEOUT_MS, withoutQuery } from './JsonHttp';
import { startGameServer, type GameServer } from './testing/gameServer';

let server: GameServer;
let app: HeadlessApp;

beforeAll(async () => {
  server = await startGameServer();
});
afterAll(() => server.close());
beforeEach(() => {
  app = createHeadlessApp();
  // Empties the array in place, so the server goes on recording into the same one.
  server.requests.length = 0;
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  app.dispose();
  vi.restoreAllMocks();
});

/** Sends one request and resolves with every callback it made, once the first has come. */
function request(kind: 'get' | 'post', path: string): Promise<unknown[]> {
  // The promise resolves with the array itself, not a copy, so a second callback arriving later
  // would still show up in what the test holds.
  return new Promise((resolve) => {
    const calls: unknown[] = [];
    const done = (answer: unknown): void => {
      calls.push(answer);
      resolve(calls);
    };
    if (kind === 'get') JsonHttp.get(server.base + path, done);
    else JsonHttp.post(server.base + path, '{"b":1,"a":2}', done);
  });
}

describe('JSON over HTTP', () => {
  // GET accepts 200 to 399 but POST only 200, so 201 gives null for a POST even with a good body.
  // An empty or unparsable body gives null as well.
  it.each([
    ['get', 200, '{"ok":1}', { ok: 1 }],
    ['get', 204, '', null],
    ['get', 299, '[1,2]', [1, 2]],
    ['get', 399, '"text"', 'text'],
    ['get', 200, 'not json', null],
    ['get', 404, '{"ok":1}', null],
    ['get', 500, '{"ok":1}', null],
    ['post', 200, '{"result":200}', { result: 200 }],
    ['post', 200, 'not json', null],
    ['post', 201, '{"result":200}', null],
    ['post', 302, '{"result":200}', null],
    ['post', 500, '{"result":200}', null],
  ] as const)('%s answered %i with %j calls back once with %j', async (kind, status, body, expected) => {
    server.route = () => ({ status, body });
    const calls = await request(kind, '/r');
    // Leaves room for a wrong second callback before the count is checked.
    await app.ioTurn();
    expect(calls).toEqual([expected]);
  });

  it('sends the JSON header, the method and the body text as given', async () => {
    await request('post', '/p?x=1');
    await request('get', '/g');
    // The body keeps b before a, which shows the text is sent untouched. GET carries the JSON
    // content type too.
    expect(server.requests).toEqual([
      { method: 'POST', url: '/p?x=1', contentType: 'application/json', body: '{"b":1,"a":2}' },
      { method: 'GET', url: '/g', contentType: 'application/json', body: '' },
    ]);
  });

  it('a server that never answers ends in one callback without an answer at the time-out', async () => {
    server.route = () => 'silent';
    const calls: unknown[] = [];
    JsonHttp.get(`${server.base}/silent`, (a) => calls.push(a));
    JsonHttp.post(`${server.base}/silent`, '{}', (a) => calls.push(a));
    // Both requests must have reached the server before time moves; otherwise the time-out could
    // strike before they were sent.
    await server.waitForRequests(2);
    app.advance(REQUEST_TIMEOUT_MS - 1);
    expect(calls).toEqual([]);
    app.advance(1);
    expect(calls).toEqual([null, null]);
    await app.ioTurn();
    // Another full time-out period must not produce a second callback.
    app.advance(REQUEST_TIMEOUT_MS);
    expect(calls).toEqual([null, null]);
  });

  it('a refused connection calls back once without an answer', async () => {
    // Starting a server and closing it yields an address where nothing listens any more.
    const closed = await startGameServer();
    const base = closed.base;
    await closed.close();
    const calls = await new Promise<unknown[]>((resolve) => {
      const got: unknown[] = [];
      JsonHttp.post(`${base}/x`, '{}', (a) => {
        got.push(a);
        resolve(got);
      });
    });
    // Passes the time-out after the refusal, so a timer left running would add a second null.
    app.advance(REQUEST_TIMEOUT_MS);
    expect(calls).toEqual([null]);
  });

  it('logs an address without its query', () => {
    // Signed addresses carry the key and the secret in their query, so cutting it keeps them out
    // of the log.
    expect(withoutQuery('https://s.example/a/b?apikey=k&apiSecret=s')).toBe('https://s.example/a/b');
    expect(withoutQuery('https://s.example/a#x')).toBe('https://s.example/a');
    expect(withoutQuery('https://s.example/a')).toBe('https://s.example/a');
  });
});
