import { defineConfig } from 'vite';
import { contentSecurityPolicy } from './tools/vite/contentSecurityPolicy';

export default defineConfig({
  plugins: [contentSecurityPolicy()],
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173 },
  build: {
    target: 'es2022',
    outDir: 'dist',
    sourcemap: true,
    rollupOptions: {
      output: {
        // a chunk the page and a lazily loaded part share would be named after whichever of its
        // modules comes first; call it what it is
        chunkFileNames: (chunk) => (chunk.isDynamicEntry ? 'assets/[name]-[hash].js' : 'assets/shared-[hash].js'),
      },
    },
  },
});
