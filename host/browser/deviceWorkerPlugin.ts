/*
 * Delivers the device worker's script at the site root under one fixed name, by two routes. The
 * dev server's middleware reads and transforms the TypeScript source on each request for it, while
 * a build emits the same source as its own chunk.
 */
import { readFile } from 'node:fs/promises';
import { resolve } from 'node:path';
import { transformWithOxc, type Plugin } from 'vite';
import { DEVICE_WORKER_FILE } from './CacheDeviceFiles.ts';

const SOURCE = resolve(import.meta.dirname, 'deviceWorker.ts');

/** Puts the simulated device's worker at the site root: served by the dev server, emitted by the build. */
export default function deviceWorkerPlugin(): Plugin {
  let building = false;
  return {
    name: 'device-worker',
    configResolved(config) {
      building = config.command === 'build';
    },
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        // Only the path is compared, so a query does not matter; the base just lets URL parse a
        // path-only address.
        if (new URL(req.url ?? '/', 'http://local').pathname !== `/${DEVICE_WORKER_FILE}`) {
          next();
          return;
        }
        readFile(SOURCE, 'utf8')
          .then((source) => transformWithOxc(source, SOURCE))
          .then(({ code }) => {
            res.setHeader('Content-Type', 'text/javascript; charset=utf-8');
            res.setHeader('Cache-Control', 'no-cache');
            res.end(code);
          }, next);
      });
    },
    buildStart() {
      // The dev server runs this hook too, but has no output to emit into.
      if (building) this.emitFile({ type: 'chunk', id: SOURCE, fileName: DEVICE_WORKER_FILE });
    },
  };
}
