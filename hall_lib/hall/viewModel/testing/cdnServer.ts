import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { resolve, sep } from 'node:path';
import ContentPaths from '../../../../tools/content/ContentPaths';
import { HALL_CONFIG, createHallConfig, resolveBases } from '../../data/HallConfig';

/** A static server of the simulated CDN on the loopback address. */
export interface CdnServer {
  /** The CDN base, "http://127.0.0.1:<port>". */
  base: string;
  /** Every request path with its query, in order. */
  requests: string[];
  /** Answers every request with 503 while set. */
  down: boolean;
  close(): Promise<void>;
}

/** Serves the CDN folder on 127.0.0.1 with a free port and points the hall's CDN folders at it. */
export async function startCdnServer(root: string = ContentPaths.cdnRoot): Promise<CdnServer> {
  const base = resolve(root);
  const state = { requests: [] as string[], down: false };
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://cdn');
    state.requests.push(url.pathname + url.search);
    // A fresh connection per request: a kept-alive socket the server drops while idle fails a later fetch.
    res.setHeader('Connection', 'close');
    const file = resolve(base, `.${decodeURIComponent(url.pathname)}`);
    if (state.down || !file.startsWith(base + sep) || !existsSync(file) || !statSync(file).isFile()) {
      res.statusCode = state.down ? 503 : 404;
      res.end();
      return;
    }
    res.statusCode = 200;
    createReadStream(file).pipe(res);
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const address = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  Object.assign(HALL_CONFIG, { cdn_folder: createHallConfig(resolveBases({ cdnBase: address })).cdn_folder });
  return {
    base: address,
    get requests() {
      return state.requests;
    },
    get down() {
      return state.down;
    },
    set down(value: boolean) {
      state.down = value;
    },
    close: () => new Promise<void>((done) => server.close(() => done())),
  };
}
