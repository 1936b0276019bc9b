import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { resolve, sep } from 'node:path';

/** A loopback file server that sends bodies in small pieces, so downloads see their progress. */
export interface TrickleServer {
  /** "http://127.0.0.1:<port>". */
  base: string;
  /** Request paths, in order. */
  requests: string[];
  /** Stops the server and drops its connections. */
  close(): Promise<void>;
}

const PAUSE_MS = 5;

/** Serves the files of `root` with their length, `piece` bytes at a time. */
export default async function trickleServer(root: string, piece = 100): Promise<TrickleServer> {
  const base = resolve(root);
  const requests: string[] = [];
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://cdn').pathname);
    requests.push(path);
    // A fresh connection per request: a kept-alive socket the server drops while idle fails a later fetch.
    res.setHeader('Connection', 'close');
    const file = resolve(base, `.${path}`);
    if (!file.startsWith(base + sep) || !existsSync(file) || !statSync(file).isFile()) {
      res.statusCode = 404;
      res.end();
      return;
    }
    const bytes = readFileSync(file);
    res.setHeader('Content-Length', bytes.length);
    const send = (at: number): void => {
      if (at >= bytes.length) {
        res.end();
        return;
      }
      res.write(bytes.subarray(at, at + piece));
      setTimeout(() => send(at + piece), PAUSE_MS);
    };
    send(0);
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  return {
    base: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    requests,
    close: () =>
      new Promise<void>((done) => {
        server.close(() => done());
        server.closeAllConnections();
      }),
  };
}
