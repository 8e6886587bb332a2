// @vitest-environment node
import { createHash } from 'node:crypto';
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, expect, it } from 'vitest';
import { build } from 'vite';
import { inlineScriptsOf } from './contentSecurityPolicy';

const outDir = await mkdtemp(join(tmpdir(), 'rumbora-build-'));
afterAll(() => rm(outDir, { recursive: true, force: true }));

it('a build without the test hooks carries none of them, not even an unused file', async () => {
  const previous = process.env.VITE_TEST_HOOKS;
  process.env.VITE_TEST_HOOKS = 'false';
  try {
    await build({ logLevel: 'silent', build: { outDir, emptyOutDir: true } });
  } finally {
    if (previous === undefined) delete process.env.VITE_TEST_HOOKS;
    else process.env.VITE_TEST_HOOKS = previous;
  }
  const scripts = (await readdir(join(outDir, 'static'))).filter((file) => file.endsWith('.js'));
  expect(scripts.length).toBeGreaterThan(10);
  expect(scripts.filter((file) => /testHooks/i.test(file))).toEqual([]);
  for (const file of [
    ...scripts.map((script) => join('static', script)),
    'app-worker.js',
    'app-worker-hosted.js',
  ]) {
    expect(await readFile(join(outDir, file), 'utf8'), file).not.toMatch(/__rumbora(Routes|Navigate|Held)/);
  }
  // Both forms of the worker carry the shell of this build; only the hosted push service's one
  // carries its SDK, which every warm start would otherwise run.
  const local = await readFile(join(outDir, 'app-worker.js'), 'utf8');
  const hosted = await readFile(join(outDir, 'app-worker-hosted.js'), 'utf8');
  for (const worker of [local, hosted]) {
    expect(worker).toMatch(/^self\.__rumboraShell=\{"version":"\w+","files":\["\.\/"/);
  }
  expect(hosted).toMatch(/firebase-messaging/);
  expect(local).not.toMatch(/firebase-messaging/);
  // The page asks for the app's script beside its small first one, not after it has run.
  const page = await readFile(join(outDir, 'index.html'), 'utf8');
  expect(page).toMatch(/<link rel="modulepreload"[^>]*href="\.\/static\/startApp-[\w-]+\.js"/);
  // The first screens come with it, in no file of their own (beside the bundler's few shared
  // helpers); the language table waits for it.
  const preloaded = page.match(/<link rel="modulepreload"[^>]*>/g) ?? [];
  expect(preloaded.filter((link) => !link.includes('/rolldown-runtime-'))).toHaveLength(1);
  expect(page).toMatch(
    /<template id="after-app-script">\s*<link rel="preload" as="fetch"[^>]*languages\/es\.json/,
  );
  expect(page).not.toMatch(/<link rel="preload" as="font"/);
  // The page's own scripts (the start-up boxes read early, the splash's notice when the app cannot
  // be downloaded) are allowed by the page's policy, and the notice has the texts of every language.
  const policy = (/http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(page)?.[1] ?? '').replaceAll(
    '&#39;',
    "'",
  );
  const scriptSources = policy.split('; ').find((directive) => directive.startsWith('script-src '));
  const inline = inlineScriptsOf(page);
  expect(inline).toHaveLength(2);
  for (const script of inline) {
    expect(scriptSources).toContain(`'sha256-${createHash('sha256').update(script).digest('base64')}'`);
  }
  const texts = /<script type="application\/json" id="boot-failure-texts">([^<]*)<\/script>/.exec(page)?.[1];
  expect(Object.keys(JSON.parse(texts ?? '{}') as object).sort()).toEqual(['en', 'es', 'pt']);
}, 120_000);
