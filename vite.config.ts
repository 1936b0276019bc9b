/*
 * Configures a dev server on the loopback address and a two-page build into dist, with plugins for
 * page scripts and package folders.
 */
import { resolve } from 'node:path';
import { defineConfig } from 'vite';
import deviceWorkerPlugin from './host/browser/deviceWorkerPlugin.ts';
import packageFolders from './tools/devServer/packageFolders.ts';
import pageScripts from './tools/devServer/pageScripts.ts';

/**
 * pageScripts precedes packageFolders, which would answer 404 for a script that exists only as
 * TypeScript.
 */
export default defineConfig({
  server: { host: '127.0.0.1', port: 5173, open: false },
  build: {
    outDir: 'dist',
    emptyOutDir: true,
    // The hall page, and the engine's demo scene beside it.
    rollupOptions: {
      input: {
        hall: resolve(import.meta.dirname, 'index.html'),
        demo: resolve(import.meta.dirname, 'demo.html'),
      },
    },
  },
  plugins: [pageScripts('webView'), packageFolders(['webView', 'cdn', 'hall/res']), deviceWorkerPlugin()],
});
