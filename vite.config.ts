import { defineConfig } from 'vite';
import packageFolders from './tools/devServer/packageFolders';

export default defineConfig({
  server: { host: '127.0.0.1', port: 5173, open: false },
  build: { outDir: 'dist', emptyOutDir: true },
  plugins: [packageFolders(['webView', 'cdn'])],
});
