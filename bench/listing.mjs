// Benchmark of the establishment listing in the web build: opens a collection padded to N rows from its
// tile on the home screen, pages it to the end in chromium, and prints how long each next page takes to draw
// and how much the JS heap grows, in all and per row loaded. Fails (exit 1) unless every row was paged in.
//
//   node bench/listing.mjs [--rows 500,2000] [--port 8787] [--web-dir DIR]
//
// --rows      the sizes of the collection to run at, one run each (default 500,2000)
// --port      devserver's port (default 8787); the web build is exported for it unless --web-dir is given
// --web-dir   a web build made for that port (as e2e/run.mjs makes it with E2E_PORT), instead of exporting one
// Also from the environment: BENCH_COLLECTION (7), BENCH_MAX_PAGES (400).
// The results also go to bench/results/listing.json. Goals: each next page drawn in under 33 ms (two
// frames), no frame held past 50 ms while paging, heap growth at most 6 MB at 2,000 rows. A run that timed
// no page fails.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { tsImport } from 'tsx/esm/api';
import { exportWeb, LAUNCH_ARGS, MUMBAI, option, requireChromium, root, writeResult } from './lib.mjs';

const sizes = String(option('rows', 'BENCH_ROWS', '500,2000'))
  .split(',')
  .map(Number)
  .filter((n) => n > 0);
const collection = Number(process.env.BENCH_COLLECTION ?? 7);
const maxPages = Number(process.env.BENCH_MAX_PAGES ?? 400);
const port = Number(option('port', 'BENCH_PORT', '8787'));
const host = `http://localhost:${port}`;
const PAGE_GOAL_MS = 33;
const FRAME_GOAL_MS = 50;
const HEAP_GOAL_MB = 6;

const executablePath = requireChromium();
let webDir = option('web-dir', 'BENCH_WEB_DIR');
let scratch = null;
if (webDir) {
  webDir = path.resolve(webDir);
  if (!fs.existsSync(path.join(webDir, 'index.html'))) {
    console.error(`bench: no web build in ${webDir}`);
    process.exit(1);
  }
} else {
  scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'tavlo-listing-'));
  webDir = path.join(scratch, 'dist');
  console.log(`bench: exporting the web build for port ${port}…`);
  exportWeb(root, webDir, port);
}

// devserver names its own pictures' addresses with this port.
process.env.DEVSERVER_PORT = String(port);
const { buildDevServer } = await tsImport('../devserver/app.ts', import.meta.url);

// In the page: every listing reply of a next page is timed from the moment fetch hands it to the app until
// the frame after its first row has been put on the page. NOTE: the row is watched for from the start and
// stamped when it is added, not when our own copy of the reply has been read: that copy is read in a task
// of its own, which can wait behind the app's layout work for 30 ms or more after the row has been drawn.
function pageProbe(collectionId) {
  const marker = `/collections/${collectionId}`;
  window.__bench = { pages: [], frames: [] };
  // Frames held back past 50 ms (by any main-thread work, not only a page's own), for the jank while paging.
  if (PerformanceObserver.supportedEntryTypes?.includes('long-animation-frame')) {
    new PerformanceObserver((list) => {
      for (const frame of list.getEntries()) window.__bench.frames.push([frame.startTime, frame.duration]);
    }).observe({ type: 'long-animation-frame' });
  }
  const added = new Map(); // row id -> { at, drawn }
  const waiting = new Map(); // row id -> the page entry whose first row it is
  const settle = (entry, seen) => {
    entry.committed = seen.at;
    entry.drawn = seen.drawn;
  };
  const rowAdded = (id) => {
    if (added.has(id)) return;
    const seen = { at: performance.now(), drawn: null };
    added.set(id, seen);
    requestAnimationFrame(() => {
      seen.drawn = performance.now();
      const entry = waiting.get(id);
      if (entry) settle(entry, seen);
      waiting.delete(id);
    });
  };
  const ROW = '[data-testid^="listing-row-"]';
  const scan = (node) => {
    if (node.nodeType !== 1) return;
    if (node.matches(ROW)) rowAdded(node.dataset.testid.slice('listing-row-'.length));
    for (const row of node.querySelectorAll(ROW)) rowAdded(row.dataset.testid.slice('listing-row-'.length));
  };
  new MutationObserver((records) => {
    for (const record of records) record.addedNodes.forEach(scan);
  }).observe(document, { childList: true, subtree: true });

  const originalFetch = window.fetch.bind(window);
  window.fetch = async (input, init) => {
    const response = await originalFetch(input, init);
    const url = typeof input === 'string' ? input : input.url;
    const page = Number(new URL(url, location.href).searchParams.get('page') ?? 0);
    if (!url.includes(marker) || page === 0) return response;
    const arrived = performance.now();
    const entry = { page, arrived, committed: null, drawn: null, rows: 0, read: false };
    window.__bench.pages.push(entry);
    response
      .clone()
      .json()
      .then((body) => {
        const ids = (body?.data?.establishments ?? []).map((row) => String(row.id));
        entry.rows = ids.length;
        entry.read = true;
        if (ids.length === 0) return;
        const seen = added.get(ids[0]);
        if (seen && seen.at >= arrived && seen.drawn !== null) settle(entry, seen);
        else waiting.set(ids[0], entry);
      })
      .catch(() => undefined);
    return response;
  };
}

