// @vitest-environment node
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, expect, it } from 'vitest';
import { build } from 'vite';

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
  for (const file of [...scripts.map((script) => join('static', script)), 'app-worker.js']) {
    expect(await readFile(join(outDir, file), 'utf8'), file).not.toMatch(/__rumbora(Routes|Navigate|Held)/);
  }
  // The worker carries the shell of this build.
  expect(await readFile(join(outDir, 'app-worker.js'), 'utf8')).toMatch(
    /^self\.__rumboraShell=\{"version":"\w+","files":\["\.\/"/,
  );
}, 120_000);
