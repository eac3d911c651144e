// Where a throttled cold start (CPU 4x + fast 3G) spends its CPU up to first contentful paint, and which
// modules of the first-load bundles do not run before home ready (bytes that could be fetched later).
//
//   node bench/startcpu.mjs [--port 8787] [--web-dir DIR] [--top 30]
//
// --port     devserver's port; the build is exported for it with source maps (default 8787)
// --web-dir  a web build made for that port with `expo export --source-maps`, instead of exporting one
// --top      rows per table (default 30)
//
// Two fresh browser contexts (cache off, position granted in Mumbai). The first records a sampling CPU
// profile from navigation to first contentful paint: self time by package (or by file of ours), and the
// time inside each of our own functions with what it calls. The second records which module factories of
// the first-load bundles ran before home ready (precise coverage). Source maps name the code. One run
// each: the profile is a sample, to see where the time goes, not to compare builds (bench/coldstart.mjs).
// Results also go to bench/results/startcpu.json.
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { tsImport } from 'tsx/esm/api';
import {
  mappedWebBuild,
  openColdPage,
  LAUNCH_ARGS,
  option,
  requireChromium,
  root,
  writeResult,
} from './lib.mjs';

// source-map-js comes with the bundler's dependencies.
const { SourceMapConsumer } = createRequire(path.join(root, 'package.json'))('source-map-js');

const port = Number(option('port', 'BENCH_PORT', '8787'));
const top = Number(option('top', 'BENCH_TOP', '30'));
const TIMEOUT_MS = 90000;

const executablePath = requireChromium();
const { webDir, firstLoad, done } = mappedWebBuild('startcpu', port);

const consumers = new Map();
/** The source map of a served script, by its address; null when it has none. */
function mapOf(url) {
  if (!consumers.has(url)) {
    let consumer = null;
    try {
      const file = path.join(webDir, new URL(url).pathname);
      consumer = new SourceMapConsumer(JSON.parse(fs.readFileSync(`${file}.map`, 'utf8')));
    } catch {
      // a script without a map (or not ours) keeps its address
    }
    consumers.set(url, consumer);
  }
  return consumers.get(url);
}

/** The original place of a generated line (1-based) and column. */
function original(url, line, column) {
  const consumer = url ? mapOf(url) : null;
  if (!consumer) return null;
  const place = consumer.originalPositionFor({ line, column, bias: SourceMapConsumer.LEAST_UPPER_BOUND });
  return place.source ? place : null;
}

