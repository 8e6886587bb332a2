/* global window, document, location, MutationObserver */
// `npm run bench:startup [-- --runs N] [-- --json file] [-- --only startup|interactions]`: builds
// the app and a bare React page, serves both Brotli- or gzip-compressed with the cache headers a
// deployment sends, starts the local backend, and loads each in Chromium on a slow phone profile
// (4× CPU, 150 ms round trip, 1.6 Mbps down, 390x844 touch), cold and warm. Prints medians and the ratio to
// the bare page. Then, signed in on the app at 4× CPU, times taps with the Event Timing API (see
// scripts/bench/interactions.mjs) and takes one test twenty times for the style rules and heap.
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize } from 'node:path';
import { parseArgs } from 'node:util';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { build } from 'vite';
import react from '@vitejs/plugin-react';
import { findChromium, freePort, root, stopTree, waitForUrl } from './lib.mjs';
import { benchAccount } from './bench/account.mjs';
import { launchCdpChromium, quietBrowserFlags } from './bench/cdpBrowser.mjs';
import { openOnHome } from './bench/appPage.mjs';
import { measureCycles } from './bench/cycles.mjs';
import { measureInteractions } from './bench/interactions.mjs';
import {
  cyclesTable,
  interactionTable,
  median,
  renderTable,
  summariseInteractions,
} from './bench/report.mjs';

const { values } = parseArgs({
  options: {
    runs: { type: 'string', default: '5' },
    json: { type: 'string' },
    'skip-build': { type: 'boolean', default: false },
    // Prints when each file of the app's last cold run was asked for and arrived.
    timeline: { type: 'boolean', default: false },
    // One section alone: the cold and warm starts, or the taps with the test cycles.
    only: { type: 'string' },
    // Menu rounds of the interaction section (each: the menu, two sheets, the theme both ways, two no-op taps).
    rounds: { type: 'string', default: '5' },
    answers: { type: 'string', default: '24' },
    cycles: { type: 'string', default: '20' },
  },
});
if (values.only && !['startup', 'interactions'].includes(values.only)) {
  console.error('--only takes "startup" or "interactions".');
  process.exit(1);
}
const measureStartup = values.only !== 'interactions';
const measureTaps = values.only !== 'startup';
const runs = Math.max(1, Number(values.runs));
const work = join(root, '.data', 'bench');
const appDist = join(work, 'app');
const floorDir = join(work, 'floor-src');
const floorDist = join(work, 'floor');

const profile = {
  latencyMs: 150,
  downloadBytesPerSecond: (1.6 * 1024 * 1024) / 8,
  uploadBytesPerSecond: (750 * 1024) / 8,
  cpuSlowdown: 4,
};

// ---- builds -----------------------------------------------------------------------------------

async function buildApp(backendUrl) {
  process.env.VITE_BACKEND_URL = backendUrl;
  process.env.VITE_TEST_HOOKS = 'false';
  await build({ root, logLevel: 'warn', build: { outDir: appDist, emptyOutDir: true } });
}

async function buildFloor() {
  rmSync(floorDir, { recursive: true, force: true });
  mkdirSync(floorDir, { recursive: true });
  writeFileSync(
    join(floorDir, 'index.html'),
    '<!doctype html><html><head><meta charset="UTF-8" />' +
      '<meta name="viewport" content="width=device-width, initial-scale=1.0" /><title>Floor</title></head>' +
      '<body><div id="root"></div><script type="module" src="./main.jsx"></script></body></html>',
  );
  writeFileSync(
    join(floorDir, 'main.jsx'),
    "import { StrictMode } from 'react';\nimport { createRoot } from 'react-dom/client';\n" +
      "createRoot(document.getElementById('root')).render(<StrictMode><h1 data-ready>Hello</h1></StrictMode>);\n",
  );
  await build({
    root: floorDir,
    configFile: false,
    base: './',
    logLevel: 'warn',
    plugins: [react()],
    build: { outDir: floorDist, emptyOutDir: true, assetsDir: 'static' },
  });
}

