/// <reference types="vitest/config" />
import { defineConfig, loadEnv, minifySync, type HtmlTagDescriptor, type Plugin, type Rolldown } from 'vite';
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { contentSecurityPolicy, inlineScriptsOf } from './src/app/contentSecurityPolicy.ts';
import { bootFailureTexts, bootFailureTextsBlock, bootFailureTextsId } from './src/app/bootFailureTexts.ts';
import { firstScreenTypeface, laterFilesId } from './src/app/laterFiles.ts';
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

/** A script written into the page, and its minified form that the build writes instead. */
interface PageScript {
  source: string;
  built: string;
}

/** The page's own scripts go out minified: they are part of every first paint's bytes. */
function minifiedPageScripts(scripts: readonly PageScript[]): Plugin {
  return {
    name: 'rumbora-minified-page-scripts',
    apply: 'build',
    transformIndexHtml: {
      order: 'pre',
      handler: (html) =>
        scripts.reduce(
          (page, { source, built }) =>
            page.replace(`<script>${source}</script>`, `<script>${built}</script>`),
          html,
        ),
    },
  };
}

/**
 * The page's splash says so when the app's script cannot be downloaded, before any language table
 * is in: the texts it needs, from every table, go into the page as a data block.
 */
function bootFailureNotice(): Plugin {
  const folder = new URL('./public/assets/languages/', import.meta.url);
  return {
    name: 'rumbora-boot-failure-notice',
    transformIndexHtml() {
      const tables = Object.fromEntries(
        readdirSync(folder)
          .filter((file) => file.endsWith('.json'))
          .map((file) => [
            file.slice(0, -'.json'.length),
            JSON.parse(readFileSync(new URL(file, folder), 'utf8')) as Record<string, unknown>,
          ]),
      );
      return [
        {
          tag: 'script',
          attrs: { type: 'application/json', id: bootFailureTextsId },
          children: bootFailureTextsBlock(bootFailureTexts(tables)),
          injectTo: 'body',
        },
      ];
    },
  };
}

/**
 * What a first start runs before any other page: the app itself (loaded by the page's small first
 * script) and its first screens, the splash and the language choice.
 */
const firstScreens = [
  'src/app/startApp.tsx',
  'src/ui/screens/SplashScreen.tsx',
  'src/ui/screens/InitialLanguageSelectionScreen.tsx',
];
/** The packaged files the splash reads on every start. */
const firstScreenFiles = [defaultProfileImagesPath, emojisPath];
/** The default language's table: the first build reads it once the app's script has run. */
const laterFirstScreenFiles = [`assets/languages/${defaultLanguageCode}.json`];
/** The files of the typeface's weights the first screens draw with. */
const firstScreenFonts = new RegExp(
  `${firstScreenTypeface.family.toLowerCase()}-latin-(${firstScreenTypeface.weights.join('|')})-normal-[\\w-]+\\.woff2$`,
);

/** The built files the first screens need: their scripts (beside the first one), styles and fonts. */
function firstScreenOutputs(bundle: Rolldown.OutputBundle): {
  scripts: string[];
  styles: string[];
  fonts: string[];
} {
  const entry = Object.values(bundle).find((output) => output.type === 'chunk' && output.isEntry);
  const scripts = new Set<string>();
  const styles = new Set<string>();
  const add = (file: string) => {
    const chunk = bundle[file];
    if (!chunk || chunk.type !== 'chunk' || chunk === entry || scripts.has(file)) return;
    scripts.add(file);
    chunk.viteMetadata?.importedCss.forEach((css) => styles.add(css));
    chunk.imports.forEach(add);
  };
  // In their order: the app's script is asked for first.
  for (const screen of firstScreens) {
    for (const output of Object.values(bundle)) {
      if (output.type !== 'chunk' || !output.facadeModuleId) continue;
      if (output.facadeModuleId.replaceAll('\\', '/').endsWith(screen)) add(output.fileName);
    }
  }
  return {
    scripts: [...scripts],
    styles: [...styles],
    fonts: Object.keys(bundle).filter((file) => firstScreenFonts.test(file)),
  };
}

