/* global window, document, indexedDB */
// The app in a phone-sized page, signed in on its home screen, and what the runs read off it.

export const phone = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  hasTouch: true,
  isMobile: true,
  locale: 'es-ES',
};

/** Runs in the page before its scripts: keeps every interaction's slowest event and the long tasks. */
function observeInteractions() {
  const record = { interactions: {}, longTasks: [] };
  window.__benchTaps = record;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (!entry.interactionId) continue;
      const known = record.interactions[entry.interactionId];
      if (!known || entry.duration > known.duration) {
        record.interactions[entry.interactionId] = {
          start: entry.startTime,
          duration: entry.duration,
          name: entry.name,
        };
      }
    }
    // 16 ms is the lowest threshold the browser takes.
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) record.longTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
}

/** Writes entries into one of the app's boxes in IndexedDB (the app must have made its database). */
function putEntries(page, boxName, entries) {
  return page.evaluate(
    ([name, values]) =>
      new Promise((resolve, reject) => {
        const request = indexedDB.open('rumbora-boxes');
        request.onerror = () => reject(request.error);
        request.onsuccess = () => {
          const tx = request.result.transaction('entries', 'readwrite');
          for (const [key, value] of Object.entries(values))
            tx.objectStore('entries').put(value, [name, key]);
          tx.oncomplete = () => resolve();
          tx.onerror = () => reject(tx.error);
        };
      }),
    [boxName, entries],
  );
}

/** A page of the built app on the home screen, past the introduction, with the given session. */
export async function openOnHome(browser, appUrl, session) {
  const context = await browser.newContext(phone);
  await context.addInitScript(observeInteractions);
  const page = await context.newPage();
  const problems = [];
  page.on('pageerror', (error) => problems.push(error.message));
  await page.goto(appUrl);
  await page.locator('[data-route="splash"]').waitFor({ state: 'attached' });
  // The boxes exist once the splash shows; the first start's introduction is marked as seen.
  await putEntries(page, 'settings', { showIntroSlider: false });
  await putEntries(page, 'auth', session);
  await page.reload();
  try {
    await page.getByTestId('home-header').waitFor({ timeout: 60_000 });
  } catch (error) {
    console.error('The home screen did not show; errors:', problems);
    throw error;
  }
  const cdp = await context.newCDPSession(page);
  return { context, page, cdp, problems };
}

export function setCpuSlowdown(cdp, rate) {
  return cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/** Style rules in every sheet of the document, the adopted (constructed) ones included. */
export function styleRules(page) {
  return page.evaluate(() => {
    const sheets = new Set([...document.styleSheets, ...(document.adoptedStyleSheets ?? [])]);
    let sum = 0;
    for (const sheet of sheets) {
      try {
        sum += sheet.cssRules.length;
      } catch {
        // A sheet of another origin keeps its rules to itself.
      }
    }
    return sum;
  });
}

/** The JS heap in use after full collections (a second one takes what the first one's finalisers let go). */
export async function heapAfterCollection(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}
