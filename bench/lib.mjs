// Shared by the benchmarks: exporting a web build that talks to devserver on a given port, chromium, and
// small statistics. Nothing here runs in `npm test`.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium.mjs';

export const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');

export const LAUNCH_ARGS = CHROMIUM_ARGS;

/** Inside the default city's service area, as in the browser tests. */
export const MUMBAI = { latitude: 19.1197, longitude: 72.9051 };

/** `--name value` and `--name=value` from argv, else the environment variable, else the default. */
export function option(name, envName, fallback) {
  const argv = process.argv.slice(2);
  for (let i = 0; i < argv.length; i += 1) {
    if (argv[i] === `--${name}`) return argv[i + 1];
    if (argv[i].startsWith(`--${name}=`)) return argv[i].slice(name.length + 3);
  }
  return process.env[envName] ?? fallback;
}

export function flag(name) {
  return process.argv.slice(2).includes(`--${name}`);
}

export function requireChromium() {
  const executablePath = findChromium();
  if (!executablePath) {
    console.error('bench: chromium not found (apt-get install -y chromium, or set CHROMIUM_PATH)');
    process.exit(1);
  }
  return executablePath;
}

/** The settings a build needs to talk to devserver on `port` (as the browser tests build it). */
export function buildEnv(port) {
  const host = `http://localhost:${port}`;
  return {
    EXPO_PUBLIC_API_URL: `${host}/v1`,
    EXPO_PUBLIC_ASSET_HOST: host,
    EXPO_PUBLIC_WEBSITE_HOST: `${host}/site`,
    EXPO_PUBLIC_MAPS_HOST: host,
  };
}

/**
 * Exports the web build of the project in `projectDir` into `outDir`, for devserver on `port`; with
 * `sourceMaps`, each bundle gets its `.map` beside it.
 */
export function exportWeb(projectDir, outDir, port, { sourceMaps = false } = {}) {
  // Metro keeps its cache under TMPDIR; one of our own per project and port keeps parallel builds apart.
  const tmp = path.join(os.tmpdir(), `tavlo-bench-metro-${path.basename(projectDir)}-${port}`);
  fs.mkdirSync(tmp, { recursive: true });
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'];
  if (sourceMaps) args.push('--source-maps');
  execFileSync('npx', args, {
    cwd: projectDir,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', TMPDIR: tmp, ...buildEnv(port) },
  });
  if (!fs.existsSync(path.join(outDir, 'index.html'))) throw new Error(`no index.html in ${outDir}`);
}

/**
 * The web build to read with its source maps: `--web-dir` when given, else one exported now into a scratch
 * folder (`done()` removes it). `firstLoad`: the scripts index.html names.
 */
export function mappedWebBuild(name, port) {
  let webDir = option('web-dir', 'BENCH_WEB_DIR');
  let scratch = null;
  if (!webDir) {
    scratch = fs.mkdtempSync(path.join(os.tmpdir(), `tavlo-${name}-`));
    webDir = path.join(scratch, 'web');
    console.log('bench: exporting the web build with source maps…');
    exportWeb(root, webDir, port, { sourceMaps: true });
  }
  webDir = path.resolve(webDir);
  const html = fs.readFileSync(path.join(webDir, 'index.html'), 'utf8');
  const firstLoad = [...html.matchAll(/<script src="([^"]+\.js)"/g)].map((m) => m[1]);
  return { webDir, firstLoad, done: () => scratch && fs.rmSync(scratch, { recursive: true, force: true }) };
}

/**
 * The blank reference, made in `scratch`: this project's config files, package.json and node_modules, one
 * "Hello" view.
 */
export function makeBlankProject(scratch) {
  const dir = path.join(scratch, 'blank');
  fs.mkdirSync(dir);
  // Everything but the app itself (its code, its served files, its tests and tools) and the builds.
  const skip = new Set(['node_modules', 'src', 'public', 'e2e', 'devserver', 'bench', 'index.ts', '.git']);
  for (const entry of fs.readdirSync(root)) {
    if (skip.has(entry) || entry.startsWith('dist') || entry.startsWith('.expo')) continue;
    fs.cpSync(path.join(root, entry), path.join(dir, entry), { recursive: true });
  }
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  fs.writeFileSync(
    path.join(dir, 'index.js'),
    [
      "import { registerRootComponent } from 'expo';",
      "import { Text, View } from 'react-native';",
      'function Hello() {',
      "  return <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}><Text>Hello</Text></View>;",
      '}',
      'registerRootComponent(Hello);',
      '',
    ].join('\n'),
  );
  const pkg = JSON.parse(fs.readFileSync(path.join(dir, 'package.json'), 'utf8'));
  pkg.main = 'index.js';
  fs.writeFileSync(path.join(dir, 'package.json'), JSON.stringify(pkg, null, 2));
  return dir;
}

export function median(values) {
  const sorted = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export function writeResult(name, data) {
  const dir = path.join(root, 'bench', 'results');
  fs.mkdirSync(dir, { recursive: true });
  fs.writeFileSync(path.join(dir, name), JSON.stringify({ at: new Date().toISOString(), ...data }, null, 2));
}

/**
 * Runs in the page (addInitScript), from navigation start: records first contentful paint, and "home
 * ready", the first frame where the first banner has a size and a feed card is drawn, in `window.__cold`.
 */
export function homeReadyProbe() {
  performance.setResourceTimingBufferSize(5000);
  window.__cold = { fcp: null, home: null };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.name === 'first-contentful-paint') window.__cold.fcp = entry.startTime;
    }
  }).observe({ type: 'paint', buffered: true });
  const sized = (node) => {
    if (!node) return false;
    const box = node.getBoundingClientRect();
    return box.width > 0 && box.height > 0;
  };
  const tick = () => {
    if (window.__cold.home !== null) return;
    const banner = document.querySelector('[data-testid="home-banner-0"]');
    const card = [...document.querySelectorAll('[data-testid^="feed-card-"]')].some(sized);
    if (sized(banner) && card) window.__cold.home = performance.now();
    else requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

/** Fast 3G as the throttled runs emulate it: 150 ms, 1.6 Mbit/s down, 750 kbit/s up. */
export const FAST_3G = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1000 * 1000) / 8,
  uploadThroughput: (750 * 1000) / 8,
};

/**
 * A fresh phone-sized browser context (position granted in Mumbai) with one page whose cache is off and
 * which runs `homeReadyProbe`; `throttle` slows its CPU 4x and its network to fast 3G. Close `context`.
 */
export async function openColdPage(browser, { throttle }) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    geolocation: MUMBAI,
    permissions: ['geolocation'],
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  if (throttle) {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await cdp.send('Network.emulateNetworkConditions', FAST_3G);
  }
  await page.addInitScript(homeReadyProbe);
  return { context, page, cdp };
}
