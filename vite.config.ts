import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

export default defineConfig({
  plugins: [react()],
  server: { host: '127.0.0.1', port: 5173, strictPort: false },
  preview: { host: '127.0.0.1', port: 4173 },
  // The manifest tells the size check which chunks the entry loads before the first screen.
  build: { outDir: 'dist', sourcemap: true, manifest: true },
});
