/// <reference types="vitest/config" />
import { defineConfig } from 'vite';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';

export default defineConfig({
  plugins: [react()],
  base: './',
  resolve: {
    alias: [
      { find: /^@\//, replacement: fileURLToPath(new URL('./src/', import.meta.url)) },
      // Only tests and test kits reach the local backend.
      { find: /^@server\//, replacement: fileURLToPath(new URL('./server/', import.meta.url)) },
      { find: /^@scripts\//, replacement: fileURLToPath(new URL('./scripts/', import.meta.url)) },
    ],
  },
  server: { port: 5173, strictPort: false },
  preview: { port: 4173 },
  build: { chunkSizeWarningLimit: 1200, assetsDir: 'static' },
  test: {
    environment: 'jsdom',
    globals: false,
    setupFiles: ['./src/test/setup.ts'],
    globalSetup: ['./src/test/authEmulatorSetup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts'],
    testTimeout: 20000,
    hookTimeout: 30000,
    pool: 'threads',
    // The backend that tests start accepts the identity emulator's unsigned tokens.
    env: { VITE_LOG: 'false', IDENTITY_EMULATOR: 'true' },
    // Its published files import each other without extensions, which only a bundler resolves.
    server: { deps: { inline: ['@material/material-color-utilities'] } },
  },
});
