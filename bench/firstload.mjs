// What the first-load scripts (those index.html names) carry, by package and by module: raw bytes from the
// source maps, and each package's share of the gzip -9 size (its code compressed on its own, so the shares
// add up to a little more than the whole).
//
//   node bench/firstload.mjs [--web-dir DIR] [--port 8787] [--top 40] [--modules]
//
// --web-dir  a web build exported with `expo export --source-maps`, instead of exporting one
// --port     devserver's port the exported build is made for (default 8787)
// --top      rows per table (default 40)
// --modules  also list the largest modules (files)
//
// Results also go to bench/results/firstload.json. Fails when the maps name no module.
import { Buffer } from 'node:buffer';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import zlib from 'node:zlib';
import { mappedWebBuild, flag, option, root, writeResult } from './lib.mjs';

const { SourceMapConsumer } = createRequire(path.join(root, 'package.json'))('source-map-js');

const port = Number(option('port', 'BENCH_PORT', '8787'));
const top = Number(option('top', 'BENCH_TOP', '40'));

const { webDir, firstLoad, done } = mappedWebBuild('firstload', port);

const shortSource = (source) =>
  source.includes('node_modules/')
    ? source.replace(/^.*node_modules\//, 'node_modules/')
    : source.replace(/^.*?\/src\//, 'src/');
const packageOf = (source) =>
  source.match(/node_modules\/((@[^/]+\/)?[^/]+)/)?.[1] ??
  (source.startsWith('src/') ? 'src (ours)' : source);

const codeBySource = new Map();
let total = 0;
let gzipTotal = 0;
for (const served of firstLoad) {
  const file = path.join(webDir, served);
  const code = fs.readFileSync(file, 'utf8');
  total += Buffer.byteLength(code);
  gzipTotal += zlib.gzipSync(code, { level: 9 }).length;
  const lines = code.split('\n');
  const consumer = new SourceMapConsumer(JSON.parse(fs.readFileSync(`${file}.map`, 'utf8')));
  const mappings = [];
  consumer.eachMapping((m) => mappings.push(m));
  mappings.sort((a, b) => a.generatedLine - b.generatedLine || a.generatedColumn - b.generatedColumn);
  for (let i = 0; i < mappings.length; i += 1) {
    const m = mappings[i];
    const next = mappings[i + 1];
    const line = lines[m.generatedLine - 1] ?? '';
    const end = next && next.generatedLine === m.generatedLine ? next.generatedColumn : line.length;
    const source = m.source ? shortSource(m.source) : `${path.basename(served)} (unmapped)`;
    const piece = line.slice(m.generatedColumn, end);
    if (!codeBySource.has(source)) codeBySource.set(source, []);
    codeBySource.get(source).push(piece);
  }
}

const byModule = {};
const byPackage = {};
const packageCode = new Map();
for (const [source, pieces] of codeBySource) {
  const text = pieces.join('');
  byModule[source] = Buffer.byteLength(text);
  const pkg = packageOf(source);
  byPackage[pkg] = (byPackage[pkg] ?? 0) + byModule[source];
  if (!packageCode.has(pkg)) packageCode.set(pkg, []);
  packageCode.get(pkg).push(text);
}
const gzipByPackage = {};
for (const [pkg, texts] of packageCode)
  gzipByPackage[pkg] = zlib.gzipSync(texts.join('\n'), { level: 9 }).length;

if (Object.keys(byModule).length === 0) {
  console.error('bench: the source maps name no module');
  process.exit(1);
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
console.log(`\nFirst-load scripts: ${firstLoad.length}, ${kb(total)} raw, ${kb(gzipTotal)} gzip -9.`);
console.log('\n      raw       gzip  package');
for (const [pkg, raw] of Object.entries(byPackage)
  .sort((a, b) => b[1] - a[1])
  .slice(0, top)) {
  console.log(`${kb(raw).padStart(9)}  ${kb(gzipByPackage[pkg]).padStart(9)}  ${pkg}`);
}
if (flag('modules')) {
  console.log('\n      raw  module');
  for (const [source, raw] of Object.entries(byModule)
    .sort((a, b) => b[1] - a[1])
    .slice(0, top)) {
    console.log(`${kb(raw).padStart(9)}  ${source}`);
  }
}
writeResult('firstload.json', {
  firstLoad,
  rawBytes: total,
  gzipBytes: gzipTotal,
  byPackage,
  gzipByPackage,
  byModule,
});
done();
