import { createReadStream, cpSync, existsSync, statSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';
import type { Plugin, ResolvedConfig } from 'vite';

/** Content types of the files the package folders hold; anything else is sent as bytes. */
const CONTENT_TYPES: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.csv': 'text/csv; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.gif': 'image/gif',
  '.mp3': 'audio/mpeg',
  '.ogg': 'audio/ogg',
  '.wav': 'audio/wav',
  '.zip': 'application/zip',
  '.wasm': 'application/wasm',
};

/** The folder a request path points into, or null when it points elsewhere. */
function folderOf(folders: readonly string[], path: string): string | null {
  return folders.find((f) => path === `/${f}` || path.startsWith(`/${f}/`)) ?? null;
}

/** Maps a request path under a folder to a file on disk, or null when there is none. */
function fileFor(root: string, folder: string, path: string): string | null {
  const base = resolve(root, folder);
  const file = resolve(base, `.${path.slice(folder.length + 1)}`);
  // A path that climbs out of the folder is not served at all.
  if (file !== base && !file.startsWith(base + sep)) return null;
  if (!existsSync(file)) return null;
  const stats = statSync(file);
  if (stats.isFile()) return file;
  const index = join(file, 'index.html');
  return stats.isDirectory() && existsSync(index) ? index : null;
}

function send(file: string, req: IncomingMessage, res: ServerResponse): void {
  res.statusCode = 200;
  res.setHeader('Content-Type', CONTENT_TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream');
  res.setHeader('Content-Length', statSync(file).size);
  res.setHeader('Cache-Control', 'no-cache');
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  createReadStream(file).pipe(res);
}

/**
 * Serves the package's own folders (the web view folder, the simulated CDN) byte for byte, as a device
 * or a web server would, reloads the page when a file in them changes, and copies them into the build.
 */
export default function packageFolders(folders: readonly string[]): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'package-folders',
    configResolved(resolved) {
      config = resolved;
    },
    configureServer(server) {
      const root = server.config.root;
      const dirs = folders.map((f) => resolve(root, f));
      server.watcher.add(dirs);
      const reload = (file: string): void => {
        if (dirs.some((d) => file === d || file.startsWith(d + sep))) server.ws.send({ type: 'full-reload' });
      };
      server.watcher.on('change', reload);
      server.watcher.on('add', reload);
      server.watcher.on('unlink', reload);
      server.middlewares.use((req, res, next) => {
        let path: string;
        try {
          path = decodeURIComponent(new URL(req.url ?? '/', 'http://local').pathname);
        } catch {
          next();
          return;
        }
        const folder = folderOf(folders, path);
        if (folder === null || (req.method !== 'GET' && req.method !== 'HEAD')) {
          next();
          return;
        }
        const file = fileFor(root, folder, path);
        if (file !== null) {
          send(file, req, res);
          return;
        }
        // Missing files stay missing: the dev server must not answer with the hall page instead.
        res.statusCode = 404;
        res.end();
      });
    },
    closeBundle() {
      if (config.command !== 'build') return;
      const outDir = resolve(config.root, config.build.outDir);
      for (const folder of folders) {
        const from = resolve(config.root, folder);
        if (existsSync(from)) cpSync(from, join(outDir, folder), { recursive: true });
      }
    },
  };
}
