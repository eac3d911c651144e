// Cold start and first-load size of the web build, side by side with a blank reference app: the same
// package.json and node_modules with the root swapped for one "Hello" view, exported the same way (made in a
// temporary folder at each run).
//
//   node bench/coldstart.mjs [--runs 7] [--port 8787] [--web-dir DIR] [--blank-dir DIR] [--no-throttle]
//
// --runs       runs per app and condition; the table shows medians (default 7)
// --port       devserver's port; both apps are exported for it (default 8787)
// --web-dir    a web build of Tavlo made for that port, instead of exporting one now
// --blank-dir  a web build of the blank app made for that port, instead of exporting one now
// --no-throttle  skip the CPU 4x + fast 3G runs
//
// Each run opens a fresh browser context (cache off, position granted in Mumbai) and records, from the
// start of navigation: first contentful paint; "home ready", the first frame where the first banner has a
// size and a feed card is drawn; and the requests and bytes that came before home ready. The throttled
// runs slow the CPU 4x and the network to fast 3G (150 ms, 1.6 Mbit/s down, 750 kbit/s up) through CDP.
// Results also go to bench/results/coldstart.json.
// Goals: home ready <= 2.5x the blank app's FCP, unthrottled and throttled; first-load JS <= 250 KB gzip;
// throttled, <= 250 KB and <= 20 requests before home ready. A series that measured nothing fails the bench.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { chromium } from 'playwright-core';
import { tsImport } from 'tsx/esm/api';
import {
  exportWeb,
  flag,
  makeBlankProject,
  openColdPage,
  LAUNCH_ARGS,
  median,
  option,
  requireChromium,
  root,
  writeResult,
} from './lib.mjs';

const runs = Math.max(1, Number(option('runs', 'BENCH_RUNS', '7')));
const port = Number(option('port', 'BENCH_PORT', '8787'));
const throttled = !flag('no-throttle');
const HOME_GOAL = 2.5;
const HOME_THROTTLED_GOAL = 2.5;
const JS_GOAL_KB = 250;
const THROTTLED_KB_GOAL = 250;
const THROTTLED_REQUESTS_GOAL = 20;
const HOME_TIMEOUT_MS = 90000;

const executablePath = requireChromium();
const scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'tavlo-coldstart-'));

function buildDir(given, name, make) {
  if (given) {
    const dir = path.resolve(given);
    if (!fs.existsSync(path.join(dir, 'index.html'))) throw new Error(`no web build in ${dir}`);
    return dir;
  }
  const out = path.join(scratch, `${name}-dist`);
  console.log(`bench: exporting ${name} for port ${port}…`);
  exportWeb(make(), out, port);
  return out;
}

/** The scripts index.html loads: the first-load JS, raw and at gzip -9. */
function firstLoadJs(webDir) {
  const html = fs.readFileSync(path.join(webDir, 'index.html'), 'utf8');
  const sources = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => m[1]);
  let raw = 0;
  let gzip = 0;
  for (const src of sources) {
    const body = fs.readFileSync(path.join(webDir, decodeURIComponent(src.split('?')[0])));
    raw += body.length;
    gzip += zlib.gzipSync(body, { level: 9 }).length;
  }
  const all = [];
  const walk = (dir) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (entry.name.endsWith('.js')) all.push(full);
    }
  };
  walk(webDir);
  const allGzip = all.reduce((sum, f) => sum + zlib.gzipSync(fs.readFileSync(f), { level: 9 }).length, 0);
  return { files: sources.length, raw, gzip, allFiles: all.length, allGzip };
}

async function openOnce(browser, host, { app, throttle }) {
  const { context, page } = await openColdPage(browser, { throttle });
  try {
    await page.goto(`${host}/`, { waitUntil: 'commit' });
    if (app === 'tavlo') {
      await page.waitForFunction(() => window.__cold.home !== null, undefined, {
        timeout: HOME_TIMEOUT_MS,
        polling: 100,
      });
    }
    await page.waitForFunction(() => window.__cold.fcp !== null, undefined, { timeout: HOME_TIMEOUT_MS });
    return await page.evaluate(() => {
      const { fcp, home } = window.__cold;
      const until = home ?? fcp;
      const nav = performance.getEntriesByType('navigation')[0];
      const before = performance.getEntriesByType('resource').filter((r) => r.startTime <= until);
      const bytes = before.reduce((sum, r) => sum + r.transferSize, nav?.transferSize ?? 0);
      const fonts = before.filter((r) => /\.(ttf|woff2?|otf)(\?|$)/.test(r.name));
      return {
        fcp,
        home,
        requests: before.length + 1,
        kb: bytes / 1024,
        fontRequests: fonts.length,
        fontKb: fonts.reduce((sum, r) => sum + r.transferSize, 0) / 1024,
      };
    });
  } finally {
    await context.close();
  }
}

async function series(browser, host, app, throttle) {
  const samples = [];
  for (let i = 0; i < runs; i += 1) samples.push(await openOnce(browser, host, { app, throttle }));
  const pick = (key) => median(samples.map((s) => s[key]).filter((v) => v !== null));
  const measured = ['fcp', app === 'tavlo' ? 'home' : 'fcp', 'requests', 'kb'];
  for (const key of measured) {
    if (!(pick(key) > 0)) throw new Error(`${app}${throttle ? ', throttled' : ''}: no ${key} measured`);
  }
  return {
    fcp: pick('fcp'),
    home: pick('home'),
    requests: pick('requests'),
    kb: pick('kb'),
    fontRequests: pick('fontRequests'),
    fontKb: pick('fontKb'),
    samples,
  };
}

