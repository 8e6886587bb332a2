/// <reference types="vitest/config" />
import { defineConfig, loadEnv, type HtmlTagDescriptor, type Plugin } from 'vite';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { contentSecurityPolicy } from './src/app/contentSecurityPolicy.ts';
import { defaultLanguageCode } from './src/utils/constants.ts';
import { defaultProfileImagesPath, emojisPath } from './src/features/systemConfig/imageLists.ts';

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

/** The screens of a first start, before any other: the splash and the language choice. */
const firstScreens = ['src/ui/screens/SplashScreen.tsx', 'src/ui/screens/InitialLanguageSelectionScreen.tsx'];
/** The packaged files the splash reads on every start, and the default language's table. */
const firstScreenFiles = [
  `assets/languages/${defaultLanguageCode}.json`,
  defaultProfileImagesPath,
  emojisPath,
];
/** The weights of the typeface the first screens draw with. */
const firstScreenFonts = /poppins-latin-(600|700)-normal-[\w-]+\.woff2$/;

/**
 * The built page asks for what the first screens need beside the app's first script, instead of
 * after it has run: their scripts, the packaged files they read and the typeface's weights they use.
 */
function firstScreenPreloads(): Plugin {
  return {
    name: 'rumbora-first-screen-preloads',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        const bundle = context.bundle ?? {};
        const entry = Object.values(bundle).find((output) => output.type === 'chunk' && output.isEntry);
        const scripts = new Set<string>();
        const add = (file: string) => {
          const chunk = bundle[file];
          if (!chunk || chunk.type !== 'chunk' || chunk === entry || scripts.has(file)) return;
          scripts.add(file);
          chunk.imports.forEach(add);
        };
        for (const output of Object.values(bundle)) {
          if (output.type !== 'chunk' || !output.facadeModuleId) continue;
          const source = output.facadeModuleId.replaceAll('\\', '/');
          if (firstScreens.some((screen) => source.endsWith(screen))) add(output.fileName);
        }
        const link = (attrs: Record<string, string | boolean>): HtmlTagDescriptor => ({
          tag: 'link',
          attrs,
          injectTo: 'head',
        });
        return [
          ...[...scripts].map((file) => link({ rel: 'modulepreload', crossorigin: true, href: `./${file}` })),
          ...firstScreenFiles.map((file) =>
            link({ rel: 'preload', as: 'fetch', crossorigin: true, href: `./${file}` }),
          ),
          ...Object.keys(bundle)
            .filter((file) => firstScreenFonts.test(file))
            .map((file) =>
              link({ rel: 'preload', as: 'font', type: 'font/woff2', crossorigin: true, href: `./${file}` }),
            ),
        ];
      },
    },
  };
}

/**
 * The colour roles generated from the seed, worked out once per build so that the colour library
 * stays out of the app's download. Its published files import each other without extensions, which
 * plain Node cannot resolve; tsx can.
 */
async function seedColorScheme(): Promise<unknown> {
  const { tsImport } = await import('tsx/esm/api');
  const module = (await tsImport('./src/ui/styles/colorScheme.ts', import.meta.url)) as {
    generatedLightScheme: () => unknown;
  };
  return module.generatedLightScheme();
}

export default defineConfig(async ({ mode }) => {
  const policy = contentSecurityPolicy({ ...loadEnv(mode, process.cwd(), 'VITE_'), ...process.env });
  return {
    plugins: [react(), securityPolicy(policy), firstScreenPreloads()],
    define: { __SEED_COLOR_SCHEME__: JSON.stringify(await seedColorScheme()) },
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
    build: {
      chunkSizeWarningLimit: 1200,
      assetsDir: 'static',
    },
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