/**
 * The built page asks for what the first screens need beside the app's first script, instead of
 * after it has run: the app's script and styles and the packaged files the splash reads. The
 * language table waits in an inert template, and the typeface's weights the first screens use in
 * the first script, until the app's script is in (see `laterFiles.ts`).
 */
function firstScreenPreloads(): Plugin {
  return {
    name: 'rumbora-first-screen-preloads',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        const { scripts, styles } = firstScreenOutputs(context.bundle ?? {});
        const link = (attrs: Record<string, string | boolean>): HtmlTagDescriptor => ({
          tag: 'link',
          attrs,
          injectTo: 'head',
        });
        return [
          ...styles.map((file) => link({ rel: 'stylesheet', crossorigin: true, href: `./${file}` })),
          ...scripts.map((file) => link({ rel: 'modulepreload', crossorigin: true, href: `./${file}` })),
          ...firstScreenFiles.map((file) =>
            link({ rel: 'preload', as: 'fetch', crossorigin: true, href: `./${file}` }),
          ),
          {
            tag: 'template',
            attrs: { id: laterFilesId },
            injectTo: 'head',
            children: laterFirstScreenFiles.map((file) =>
              link({ rel: 'preload', as: 'fetch', crossorigin: true, href: `./${file}` }),
            ),
          },
        ];
      },
    },
  };
}

/**
 * A build without the test handles still gets a chunk for their module (its import stays in the
 * code until the minifier drops the branch): the chunk is left out, as no script asks for it.
 */
function withoutTestHooks(hooksInBuild: boolean): Plugin {
  return {
    name: 'rumbora-without-test-hooks',
    apply: 'build',
    generateBundle(_options, bundle) {
      if (hooksInBuild) return;
      for (const [file, output] of Object.entries(bundle)) {
        if (
          output.type !== 'chunk' ||
          !output.facadeModuleId?.replaceAll('\\', '/').endsWith('src/app/testHooks.ts')
        ) {
          continue;
        }
        const name = file.split('/').pop() ?? file;
        const asked = Object.values(bundle).some(
          (other) => other !== output && other.type === 'chunk' && other.code.includes(name),
        );
        if (asked) this.error(`${file} is still imported by a build without the test hooks`);
        delete bundle[file];
        delete bundle[`${file}.map`];
      }
    },
  };
}

/**
 * The file names the build gives the app's service worker, without and with the hosted push
 * service's SDK: at the app's root, so that it serves the page.
 */
const appWorkerFiles: Readonly<Record<string, string>> = {
  pushServiceWorker: 'app-worker.js',
  hostedPushServiceWorker: 'app-worker-hosted.js',
};

/**
 * Writes the app shell into the service worker: the page, the first script with what it imports
 * and its styles, the first screens' scripts, packaged files and fonts, the manifest and icons.
 * The version changes with any of them (their names carry their hash), so a new build is a new
 * worker, which the browser installs beside the old one.
 */