/** One run: the collection padded to `rows` rows, paged to its end. Throws unless every row came in. */
async function runAt(browser, rows) {
  // Read by devserver at each request: pads the collection's listing with generated rows.
  process.env.DEVSERVER_BENCH_ROWS = String(rows);
  process.env.DEVSERVER_BENCH_COLLECTION = String(collection);
  // A position in the city, so that the home screen shows its feed rather than the city picker.
  const context = await browser.newContext({
    viewport: { width: 412, height: 870 },
    geolocation: MUMBAI,
    permissions: ['geolocation'],
  });
  try {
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

    // Open the collection as a person would, from its tile in the feed header, and take its own first reply.
    await page.goto(`${host}/`);
    const tile = page.locator(`[data-testid="home-collection-${collection}"]`);
    await tile.waitFor({ timeout: 60000 }).catch(() => {
      throw new Error(`the home screen showed no tile of collection ${collection}`);
    });
    const firstReply = page.waitForResponse(
      (response) => {
        const url = new URL(response.url());
        return (
          url.pathname.endsWith(`/collections/${collection}`) &&
          Number(url.searchParams.get('page') ?? 0) === 0 &&
          response.request().method() === 'GET'
        );
      },
      { timeout: 30000 },
    );
    await tile.click();
    const first = await (await firstReply).json();
    const firstIds = (first?.data?.establishments ?? []).map((row) => row.id);
    const total = Number(first?.data?.filtered_establishment_count);
    if (firstIds.length === 0) throw new Error(`collection ${collection} answered no rows`);
    if (total !== rows) throw new Error(`collection ${collection} has ${total} rows, not the ${rows} asked`);
    await page
      .locator(`[data-testid="listing-row-${firstIds[0]}"]`)
      .waitFor({ timeout: 15000 })
      .catch(() => {
        throw new Error(`the first row of collection ${collection} (id ${firstIds[0]}) was not drawn`);
      });
    await page.waitForTimeout(1000);
    const heapStart = await heapMb();

    const list = page.locator('[data-testid="listing-list"]');
    const ended = async () => (await page.locator('[data-testid="listing-end"]').count()) > 0;
    const loadedRows = async () =>
      firstIds.length + (await page.evaluate(() => window.__bench.pages.reduce((sum, p) => sum + p.rows, 0)));
    let asked = 0;
    while (asked < maxPages && (await loadedRows()) < rows) {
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
        if (!arrived && (await ended())) break;
      }
      if (!arrived) break;
      await page.waitForFunction(
        () => {
          const last = window.__bench.pages.at(-1);
          return last.drawn !== null || (last.read && last.rows === 0);
        },
        undefined,
        { timeout: 10000, polling: 50 },
      );
      asked += 1;
    }
    await page.waitForTimeout(500);
    const heapEnd = await heapMb();
    const pages = await page.evaluate(() => window.__bench.pages);
    // From the first next page's reply to the frame after the last page: not the garbage collection asked
    // for the heap measure after it.
    const pagingFrom = pages[0]?.arrived ?? Infinity;
    const pagingTo = Math.max(...pages.map((p) => p.drawn ?? p.arrived));
    const longFrames = (await page.evaluate(() => window.__bench.frames))
      .filter(([start]) => start >= pagingFrom && start <= pagingTo)
      .map(([, duration]) => duration);
    const drawnRows = await page.locator('[data-testid^="listing-row-"]').count();
    const loaded = await loadedRows();
    if (loaded < rows) {
      throw new Error(`paged in ${loaded} of ${rows} rows in ${pages.length} pages`);
    }

    const timed = pages
      .filter((p) => p.drawn !== null)
      .map((p) => ({
        page: p.page,
        rows: p.rows,
        commitMs: +(p.committed - p.arrived).toFixed(1),
        drawMs: +(p.drawn - p.arrived).toFixed(1),
      }));
    if (timed.length === 0) throw new Error(`no next page of collection ${collection} was timed`);
    const draws = timed.map((p) => p.drawMs).sort((a, b) => a - b);
    const at = (share) => draws[Math.min(draws.length - 1, Math.floor(share * draws.length))] ?? NaN;
    const growth = heapEnd - heapStart;
    const perRowKb = (growth * 1024) / (loaded - firstIds.length);
    return {
      rows,
      loaded,
      drawnRows,
      pages: timed,
      median: at(0.5),
      p95: at(0.95),
      worst: draws.at(-1) ?? NaN,
      over: draws.filter((ms) => ms >= PAGE_GOAL_MS).length,
      heapStart,
      heapEnd,
      growth,
      perRowKb,
      longFrames: longFrames.length,
      longestFrame: longFrames.length ? Math.round(Math.max(...longFrames)) : 0,
    };
  } finally {
    await context.close();
  }
}

