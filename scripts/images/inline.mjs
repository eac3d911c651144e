// Writes src/common/inlinePictures.web.ts: the browser build's top-bar pictures as data addresses, so the
// home screen's first frame draws them without a request each. Run it after render.mjs changes one of them.
//
//   node scripts/images/inline.mjs
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');

// Small pictures the home screen draws in its first frame (each well under 2 KB); the logo and the banner
// placeholder are larger and stay files.
export const INLINE_KEYS = ['MENU', 'SEARCH_ICON', 'LOC', 'DOWN_ARROW', 'GREY_DOWN_ARROW'];

/** Width and height from a PNG's header chunk. */
export function pngSize(bytes) {
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

const lines = [
  '// Made by scripts/images/inline.mjs from src/images; do not edit.',
  "import type { ImageSourcePropType } from 'react-native';",
  '',
  'export const INLINE_PICTURES: Readonly<Record<string, ImageSourcePropType>> = {',
];
for (const key of INLINE_KEYS) {
  const bytes = fs.readFileSync(path.join(root, 'src/images', `${key.toLowerCase()}.png`));
  const { width, height } = pngSize(bytes);
  lines.push(`  ${key}: {`);
  lines.push(`    uri: 'data:image/png;base64,${bytes.toString('base64')}',`);
  lines.push(`    width: ${width},`);
  lines.push(`    height: ${height},`);
  lines.push('  },');
}
lines.push('};', '');
fs.writeFileSync(path.join(root, 'src/common/inlinePictures.web.ts'), lines.join('\n'));
