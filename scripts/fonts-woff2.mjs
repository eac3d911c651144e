// Writes the app's font faces as WOFF2 into public/fonts/, which the browser build serves as they are.
// The phone build keeps the TTF files of the font packages. Rerun after changing a face:
//
//   node scripts/fonts-woff2.mjs
import { Buffer } from 'node:buffer';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import wawoff2 from 'wawoff2';

const require = createRequire(import.meta.url);
const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const outDir = path.join(root, 'public', 'fonts');

// Package entry of each face; the output file takes the face's name.
const FACES = [
  '@expo-google-fonts/montserrat/300Light/Montserrat_300Light.ttf',
  '@expo-google-fonts/montserrat/400Regular/Montserrat_400Regular.ttf',
  '@expo-google-fonts/montserrat/500Medium/Montserrat_500Medium.ttf',
  '@expo-google-fonts/montserrat/700Bold/Montserrat_700Bold.ttf',
  '@expo-google-fonts/montserrat/700Bold_Italic/Montserrat_700Bold_Italic.ttf',
  '@expo-google-fonts/open-sans/300Light/OpenSans_300Light.ttf',
  '@expo-google-fonts/open-sans/400Regular/OpenSans_400Regular.ttf',
  '@expo-google-fonts/open-sans/400Regular_Italic/OpenSans_400Regular_Italic.ttf',
  '@expo-google-fonts/open-sans/600SemiBold/OpenSans_600SemiBold.ttf',
  '@expo-google-fonts/open-sans/700Bold/OpenSans_700Bold.ttf',
];

fs.mkdirSync(outDir, { recursive: true });
for (const face of FACES) {
  const ttf = fs.readFileSync(require.resolve(face));
  const woff2 = Buffer.from(await wawoff2.compress(ttf));
  const out = path.join(outDir, path.basename(face, '.ttf') + '.woff2');
  fs.writeFileSync(out, woff2);
  console.log(
    `${path.relative(root, out)}: ${Math.round(ttf.length / 1024)} KB -> ${Math.round(woff2.length / 1024)} KB`,
  );
}