// ---- static server ----------------------------------------------------------------------------

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.mp3': 'audio/mpeg',
};
const compressible = new Set(['.html', '.js', '.css', '.json', '.svg', '.webmanifest']);

/** The encoding a host sends for a request: Brotli where the browser takes it, else gzip. */
function encodingFor(request) {
  const accepted = String(request.headers['accept-encoding'] ?? '')
    .split(',')
    .map((part) => part.trim().split(';')[0]);
  if (accepted.includes('br')) return 'br';
  return accepted.includes('gzip') ? 'gzip' : undefined;
}

/**
 * Serves a folder as a static host would: Brotli or gzip as the browser asks, ETags, hashed files
 * cached for good.
 */
function serveStatic(dir, port) {
  const cache = new Map();
  const hits = { count: 0 };
  const load = (file) => {
    const body = readFileSync(file);
    const ext = extname(file);
    return {
      body,
      // Compressed ahead, as a host that keeps compressed copies would: nothing waits for it.
      encoded: compressible.has(ext)
        ? {
            gzip: gzipSync(body, { level: 9 }),
            br: brotliCompressSync(body, {
              params: { [zlib.BROTLI_PARAM_QUALITY]: 11, [zlib.BROTLI_PARAM_SIZE_HINT]: body.length },
            }),
          }
        : undefined,
      type: types[ext] ?? 'application/octet-stream',
      etag: `"${createHash('sha1').update(body).digest('hex').slice(0, 16)}"`,
      // Vite puts a content hash in every file under static/.
      immutable: file.includes(`${join(dir, 'static')}/`),
    };
  };
  for (const name of readdirSync(dir, { recursive: true })) {
    const file = join(dir, String(name));
    if (compressible.has(extname(file)) && statSync(file).isFile()) cache.set(file, load(file));
  }
  const server = createServer((request, response) => {
    hits.count += 1;
    const path = decodeURIComponent(new URL(request.url, 'http://x').pathname);
    let file = normalize(join(dir, path === '/' ? 'index.html' : path));
    if (!file.startsWith(dir)) return void response.writeHead(403).end();
    try {
      if (statSync(file).isDirectory()) file = join(file, 'index.html');
    } catch {
      file = join(dir, 'index.html');
    }
    let entry = cache.get(file);
    if (!entry) {
      entry = load(file);
      cache.set(file, entry);
    }
    const encoding = entry.encoded && encodingFor(request);
    const body = encoding ? entry.encoded[encoding] : entry.body;
    const headers = {
      'Content-Type': entry.type,
      ETag: entry.etag,
      'Cache-Control': entry.immutable ? 'public, max-age=31536000, immutable' : 'no-cache',
      ...(entry.encoded ? { Vary: 'Accept-Encoding' } : {}),
      ...(encoding ? { 'Content-Encoding': encoding } : {}),
    };
    if (request.headers['if-none-match'] === entry.etag) return void response.writeHead(304, headers).end();
    response.writeHead(200, { ...headers, 'Content-Length': body.length }).end(body);
  });
  return new Promise((resolve) =>
    server.listen(port, '127.0.0.1', () =>
      resolve({
        server,
        hits,
        url: `http://127.0.0.1:${server.address().port}/`,
        // A file's gzip size (the budget's measure) and its Brotli size (what the benchmark's
        // browser, which takes Brotli, is sent), whether the page got it from the network or a cache.
        gzipBytes: (path) => {
          const entry = cache.get(normalize(join(dir, path)));
          return entry?.encoded?.gzip.length ?? entry?.body.length ?? 0;
        },
        wireBytes: (path) => {
          const entry = cache.get(normalize(join(dir, path)));
          return entry?.encoded?.br.length ?? entry?.body.length ?? 0;
        },
      }),
    ),
  );
}

// ---- measuring --------------------------------------------------------------------------------