function appShell(): Plugin {
  return {
    name: 'rumbora-app-shell',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const workers = Object.values(appWorkerFiles).flatMap((file) => bundle[file] ?? []);
        if (workers.length === 0) return;
        const first = new Set<string>();
        const add = (file: string) => {
          const chunk = bundle[file];
          if (!chunk || chunk.type !== 'chunk' || first.has(file)) return;
          first.add(file);
          chunk.viteMetadata?.importedCss.forEach((css) => first.add(css));
          chunk.imports.forEach(add);
        };
        const entry = Object.values(bundle).find((output) => output.type === 'chunk' && output.isEntry);
        if (entry) add(entry.fileName);
        const { scripts, styles, fonts } = firstScreenOutputs(bundle);
        const page = bundle['index.html'];
        const files = [
          './',
          ...first,
          ...scripts,
          ...styles,
          ...fonts,
          ...firstScreenFiles,
          ...laterFirstScreenFiles,
          'manifest.webmanifest',
          'assets/images/app_icon.svg',
          'assets/images/org_logo.svg',
          // The failure picture: it is wanted most when the network is gone.
          'assets/images/error.svg',
        ];
        const version = createHash('sha256')
          .update(JSON.stringify(files))
          .update(page && page.type === 'asset' ? page.source : '')
          .digest('hex')
          .slice(0, 16);
        const declaration = `self.__rumboraShell=${JSON.stringify({ version, files: [...new Set(files)] })};\n`;
        for (const worker of workers) {
          if (worker.type === 'asset') worker.source = declaration + String(worker.source);
          else worker.code = declaration + worker.code;
        }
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

type SharedThemeBuild = ReturnType<typeof import('./src/ui/styles/sharedThemeBuild.ts').sharedThemeBuild>;

/**
 * The shared theme, worked out once per build (and dev server or test run) in Node: the snapshot
 * the app restores it from instead of building it as it starts, and its global styles (both
 * themes' custom properties and the baseline) for its style sheet, so that the app's first build
 * inserts none of them.
 */
async function sharedTheme(seed: unknown): Promise<SharedThemeBuild> {
  const { tsImport } = await import('tsx/esm/api');
  // The theme reads the seed's colour roles from the build's definitions.
  Object.assign(globalThis, { __SEED_COLOR_SCHEME__: seed });
  const { sharedThemeBuild } = (await tsImport(
    './src/ui/styles/sharedThemeBuild.ts',
    import.meta.url,
  )) as typeof import('./src/ui/styles/sharedThemeBuild.ts');
  return sharedThemeBuild();
}

/** The theme's global styles, written into their style sheet. */
function themeSheet(css: string): Plugin {
  return {
    name: 'rumbora-theme-sheet',
    enforce: 'pre',
    transform(_code, id) {
      if (!id.split('?')[0].replaceAll('\\', '/').endsWith('src/ui/styles/appThemeSheet.css')) return;
      return { code: css, map: null };
    },
  };
}

export default defineConfig(async ({ mode, command }) => {
  const env = { ...loadEnv(mode, process.cwd(), 'VITE_'), ...process.env };
  // The page's own scripts are allowed by their hash, as the build writes them.
  const page = readFileSync(new URL('./index.html', import.meta.url), 'utf8');
  const pageScripts = inlineScriptsOf(page).map((source) => ({
    source,
    built: minifySync('page-script.js', source).code.trim(),
  }));
  const policy = contentSecurityPolicy(
    env,
    pageScripts.map((script) => script.built),
  );
  // As `testHooksInBuild` reads it: a build carries the test handles only when asked to.
  const hooksInBuild = command === 'build' ? env.VITE_TEST_HOOKS === 'true' : env.VITE_TEST_HOOKS !== 'false';
  const seed = await seedColorScheme();
  const theme = await sharedTheme(seed);
  return {
    plugins: [
      react(),
      // Unit tests draw no style sheets.
      ...(process.env.VITEST ? [] : [themeSheet(theme.sheet)]),
      securityPolicy(policy),
      minifiedPageScripts(pageScripts),
      bootFailureNotice(),
      firstScreenPreloads(),
      appShell(),
      withoutTestHooks(hooksInBuild),
    ],
    define: {
      __SEED_COLOR_SCHEME__: JSON.stringify(seed),
      // A string, which the app parses: that is quicker than the same data as code.
      __APP_SHARED_THEME__: JSON.stringify(JSON.stringify(theme.snapshot)),
      // The first screens' part of it, for the app's first chunk.
      __APP_THEME_VALUES__: JSON.stringify(JSON.stringify(theme.values)),
    },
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
    // first one, and in the app's worker (registered later, from an address the scan cannot see): a
    // dependency met later would reload the page the user is on.
    optimizeDeps: {
      entries: [
        'index.html',
        'src/**/*.tsx',
        'src/platform/push/pushServiceWorker.ts',
        'src/platform/push/hostedPushServiceWorker.ts',
        '!src/**/*.test.tsx',
        '!src/**/*.testkit.tsx',
      ],
    },
    preview: { port: 4173, headers: { 'Content-Security-Policy': policy } },
    build: { chunkSizeWarningLimit: 1200, assetsDir: 'static' },
    worker: {
      rolldownOptions: {
        output: {
          entryFileNames: (chunk: { name: string }) =>
            appWorkerFiles[chunk.name] ?? 'static/[name]-[hash].js',
        },
      },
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
