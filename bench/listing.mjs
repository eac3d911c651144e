// Benchmark of the establishment listing in the web build: pages a 500-row collection in chromium and
// prints how long each next page takes to draw and how much the JS heap grows.
//
//   CI=1 EXPO_OFFLINE=1 npx expo export --platform web --output-dir dist
//   node bench/listing.mjs
//
// Settings (environment): BENCH_WEB_DIR (dist), BENCH_PORT (8787), BENCH_ROWS (500), BENCH_COLLECTION (7),
// BENCH_MAX_PAGES (60).
// The results also go to bench/results/listing.json. Goals: each next page drawn in under 50 ms, heap
// growth under 20 MB.
import fs from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { tsImport } from 'tsx/esm/api';
import { findChromium } from '../e2e/chromium.mjs';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const webDir = path.resolve(process.env.BENCH_WEB_DIR ?? path.join(root, 'dist'));
const rows = Number(process.env.BENCH_ROWS ?? 500);
const collection = Number(process.env.BENCH_COLLECTION ?? 7);
const maxPages = Number(process.env.BENCH_MAX_PAGES ?? 60);
const PAGE_GOAL_MS = 50;
const HEAP_GOAL_MB = 20;
const LAUNCH_ARGS = [
  '--disable-gpu',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--disable-quic',
];

if (!fs.existsSync(path.join(webDir, 'index.html'))) {
  console.error(`bench: no web build in ${webDir}; make one with:`);
  console.error('  CI=1 EXPO_OFFLINE=1 npx expo export --platform web --output-dir dist');
  process.exit(1);
}
const executablePath = findChromium();
if (!executablePath) {
  console.error('bench: chromium not found (apt-get install -y chromium, or set CHROMIUM_PATH)');
  process.exit(1);
}

// Read by devserver at each request: pads the collection's listing with generated rows.
process.env.DEVSERVER_BENCH_ROWS = String(rows);
process.env.DEVSERVER_BENCH_COLLECTION = String(collection);

const { buildDevServer } = await tsImport('../devserver/app.ts', import.meta.url);
const { DEV_PORT } = await tsImport('../src/common/devDefaults.ts', import.meta.url);
// The port the web build's API address names (a build made with another EXPO_PUBLIC_API_URL needs BENCH_PORT).
const port = Number(process.env.BENCH_PORT ?? DEV_PORT);
const host = `http://localhost:${port}`;

// In the page: every listing reply of a next page is timed from the moment fetch hands it to the app until
// the frame after its first row has been put on the page.
function pageProbe(collectionId) {
  const marker = `/collections/${collectionId}`;
  window.__bench = { pages: [] };
  const originalFetch = window.fetch.bind(window);
  window.fetch = async (input, init) => {
    const response = await originalFetch(input, init);
    const url = typeof input === 'string' ? input : input.url;
    const page = Number(new URL(url, location.href).searchParams.get('page') ?? 0);
    if (!url.includes(marker) || page === 0) return response;
    const arrived = performance.now();
    const entry = { page, arrived, committed: null, drawn: null, rows: 0 };
    window.__bench.pages.push(entry);
    response
      .clone()
      .json()
      .then((body) => {
        const ids = (body?.data?.establishments ?? []).map((row) => row.id);
        entry.rows = ids.length;
        if (ids.length === 0) return;
        const selector = `[data-testid="listing-row-${ids[0]}"]`;
        const done = () => {
          entry.committed = performance.now();
          requestAnimationFrame(() => (entry.drawn = performance.now()));
        };
        if (document.querySelector(selector)) return done();
        const observer = new MutationObserver(() => {
          if (!document.querySelector(selector)) return;
          observer.disconnect();
          done();
        });
        observer.observe(document.body, { childList: true, subtree: true });
      })
      .catch(() => undefined);
    return response;
  };
}

const server = await buildDevServer({ webDir });
await server.listen({ port, host: '127.0.0.1' });
const browser = await chromium.launch({ executablePath, args: LAUNCH_ARGS });