/** Runs in the page before any of its scripts: records long tasks and when the page is ready. */
function observe(readySelector) {
  const record = { longTasks: [], lcp: 0, ready: 0, errors: [] };
  record.whenReady = new Promise((resolve) => (record.markReady = resolve));
  window.__bench = record;
  // Kept for the report of a page that never gets ready (the browser's own error events need the
  // runtime domain, which the start-up runs leave off).
  window.addEventListener('error', (event) => record.errors.push(event.message));
  window.addEventListener('unhandledrejection', (event) => record.errors.push(String(event.reason)));
  const consoleError = console.error;
  console.error = (...args) => {
    record.errors.push(args.map(String).join(' '));
    consoleError.apply(console, args);
  };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) record.longTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) record.lcp = entry.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  const check = () => {
    if (record.ready || !document.querySelector(readySelector)) return;
    record.ready = performance.now();
    record.markReady();
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true, attributes: true });
}

async function throttle(page) {
  await page.call('Network.emulateNetworkConditions', {
    offline: false,
    latency: profile.latencyMs,
    downloadThroughput: profile.downloadBytesPerSecond,
    uploadThroughput: profile.uploadBytesPerSecond,
  });
  await page.call('Emulation.setCPUThrottlingRate', { rate: profile.cpuSlowdown });
  const requests = { all: 0, network: 0 };
  page.on('Network.requestWillBeSent', () => (requests.all += 1));
  page.on('Network.responseReceived', ({ response }) => {
    if (!response.fromDiskCache && !response.fromServiceWorker && !response.fromPrefetchCache)
      requests.network += 1;
  });
  return requests;
}

/**
 * Waits for the page's own ready mark. Waiting by a selector from outside would load a helper
 * script into the page and run it on every change: on a throttled CPU that work lands in the middle
 * of the start being timed, and it costs a large page more than a bare one.
 */
async function waitUntilReady(page, timeoutMs) {
  let timer;
  const timeout = new Promise((_, reject) => {
    timer = setTimeout(() => reject(new Error(`not ready within ${timeoutMs} ms`)), timeoutMs);
  });
  try {
    await Promise.race([page.evaluate(() => window.__bench.whenReady), timeout]);
  } finally {
    clearTimeout(timer);
  }
}

async function loadOnce(page, url, { gzipBytes, wireBytes }) {
  const requests = await throttle(page);
  await page.goto(url);
  try {
    await waitUntilReady(page, 60_000);
  } catch (error) {
    const { routes, errors } = await page.evaluate(() => ({
      routes: [...document.querySelectorAll('[data-route]')].map((n) => n.getAttribute('data-route')),
      errors: window.__bench.errors,
    }));
    console.error(`Not ready at ${url}; pages ${JSON.stringify(routes)}; errors:`, errors);
    throw error;
  }
  // Lets late work (after the ready mark) show up as long tasks.
  await new Promise((resolve) => setTimeout(resolve, 1500));
  const result = await page.evaluate(() => {
    const paint = Object.fromEntries(performance.getEntriesByType('paint').map((e) => [e.name, e.startTime]));
    const scripts = performance
      .getEntriesByType('resource')
      .filter((e) => e.initiatorType === 'script' || e.name.split('?')[0].endsWith('.js'));
    const record = window.__bench;
    const firstPaint = paint['first-contentful-paint'] ?? paint['first-paint'] ?? 0;
    const timeline = performance.getEntriesByType('resource').map((e) => ({
      name: e.name.replace(location.origin, ''),
      start: Math.round(e.startTime),
      end: Math.round(e.responseEnd),
      kb: Math.round(e.encodedBodySize / 102.4) / 10,
    }));
    return {
      timeline,
      firstPaint,
      largestPaint: record.lcp,
      ready: record.ready,
      // The first route's scripts: those asked for before it was ready.
      scriptPaths: scripts.filter((e) => e.startTime < record.ready).map((e) => new URL(e.name).pathname),
      longTasks: record.longTasks.length,
      longTasksAfterPaint: record.longTasks.filter(([start, duration]) => start > firstPaint && duration > 50)
        .length,
    };
  });
  const { scriptPaths, ...rest } = result;
  const jsBytes = scriptPaths.reduce((sum, path) => sum + gzipBytes(path), 0);
  const jsWireBytes = scriptPaths.reduce((sum, path) => sum + wireBytes(path), 0);
  return { ...rest, jsBytes, jsWireBytes, requests: requests.all, serverRequests: requests.network };
}

