/// <reference types="vitest/config" />
import { defineConfig, loadEnv, type Plugin } from 'vite';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { contentSecurityPolicy } from './src/app/contentSecurityPolicy.ts';

/**
 * The built page carries its Content-Security-Policy (static hosts cannot always add headers); the
 * preview server sends it as a header too. The development server has none: its hot reload runs
 * inline scripts.
 */
function securityPolicy(policy: string): Plugin {
  return {
    name: 'rumbora-content-security-policy',
    apply: 'build',
    transformIndexHtml: () => [
      {
        tag: 'meta',
        attrs: { 'http-equiv': 'Content-Security-Policy', content: policy },
        injectTo: 'head-prepend',
      },
    ],
  };
}

export default defineConfig(({ mode }) => {
  const policy = contentSecurityPolicy({ ...loadEnv(mode, process.cwd(), 'VITE_'), ...process.env });
  return {
    plugins: [react(), securityPolicy(policy)],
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
    // The development server looks for dependencies in every screen at start, not only in the
    // first one: a dependency met later on a lazy page would reload the page the user is on.
    optimizeDeps: { entries: ['index.html', 'src/**/*.tsx', '!src/**/*.test.tsx', '!src/**/*.testkit.tsx'] },
    preview: { port: 4173, headers: { 'Content-Security-Policy': policy } },
    build: { chunkSizeWarningLimit: 1200, assetsDir: 'static' },
    test: {
      environment: 'jsdom',
      globals: false,
      setupFiles: ['./src/test/setup.ts'],
      globalSetup: ['./src/test/authEmulatorSetup.ts', './server/testing/databaseTemplate.ts'],
      include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts'],
      testTimeout: 20000,
      hookTimeout: 30000,
      pool: 'threads',
      // The backend that tests start accepts the identity emulator's unsigned tokens.
      env: { VITE_LOG: 'false', IDENTITY_EMULATOR: 'true' },
      // Its published files import each other without extensions, which only a bundler resolves.
      server: { deps: { inline: ['@material/material-color-utilities'] } },
    },
  };
});