const shortSource = (source) => source.replace(/^.*node_modules\//, 'node_modules/');
const packageOf = (source) =>
  source.match(/node_modules\/((@[^/]+\/)?[^/]+)/)?.[1] ?? source.replace(/^.*?\/src\//, 'src/');
const ours = (source) => !source.includes('node_modules') && source.includes('/src/');

async function open(browser, host, until, record) {
  const { context, page, cdp } = await openColdPage(browser, { throttle: true });
  try {
    await cdp.send('Profiler.enable');
    const stop = await record(cdp);
    await page.goto(`${host}/`, { waitUntil: 'commit' });
    await page.waitForFunction((key) => window.__cold[key] !== null, until, {
      timeout: TIMEOUT_MS,
      polling: 50,
    });
    const taken = await stop();
    return { taken, cold: await page.evaluate(() => window.__cold) };
  } finally {
    await context.close();
  }
}

/** Self time by package or file of ours, and inclusive time of our functions, in ms of throttled CPU. */
function readProfile(profile) {
  const self = new Map();
  profile.samples.forEach((id, i) => self.set(id, (self.get(id) ?? 0) + (profile.timeDeltas[i + 1] ?? 0)));
  const parent = new Map();
  const placeOf = new Map();
  for (const node of profile.nodes) {
    for (const child of node.children ?? []) parent.set(child, node.id);
    const { url, lineNumber, columnNumber, functionName } = node.callFrame;
    const place = original(url, lineNumber + 1, columnNumber);
    placeOf.set(node.id, {
      group: place
        ? packageOf(place.source)
        : url
          ? url.replace(/^https?:\/\/[^/]+/, '')
          : `(${functionName})`,
      own:
        place && ours(place.source)
          ? `${shortSource(place.source)}:${place.line} ${place.name ?? functionName}`
          : null,
    });
  }
  const bySource = {};
  const inclusive = {};
  for (const [id, micros] of self) {
    const { group } = placeOf.get(id);
    bySource[group] = (bySource[group] ?? 0) + micros / 1000;
    const counted = new Set();
    for (let at = id; at !== undefined; at = parent.get(at)) {
      const { own } = placeOf.get(at);
      if (own && !counted.has(own)) {
        counted.add(own);
        inclusive[own] = (inclusive[own] ?? 0) + micros / 1000;
      }
    }
  }
  return { bySource, inclusive };
}

/** Bytes of the first-load module factories that ran, and of those that did not, by source file. */
function readCoverage(scripts) {
  const ran = {};
  const idle = {};
  for (const script of scripts) {
    if (!script.url.startsWith('http')) continue;
    const served = new URL(script.url).pathname;
    if (!firstLoad.includes(served)) continue;
    const code = fs.readFileSync(path.join(webDir, served), 'utf8');
    const lineStarts = [0];
    for (let i = 0; i < code.length; i += 1) if (code[i] === '\n') lineStarts.push(i + 1);
    const at = (offset) => {
      let lo = 0;
      let hi = lineStarts.length - 1;
      while (lo < hi) {
        const mid = (lo + hi + 1) >> 1;
        if (lineStarts[mid] <= offset) lo = mid;
        else hi = mid - 1;
      }
      return { line: lo + 1, column: offset - lineStarts[lo] };
    };
    for (const fn of script.functions) {
      const [range] = fn.ranges;
      // A module factory is the function handed to Metro's `__d(`.
      if (code.slice(Math.max(0, range.startOffset - 4), range.startOffset) !== '__d(') continue;
      const { line, column } = at(range.startOffset + 1);
      const place = original(script.url, line, column);
      const source = place ? shortSource(place.source) : `${served} (unmapped)`;
      const into = range.count > 0 ? ran : idle;
      into[source] = (into[source] ?? 0) + range.endOffset - range.startOffset;
    }
  }
  return { ran, idle };
}

const sum = (table) => Object.values(table).reduce((a, b) => a + b, 0);
const rows = (table, unit, n = top) =>
  Object.entries(table)
    .sort((a, b) => b[1] - a[1])
    .slice(0, n)
    .map(([name, value]) => `${unit(value).padStart(9)}  ${name}`)
    .join('\n');
const ms = (value) => `${value.toFixed(1)} ms`;
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

process.env.DEVSERVER_PORT = String(port);
const { buildDevServer } = await tsImport('../devserver/app.ts', import.meta.url);
const host = `http://localhost:${port}`;
const browser = await chromium.launch({ executablePath, args: LAUNCH_ARGS });
const server = await buildDevServer({ webDir });
await server.listen({ port, host: '127.0.0.1' });
try {
  const profiled = await open(browser, host, 'fcp', async (cdp) => {
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await cdp.send('Profiler.start');
    return async () => (await cdp.send('Profiler.stop')).profile;
  });
  const covered = await open(browser, host, 'home', async (cdp) => {
    await cdp.send('Profiler.startPreciseCoverage', { callCount: true, detailed: false });
    return async () => (await cdp.send('Profiler.takePreciseCoverage')).result;
  });
  const { cold } = profiled;
  const { bySource, inclusive } = readProfile(profiled.taken);
  const { ran, idle } = readCoverage(covered.taken);
  const busy = sum(bySource) - (bySource['((idle))'] ?? 0);
  console.log(
    `\nFirst contentful paint at ${Math.round(cold.fcp)} ms (CPU 4x + fast 3G); CPU busy ${ms(busy)} of it.`,
  );
  console.log('\nSelf time by package (our code by file):');
  console.log(rows(bySource, ms));
  console.log('\nOur functions, with what they call:');
  console.log(rows(inclusive, ms));
  console.log(
    `\nFirst-load modules: ${kb(sum(ran))} ran before home ready (${Math.round(covered.cold.home)} ms),` +
      ` ${kb(sum(idle))} did not. The largest that did not:`,
  );
  console.log(rows(idle, kb));
  writeResult('startcpu.json', {
    port,
    fcp: cold.fcp,
    home: covered.cold.home,
    busyMs: busy,
    selfMsBySource: bySource,
    ourInclusiveMs: inclusive,
    firstLoadBytesRan: ran,
    firstLoadBytesIdle: idle,
  });
} finally {
  await server.close();
  await browser.close();
  done();
}
