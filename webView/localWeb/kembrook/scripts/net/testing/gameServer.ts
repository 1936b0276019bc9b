import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

/** One request the server received. */
export interface ReceivedRequest {
  /** "GET" or "POST". */
  method: string;
  /** Path with its query. */
  url: string;
  /** The Content-Type header as sent. */
  contentType: string;
  /** The body text. */
  body: string;
}

/** What the server sends back: a status and a body, or `silent` to never answer. */
export type Reply = { status: number; body?: string } | 'silent';

/** Picks the reply to one request. */
export type Route = (req: ReceivedRequest) => Reply;

/** A stand-in for the game's servers on the loopback address. */
export interface GameServer {
  /** "http://127.0.0.1:<port>". */
  base: string;
  /** Every request, in arrival order. */
  requests: ReceivedRequest[];
  /** The reply rule; tests replace it. */
  route: Route;
  /** Resolves once `n` requests have arrived. */
  waitForRequests(n: number): Promise<void>;
  close(): Promise<void>;
}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((done) => {
    let text = '';
    req.setEncoding('utf8');
    req.on('data', (chunk: string) => (text += chunk));
    req.on('end', () => done(text));
  });
}

/** Starts a server on 127.0.0.1 with a free port; by default it answers 200 with "{}". */
export async function startGameServer(): Promise<GameServer> {
  const waiters: Array<{ n: number; done: () => void }> = [];
  const held = new Set<ServerResponse>();
  const state: GameServer = {
    base: '',
    requests: [],
    route: () => ({ status: 200, body: '{}' }),
    waitForRequests(n) {
      if (state.requests.length >= n) return Promise.resolve();
      return new Promise((done) => waiters.push({ n, done }));
    },
    close: () =>
      new Promise<void>((done) => {
        for (const res of held) res.destroy();
        server.closeAllConnections();
        server.close(() => done());
      }),
  };
  const server = createServer((req, res) => {
    void readBody(req).then((body) => {
      const received: ReceivedRequest = {
        method: req.method ?? '',
        url: req.url ?? '',
        contentType: req.headers['content-type'] ?? '',
        body,
      };
      state.requests.push(received);
      for (const w of waiters.filter((x) => state.requests.length >= x.n)) {
        waiters.splice(waiters.indexOf(w), 1);
        w.done();
      }
      const reply = state.route(received);
      if (reply === 'silent') {
        held.add(res);
        return;
      }
      res.setHeader('Connection', 'close');
      res.statusCode = reply.status;
      res.end(reply.body ?? '');
    });
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  state.base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  return state;
}
