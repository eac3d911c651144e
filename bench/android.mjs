// The phone's JavaScript: the Android bundle (Hermes bytecode) of a production-like export, side by side
// with a blank reference app (the same package.json and node_modules with the root swapped for one "Hello"
// view, made in a temporary folder at each run) exported the same way.
//
//   node bench/android.mjs [--keep]
//
// --keep  keeps the temporary folder (the exports and their source maps) and says where it is
//
// Both are exported with `expo export --platform android --source-maps` and the production-like settings of
// the native check (scripts/phone/ciSettings.mjs), each with a Metro cache of its own. The table gives the
// bytecode's size (raw and gzip -9) and its module count by the source map. A module the phone never runs
// fails the bench: a browser-only file (`*.web.*`, react-dom, react-native-web), a test or stand-in file of
// ours, devserver's or the browser tests' code. Results also go to bench/results/android.json.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { CI_SETTINGS, withCiFirebaseFiles } from '../scripts/phone/ciSettings.mjs';
import { flag, makeBlankProject, root, writeResult } from './lib.mjs';

const scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'tavlo-android-'));
const settings = { ...CI_SETTINGS, ...withCiFirebaseFiles(path.join(scratch, 'firebase')) };

/** Modules no phone build runs, by their path in the source map. */
const NEVER_ON_THE_PHONE = [
  [/\.web\.[jt]sx?$/, 'a browser-only file'],
  [/\/node_modules\/(react-dom|react-native-web)\//, 'a browser-only package'],
  [/\.test\.[jt]sx?$|\/src\/test\/|\/fake\.[jt]s$/, 'a test file'],
  [/^(?!.*node_modules).*\/(devserver|e2e|bench)\//, 'a development tool'],
];

function exportAndroid(projectDir, name) {
  const out = path.join(scratch, `${name}-export`);
  // Metro's transform cache is not keyed by the EXPO_PUBLIC_* values it inlines: a cache of its own.
  const tmp = path.join(scratch, `${name}-metro`);
  fs.mkdirSync(tmp, { recursive: true });
  console.log(`bench: exporting ${name} for android…`);
  execFileSync(
    'npx',
    ['expo', 'export', '--platform', 'android', '--output-dir', out, '--source-maps', '--clear'],
    {
      cwd: projectDir,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, ...settings, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', TMPDIR: tmp },
    },
  );
  const dir = path.join(out, '_expo/static/js/android');
  const bundles = fs.existsSync(dir) ? fs.readdirSync(dir).filter((f) => f.endsWith('.hbc')) : [];
  if (bundles.length !== 1) {
    throw new Error(`${name}: expected one Hermes bundle in ${dir}, found ${bundles.length}`);
  }
  const bytecode = fs.readFileSync(path.join(dir, bundles[0]));
  // Hermes bytecode files begin with this magic number (little-endian 0x1F1903C103BC1FC6).
  if (bytecode.length < 8 || bytecode.readUInt32LE(0) !== 0x03bc1fc6) {
    throw new Error(`${name}: ${bundles[0]} is not Hermes bytecode`);
  }
  const map = JSON.parse(fs.readFileSync(path.join(dir, `${bundles[0]}.map`), 'utf8'));
  const sources = (map.sources ?? []).filter((s) => !s.startsWith('__') && !s.startsWith(' '));
  if (sources.length === 0) throw new Error(`${name}: the source map names no module`);
  return {
    file: bundles[0],
    raw: bytecode.length,
    gzip: zlib.gzipSync(bytecode, { level: 9 }).length,
    modules: sources.length,
    sources,
  };
}

/** The package (or, for our code, the top folder) a module belongs to. */
function ownerOf(source) {
  const at = source.lastIndexOf('node_modules/');
  if (at < 0) return source.replace(`${root}/`, '').split('/').slice(0, 2).join('/');
  const parts = source.slice(at + 'node_modules/'.length).split('/');
  return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
}

const result = {};
try {
  result.tavlo = exportAndroid(root, 'tavlo');
  result.blank = exportAndroid(makeBlankProject(scratch), 'blank');
} catch (error) {
  console.error('bench: ' + (error instanceof Error ? error.message : String(error)));
  process.exitCode = 1;
} finally {
  if (flag('keep')) console.log(`bench: temporary folder kept at ${scratch}`);
  else fs.rmSync(scratch, { recursive: true, force: true });
}

if (process.exitCode !== 1) {
  const { tavlo, blank } = result;
  const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
  const ratio = (a, b) => (a / b).toFixed(1);
  console.log('\n| measure | Tavlo | blank | ratio |');
  console.log('|---|---|---|---|');
  console.log(`| Hermes bytecode | ${mb(tavlo.raw)} | ${mb(blank.raw)} | ${ratio(tavlo.raw, blank.raw)} |`);
  console.log(`| gzip -9 | ${mb(tavlo.gzip)} | ${mb(blank.gzip)} | ${ratio(tavlo.gzip, blank.gzip)} |`);
  console.log(`| modules | ${tavlo.modules} | ${blank.modules} | ${ratio(tavlo.modules, blank.modules)} |`);

  // What Tavlo adds to the blank app, by package, in modules.
  // A package's module by its path inside node_modules (the blank app reaches them through a link).
  const key = (source) => source.slice(Math.max(0, source.lastIndexOf('node_modules/')));
  const blankSources = new Set(blank.sources.map(key));
  const added = new Map();
  for (const source of tavlo.sources) {
    if (blankSources.has(key(source))) continue;
    const owner = ownerOf(source);
    added.set(owner, (added.get(owner) ?? 0) + 1);
  }
  result.added = Object.fromEntries([...added].sort((a, b) => b[1] - a[1]));
  console.log(
    `\nmodules beyond the blank app's, by package: ${Object.entries(result.added)
      .slice(0, 15)
      .map(([owner, count]) => `${owner} ${count}`)
      .join(', ')}`,
  );

  result.neverRun = tavlo.sources.flatMap((source) =>
    NEVER_ON_THE_PHONE.filter(([pattern]) => pattern.test(source)).map(([, why]) => ({ source, why })),
  );
  for (const { source, why } of result.neverRun) console.log(`never runs on the phone (${why}): ${source}`);
  console.log(
    `\ngoal: no module the phone never runs: ${result.neverRun.length === 0 ? 'met' : `NOT met (${result.neverRun.length})`}`,
  );
  if (result.neverRun.length > 0) process.exitCode = 1;
  for (const app of [tavlo, blank]) delete app.sources;
  writeResult('android.json', result);
}