const tavloDir = buildDir(option('web-dir', 'BENCH_WEB_DIR'), 'tavlo', () => root);
const blankDir = buildDir(option('blank-dir', 'BENCH_BLANK_DIR'), 'blank', () => makeBlankProject(scratch));
const tavloJs = firstLoadJs(tavloDir);
const blankJs = firstLoadJs(blankDir);

// devserver names its own pictures' addresses with this port.
process.env.DEVSERVER_PORT = String(port);
const { buildDevServer } = await tsImport('../devserver/app.ts', import.meta.url);
const host = `http://localhost:${port}`;
const browser = await chromium.launch({ executablePath, args: LAUNCH_ARGS });
const result = { runs, port, tavloJs, blankJs };
try {
  for (const [app, webDir] of [
    ['tavlo', tavloDir],
    ['blank', blankDir],
  ]) {
    // One devserver per app, fresh fixture state, serving that app's build.
    const server = await buildDevServer({ webDir });
    await server.listen({ port, host: '127.0.0.1' });
    try {
      // A first open warms the server and the disk cache; it is not counted.
      await openOnce(browser, host, { app, throttle: false });
      result[app] = { plain: await series(browser, host, app, false) };
      if (throttled) result[app].throttled = await series(browser, host, app, true);
    } finally {
      await server.close();
    }
  }
} catch (error) {
  console.error('bench: ' + (error instanceof Error ? error.message : String(error)));
  process.exitCode = 1;
} finally {
  await browser.close();
  fs.rmSync(scratch, { recursive: true, force: true });
}

if (process.exitCode !== 1) {
  const kb = (bytes) => `${Math.round(bytes / 1024)} KB`;
  const ms = (value) => `${Math.round(value).toLocaleString('en-US')} ms`;
  const ratio = (a, b) => (a / b).toFixed(1);
  const { tavlo, blank } = result;
  const rows = [
    [
      'JS, gzip -9 (first load)',
      `${kb(tavloJs.gzip)} (${(tavloJs.raw / 1024 / 1024).toFixed(2)} MB raw, ${tavloJs.files} file${tavloJs.files === 1 ? '' : 's'}; all JS ${kb(tavloJs.allGzip)} in ${tavloJs.allFiles})`,
      kb(blankJs.gzip),
      ratio(tavloJs.gzip, blankJs.gzip),
    ],
    [
      'first contentful paint',
      ms(tavlo.plain.fcp),
      ms(blank.plain.fcp),
      ratio(tavlo.plain.fcp, blank.plain.fcp),
    ],
    [
      'home ready (first banner sized and a feed card drawn)',
      ms(tavlo.plain.home),
      `FCP ${ms(blank.plain.fcp)}`,
      ratio(tavlo.plain.home, blank.plain.fcp),
    ],
  ];
  if (throttled) {
    rows.push(
      [
        'first contentful paint, CPU 4x slower + fast 3G',
        ms(tavlo.throttled.fcp),
        ms(blank.throttled.fcp),
        ratio(tavlo.throttled.fcp, blank.throttled.fcp),
      ],
      [
        'home ready, CPU 4x slower + fast 3G (150 ms, 1.6 Mbit/s)',
        ms(tavlo.throttled.home),
        `FCP ${ms(blank.throttled.fcp)}`,
        ratio(tavlo.throttled.home, blank.throttled.fcp),
      ],
    );
  }
  rows.push(
    [
      'requests / KB before home ready',
      `${tavlo.plain.requests} / ${Math.round(tavlo.plain.kb).toLocaleString('en-US')} KB`,
      `${blank.plain.requests} / ${Math.round(blank.plain.kb)} KB`,
      '',
    ],
    ...(throttled
      ? [
          [
            'requests / KB before home ready, CPU 4x slower + fast 3G',
            `${tavlo.throttled.requests} / ${Math.round(tavlo.throttled.kb).toLocaleString('en-US')} KB`,
            `${blank.throttled.requests} / ${Math.round(blank.throttled.kb)} KB`,
            '',
          ],
        ]
      : []),
    [
      'of which fonts',
      `${tavlo.plain.fontRequests} / ${Math.round(tavlo.plain.fontKb).toLocaleString('en-US')} KB`,
      '',
      '',
    ],
  );
  console.log(`\nmedians of ${runs} run${runs === 1 ? '' : 's'}; headless chromium 412x915, cache off\n`);
  console.log('| measure | Tavlo | blank | ratio |');
  console.log('|---|---|---|---|');
  for (const row of rows) console.log(`| ${row.join(' | ')} |`);
  const goals = [
    [`home ready <= ${HOME_GOAL}x blank FCP`, tavlo.plain.home / blank.plain.fcp <= HOME_GOAL],
    [`first-load JS <= ${JS_GOAL_KB} KB gzip`, tavloJs.gzip / 1024 <= JS_GOAL_KB],
  ];
  if (throttled) {
    goals.push(
      [`throttled, <= ${THROTTLED_KB_GOAL} KB before home ready`, tavlo.throttled.kb <= THROTTLED_KB_GOAL],
      [
        `throttled, <= ${THROTTLED_REQUESTS_GOAL} requests before home ready`,
        tavlo.throttled.requests <= THROTTLED_REQUESTS_GOAL,
      ],
    );
    goals.splice(1, 0, [
      `home ready throttled <= ${HOME_THROTTLED_GOAL}x blank FCP throttled`,
      tavlo.throttled.home / blank.throttled.fcp <= HOME_THROTTLED_GOAL,
    ]);
  }
  console.log('');
  for (const [goal, met] of goals) console.log(`goal: ${goal}: ${met ? 'met' : 'NOT met'}`);
  writeResult('coldstart.json', result);
}
