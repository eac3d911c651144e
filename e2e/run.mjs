// Browser tests: builds the web app, serves it beside devserver, and runs e2e/*.test.ts in chromium.
import { execFileSync, spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { findChromium } from './chromium.mjs';

const chromium = findChromium();
if (!chromium) {
  console.error(
    'Browser tests need Chromium: install it (Debian: apt-get install -y chromium) or set CHROMIUM_PATH to its binary.',
  );
  process.exit(1);
}

// The web build talks to devserver on this port; another port keeps a run apart from a running `npm start`.
const port = process.env.E2E_PORT ?? '8787';
const host = `http://localhost:${port}`;
const buildEnv = {
  EXPO_PUBLIC_API_URL: `${host}/v1`,
  EXPO_PUBLIC_ASSET_HOST: host,
  EXPO_PUBLIC_WEBSITE_HOST: `${host}/site`,
  EXPO_PUBLIC_MAPS_HOST: host,
  EXPO_PUBLIC_DEV_HOOKS: '1',
};

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
// E2E_DIST lets two runs side by side keep their builds apart.
const dist = path.resolve(root, process.env.E2E_DIST ?? 'dist');
if (process.env.E2E_SKIP_BUILD !== '1' || !fs.existsSync(path.join(dist, 'index.html'))) {
  console.log('e2e: exporting the web build…');
  // Metro keeps its cache under TMPDIR; a cache of our own per port keeps parallel builds from mixing.
  const tmp = path.join(os.tmpdir(), `tavlo-e2e-${port}`);
  fs.mkdirSync(tmp, { recursive: true });
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dist, '--clear'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', TMPDIR: tmp, ...buildEnv },
  });
  // The page's Content-Security-Policy, from the same settings.
  execFileSync('npx', ['tsx', 'scripts/web/securePage.ts', dist], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...buildEnv },
  });
}

const files = process.argv.slice(2).length
  ? process.argv.slice(2)
  : fs
      .readdirSync(path.join(root, 'e2e'))
      .filter((f) => f.endsWith('.test.ts'))
      .sort()
      .map((f) => path.join('e2e', f));

const child = spawn(process.execPath, ['--import', 'tsx', '--test', '--test-concurrency=1', ...files], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, CHROMIUM_PATH: chromium, E2E_WEB_DIR: dist, E2E_PORT: port, DEVSERVER_PORT: port },
});
child.on('exit', (code) => process.exit(code ?? 1));