const server = await buildDevServer({ webDir });
await server.listen({ port, host: '127.0.0.1' });
const browser = await chromium.launch({ executablePath, args: LAUNCH_ARGS });
const results = [];
try {
  for (const rows of sizes) {
    const r = await runAt(browser, rows);
    results.push(r);
    console.log(`\n${rows} rows: page  rows  committed ms  drawn ms`);
    for (const p of r.pages) {
      console.log(
        `${String(p.page).padStart(14)}  ${String(p.rows).padStart(4)}  ${String(p.commitMs).padStart(12)}  ${String(p.drawMs).padStart(8)}`,
      );
    }
  }
  console.log(
    `\n| rows | loaded / drawn at the end | next page drawn: median / p95 / worst | heap growth | per row loaded | frames over ${FRAME_GOAL_MS} ms while paging |`,
  );
  console.log('|---|---|---|---|---|---|');
  for (const r of results) {
    console.log(
      `| ${r.rows} | ${r.loaded} / ${r.drawnRows} | ${r.median} / ${r.p95} / ${r.worst} ms (${r.over} of ${r.pages.length} at or over ${PAGE_GOAL_MS} ms) | ${r.heapStart.toFixed(1)} -> ${r.heapEnd.toFixed(1)} MB, +${r.growth.toFixed(1)} MB | ${r.perRowKb.toFixed(1)} KB | ${r.longFrames} (longest ${r.longestFrame} ms) |`,
    );
  }
  const largest = results.at(-1);
  console.log('');
  console.log(
    `goal: every next page drawn in under ${PAGE_GOAL_MS} ms: ${results.every((r) => r.over === 0) ? 'met' : 'NOT met'}`,
  );
  console.log(
    `goal: no frame over ${FRAME_GOAL_MS} ms while paging: ${results.every((r) => r.longFrames === 0) ? 'met' : 'NOT met'}`,
  );
  console.log(
    `goal: heap growth at most ${HEAP_GOAL_MB} MB at ${largest.rows} rows: ${largest.growth <= HEAP_GOAL_MB ? 'met' : 'NOT met'}`,
  );
  writeResult('listing.json', { collection, runs: results });
} catch (error) {
  console.error('bench: ' + (error instanceof Error ? error.message : String(error)));
  process.exitCode = 1;
} finally {
  await browser.close();
  await server.close();
  if (scratch) fs.rmSync(scratch, { recursive: true, force: true });
}