/** One cold start in a new profile, then a warm one in the same profile. */
async function measureRun(browser, { url, ...sizes }, readySelector) {
  const device = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, locale: 'es-ES' };
  const context = await browser.newContext();
  const load = async () => {
    const page = await browser.newPage(context, device);
    await page.addInitScript(observe, readySelector);
    const result = await loadOnce(page, url, sizes);
    await page.close();
    return result;
  };
  const cold = await load();
  const warm = await load();
  await browser.disposeContext(context);
  return { cold, warm };
}

/**
 * Runs the app and the floor in turns, each first on every other run: this machine's speed drifts
 * over a minute, and the ratio should not take that drift for a difference between the two.
 */
async function measureInTurns(browser, targets) {
  const samples = targets.map(() => ({ cold: [], warm: [] }));
  const turns = targets.map((target, index) => ({ ...target, into: samples[index] }));
  for (let i = 0; i < runs; i += 1) {
    for (const { target, readySelector, into } of i % 2 === 0 ? turns : [...turns].reverse()) {
      const { cold, warm } = await measureRun(browser, target, readySelector);
      into.cold.push(cold);
      into.warm.push(warm);
    }
  }
  return samples;
}

// ---- report -----------------------------------------------------------------------------------

const metrics = [
  ['first paint (ms)', 'firstPaint'],
  ['largest paint (ms)', 'largestPaint'],
  ['ready (ms)', 'ready'],
  ['JS gzip before ready (KB)', 'jsBytes', 1 / 1024],
  ['JS on the wire (Brotli) (KB)', 'jsWireBytes', 1 / 1024],
  ['requests', 'requests'],
  ['from server', 'serverRequests'],
  ['long tasks', 'longTasks'],
  ['long tasks > 50 ms after paint', 'longTasksAfterPaint'],
];

function summarise(samples) {
  return Object.fromEntries(
    metrics.map(([, key, scale = 1]) => [key, median(samples.map((s) => s[key])) * scale]),
  );
}

function table(app, floor) {
  const rows = [['', 'app cold', 'floor cold', 'ratio', 'app warm', 'floor warm', 'ratio']];
  const ratio = (a, b) => (b ? `${(a / b).toFixed(2)}×` : '–');
  const show = (value) => (Number.isInteger(value) ? String(value) : value.toFixed(1));
  for (const [label, key] of metrics) {
    rows.push([
      label,
      show(app.cold[key]),
      show(floor.cold[key]),
      ratio(app.cold[key], floor.cold[key]),
      show(app.warm[key]),
      show(floor.warm[key]),
      ratio(app.warm[key], floor.warm[key]),
    ]);
  }
  return renderTable(rows);
}

async function startupSection(browser, app, floor) {
  console.log(`Measuring ${runs} cold and warm runs each…`);
  const [floorSamples, appSamples] = await measureInTurns(browser, [
    { target: floor, readySelector: '[data-ready]' },
    { target: app, readySelector: '[data-route="/language-select"], [data-route="/"]' },
  ]);
  const summary = {
    app: { cold: summarise(appSamples.cold), warm: summarise(appSamples.warm) },
    floor: { cold: summarise(floorSamples.cold), warm: summarise(floorSamples.warm) },
  };
  console.log(
    `\nMedians of ${runs} runs (ready: the language page or home for the app, the heading for the floor)\n`,
  );
  console.log(table(summary.app, summary.floor));
  if (values.timeline) {
    for (const kind of ['cold', 'warm']) {
      const last = appSamples[kind].at(-1);
      console.log(`\nThe app's last ${kind} run (ready at ${Math.round(last.ready)} ms):`);
      for (const { name, start, end, kb } of last.timeline) {
        console.log(
          `${String(start).padStart(6)} → ${String(end).padStart(6)}  ${String(kb).padStart(6)} KB  ${name}`,
        );
      }
    }
  }
  for (const sample of [...appSamples.cold, ...appSamples.warm, ...floorSamples.cold, ...floorSamples.warm]) {
    delete sample.timeline;
  }
  return { runs, summary, samples: { app: appSamples, floor: floorSamples } };
}