try {
  const context = await browser.newContext({ viewport: { width: 412, height: 870 } });
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error('bench: page error:', error.message));
  await page.addInitScript(pageProbe, collection);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  const heapMb = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    const { metrics } = await cdp.send('Performance.getMetrics');
    return metrics.find((m) => m.name === 'JSHeapUsedSize').value / (1024 * 1024);
  };

  // Open the collection as a person would, from its tile in the feed header; else by the app's own link.
  const firstRow = page.locator('[data-testid^="listing-row-"]').first();
  await page.goto(`${host}/`);
  const tile = page.locator(`[data-testid="home-collection-${collection}"]`);
  try {
    await tile.waitFor({ timeout: 30000 });
    await tile.click();
    await firstRow.waitFor({ timeout: 15000 });
  } catch {
    const link = encodeURIComponent(`collections/${collection}?name=bench`);
    await page.goto(`${host}/?link=${link}`);
    try {
      await firstRow.waitFor({ timeout: 30000 });
    } catch {
      throw new Error(
        `the listing of collection ${collection} did not show (no [data-testid^="listing-row-"])`,
      );
    }
  }
  await page.waitForTimeout(1000);
  const heapStart = await heapMb();

  const list = page.locator('[data-testid="listing-list"]');
  let asked = 0;
  while (asked < maxPages) {
    if ((await page.locator('[data-testid="listing-end"]').count()) > 0) break;
    const before = await page.evaluate(() => window.__bench.pages.length);
    // Scroll to the end of what is drawn until the next page is asked (the list draws ahead in batches).
    const deadline = Date.now() + 15000;
    let arrived = false;
    while (!arrived && Date.now() < deadline) {
      await list.evaluate((node) => {
        node.scrollTop = node.scrollHeight;
      });
      await page.waitForTimeout(100);
      arrived = await page.evaluate((count) => window.__bench.pages.length > count, before);
      if (!arrived && (await page.locator('[data-testid="listing-end"]').count()) > 0) break;
    }
    if (!arrived) {
      if ((await page.locator('[data-testid="listing-end"]').count()) > 0) break;
      throw new Error(`no page came after page ${before} within 15 s`);
    }
    await page.waitForFunction(
      () => {
        const last = window.__bench.pages.at(-1);
        return last.drawn !== null || last.rows === 0;
      },
      undefined,
      { timeout: 10000, polling: 50 },
    );
    asked += 1;
  }
  await page.waitForTimeout(500);
  const heapEnd = await heapMb();
  const pages = await page.evaluate(() => window.__bench.pages);
  const drawnRows = await page.locator('[data-testid^="listing-row-"]').count();

  const timed = pages
    .filter((p) => p.drawn !== null)
    .map((p) => ({
      page: p.page,
      rows: p.rows,
      commitMs: +(p.committed - p.arrived).toFixed(1),
      drawMs: +(p.drawn - p.arrived).toFixed(1),
    }));
  console.log('page  rows  committed ms  drawn ms');
  for (const p of timed) {
    const line = `${String(p.page).padStart(4)}  ${String(p.rows).padStart(4)}  ${String(p.commitMs).padStart(12)}  ${String(p.drawMs).padStart(8)}`;
    console.log(line);
  }
  const draws = timed.map((p) => p.drawMs).sort((a, b) => a - b);
  const at = (share) => draws[Math.min(draws.length - 1, Math.floor(share * draws.length))] ?? NaN;
  const worst = draws.at(-1) ?? NaN;
  const over = draws.filter((ms) => ms >= PAGE_GOAL_MS).length;
  const growth = heapEnd - heapStart;
  const loaded = 10 + pages.reduce((sum, p) => sum + p.rows, 0);
  console.log(`rows loaded: ${loaded}, rows on the page at the end: ${drawnRows}`);
  console.log(
    `next page drawn: median ${at(0.5)} ms, p95 ${at(0.95)} ms, worst ${worst} ms; ${over} of ${draws.length} pages at or over ${PAGE_GOAL_MS} ms (goal: every page under ${PAGE_GOAL_MS} ms): ${over === 0 ? 'met' : 'NOT met'}`,
  );
  console.log(
    `JS heap: ${heapStart.toFixed(1)} MB -> ${heapEnd.toFixed(1)} MB, growth ${growth.toFixed(1)} MB (goal < ${HEAP_GOAL_MB} MB): ${growth < HEAP_GOAL_MB ? 'met' : 'NOT met'}`,
  );

  const resultsDir = path.join(root, 'bench', 'results');
  fs.mkdirSync(resultsDir, { recursive: true });
  fs.writeFileSync(
    path.join(resultsDir, 'listing.json'),
    JSON.stringify(
      {
        at: new Date().toISOString(),
        rows,
        collection,
        loaded,
        drawnRows,
        pages: timed,
        heapStart,
        heapEnd,
        growth,
      },
      null,
      2,
    ),
  );
  await context.close();
} catch (error) {
  console.error('bench: ' + (error instanceof Error ? error.message : String(error)));
  process.exitCode = 1;
} finally {
  await browser.close();
  await server.close();
}