async function interactionSection(browser, app) {
  const settings = {
    rounds: Math.max(1, Number(values.rounds)),
    answers: Math.max(1, Number(values.answers)),
    cpuSlowdown: profile.cpuSlowdown,
  };
  console.log(
    `\nTaps at ${settings.cpuSlowdown}× CPU: ${settings.rounds} menu rounds, ${settings.answers} test answers…`,
  );
  const session = await benchAccount(`http://127.0.0.1:${backendPort}/`);
  const taps = await openOnHome(browser, app.url, session);
  let interactions;
  let cycles;
  try {
    interactions = await measureInteractions(taps.page, taps.cdp, settings);
    const summary = summariseInteractions(interactions);
    console.log('\nInteractions (Event Timing: the slowest event of each tap)\n');
    console.log(interactionTable(summary));
    interactions = { ...summary, samples: interactions.samples };
    const count = Math.max(1, Number(values.cycles));
    console.log(`\nOne test opened, 4 items answered and left, ${count} times (no CPU slowdown)…\n`);
    cycles = await measureCycles(taps.page, taps.cdp, { cycles: count });
    console.log(cyclesTable(cycles));
  } catch (error) {
    const shot = join(work, 'interaction-failure.png');
    await taps.page.screenshot({ path: shot }).catch(() => {});
    console.error(`The interaction run stopped; the page as it was: ${shot}`);
    throw error;
  } finally {
    if (taps.problems.length) console.error('Page errors:', taps.problems);
    await taps.context.close();
  }
  return { interactions, cycles };
}

// ---- main -------------------------------------------------------------------------------------

const executablePath = findChromium();
if (!executablePath) {
  console.error('No Chromium found (set CHROMIUM_PATH).');
  process.exit(1);
}
// The built app names its backend, and the backend names the app's origin (CORS): both ports are
// chosen first. A run with --skip-build reuses the backend port the build was made for.
const portFile = join(work, 'backend-port');
const backendPort = values['skip-build'] ? Number(readFileSync(portFile, 'utf8')) : await freePort();
const appPort = await freePort();
const backend = spawn(
  process.execPath,
  [
    '--import',
    'tsx',
    'server/main.ts',
    '--port',
    String(backendPort),
    '--data-dir',
    join(work, 'backend'),
    '--fresh',
  ],
  {
    cwd: root,
    stdio: 'ignore',
    detached: true,
    // The interaction runs sign up with an unsigned ID token, as against the identity emulator.
    env: { ...process.env, CORS_ORIGINS: `http://127.0.0.1:${appPort}`, IDENTITY_EMULATOR: 'true' },
  },
);
let browser;
let startBrowser;
const servers = [];
try {
  await waitForUrl(`http://127.0.0.1:${backendPort}/health`);
  if (!values['skip-build']) {
    console.log('Building the app and the bare page…');
    await buildApp(`http://127.0.0.1:${backendPort}/`);
    await buildFloor();
    writeFileSync(portFile, String(backendPort));
  }
  const app = await serveStatic(appDist, appPort);
  const floor = await serveStatic(floorDist, 0);
  servers.push(app.server, floor.server);
  const report = { profile };
  if (measureStartup) {
    startBrowser = await launchCdpChromium(executablePath);
    Object.assign(report, await startupSection(startBrowser, app, floor));
    await startBrowser.close();
    startBrowser = undefined;
  }
  if (measureTaps) {
    browser = await chromium.launch({ executablePath, args: quietBrowserFlags });
    Object.assign(report, await interactionSection(browser, app));
  }
  if (values.json) {
    writeFileSync(values.json, JSON.stringify(report, null, 2));
    console.log(`\nWrote ${values.json}`);
  }
} finally {
  await startBrowser?.close();
  await browser?.close();
  for (const server of servers) server.close();
  stopTree(backend);
}
