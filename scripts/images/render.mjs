// Renders the pictures of scripts/images/pictures.mjs to src/images/<key in lower case>.png.
//
//   node scripts/images/render.mjs                 render every picture
//   node scripts/images/render.mjs BACK CLOSE      render only these keys
//   node scripts/images/render.mjs --sheet out.png a contact sheet of the rendered files, for review
//   node scripts/images/render.mjs --app           the phone app's icons, splash and small icons into assets/
//
// Needs chromium (Debian's `chromium`, or CHROMIUM_PATH) and playwright-core; fonts come from node_modules.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from '../../e2e/chromium.mjs';
import { APP_PICTURES, PICTURES, THEME } from './pictures.mjs';

/**
 * The root comes from this module's own location, two folders up, so reads and writes under it
 * don't depend on the directory the command is run from.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const outDir = path.join(root, 'src/images');
/**
 * Each key is a CSS font weight and each value is used both as the package folder and as the end
 * of the font's file name. An entry added here is embedded by fontFaces and preloaded by withPage.
 */
const FONT_WEIGHTS = { 600: '600SemiBold', 700: '700Bold', 800: '800ExtraBold' };

// Where each picture sits in the app, so the contact sheet shows it on a like background.
const BACKDROPS = {
  bar: THEME,
  dark: '#1b1b1b',
  grey: '#c3c3c3',
  sea: '#007592',
};
/**
 * Matching is on the whole key. Keys not listed here fall through to the rule in renderSheet's
 * backdropOf.
 */
const BACKDROP_OF = {
  bar: [
    'BACK_WHITE',
    'NEW_LOGO',
    'MENU',
    'SEARCH_ICON',
    'PHONE',
    'FACEBOOK',
    'GOOGLE',
    'TAVLO_MORE_SUBSCRIBE_WHITE',
    'OFFER_WHITE',
    'DROPDWON_UP_ARROW',
    'DROPDWON_DOWN_ARROW',
    'DOWN_ARROW_WHITE',
    'SHARE_BUTTON_MATCH',
  ],
  dark: ['LEFT', 'RIGHT', 'CLEAR', 'CHECKIN_SUCCESS', 'FAQ_UP_ARROW', 'FAQ_DOWN_ARROW', 'TICK', 'TICK_EMPTY'],
  grey: ['B'],
  sea: ['GOLD_OFFER_LOGO'],
};

export const fileOf = (key) => `${key.toLowerCase()}.png`;

/**
 * Fonts are inlined as base64 because a page filled through setContent has no file base to load
 * them from. A missing font file throws here.
 */
function fontFaces() {
  return Object.entries(FONT_WEIGHTS)
    .map(([weight, dir]) => {
      const file = path.join(root, `node_modules/@expo-google-fonts/montserrat/${dir}/Montserrat_${dir}.ttf`);
      const data = fs.readFileSync(file).toString('base64');
      return `@font-face{font-family:Montserrat;font-weight:${weight};src:url(data:font/ttf;base64,${data}) format('truetype');}`;
    })
    .join('\n');
}

/**
 * The viewBox keeps the drawing's own units while width and height carry the scaled, rounded pixel
 * size: 33 units at scale 1.5 is 49.5, so the image is 50 pixels wide.
 */
function svgOf(picture) {
  const w = Math.round(picture.width * picture.scale);
  const h = Math.round(picture.height * picture.scale);
  return {
    w,
    h,
    svg:
      `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" ` +
      `viewBox="0 0 ${picture.width} ${picture.height}">${picture.body}</svg>`,
  };
}

/**
 * Allowing only upper-case keys means lower-casing can't turn two different keys into the same
 * file name. The whole table is checked even when a few keys were asked for.
 */
function checkTable() {
  const seen = new Set();
  for (const { key } of PICTURES) {
    if (!/^[A-Z0-9_]+$/.test(key)) throw new Error(`not an upper-case key: ${key}`);
    if (seen.has(key)) throw new Error(`key drawn twice: ${key}`);
    seen.add(key);
  }
}

/**
 * Lends a prepared page to the callback. The browser is closed as soon as the callback settles,
 * also when it throws, so the page must not be kept.
 */
async function withPage(run) {
  const executablePath = findChromium();
  if (!executablePath)
    throw new Error('chromium not found: install it (apt-get install -y chromium) or set CHROMIUM_PATH');
  const browser = await chromium.launch({
    executablePath,
    args: CHROMIUM_ARGS,
  });
  try {
    // At a scale factor of 1, one CSS pixel becomes one pixel of the PNG, so svgOf's sizes are the
    // final file sizes.
    const page = await browser.newPage({ deviceScaleFactor: 1 });
    // The inline-block stage shrinks to its picture, and the zero line height stops text spacing
    // from adding an empty strip below it.
    await page.setContent(
      `<html><head><style>${fontFaces()}\nhtml,body{margin:0;background:transparent}#stage{display:inline-block;line-height:0}</style></head>` +
        `<body><div id="stage"></div></body></html>`,
    );
    // Browsers load a font face only once something uses it, and the stage is still empty. Loading
    // every weight now keeps the first screenshots from showing a fallback font.
    await page.evaluate(async (weights) => {
      await Promise.all(weights.map((weight) => document.fonts.load(`${weight} 16px Montserrat`)));
    }, Object.keys(FONT_WEIGHTS));
    await run(page);
  } finally {
    await browser.close();
  }
}

async function renderPictures(keys) {
  checkTable();
  // Checked before the browser starts, so one mistyped key stops the run with no picture written.
  // A mistyped option ends up here too, as an unknown key.
  const unknown = keys.filter((key) => !PICTURES.some((p) => p.key === key));
  if (unknown.length) throw new Error(`no picture for: ${unknown.join(', ')}`);
  // No keys means the full table. Filtering the table rather than walking the keys draws a
  // repeated key once.
  const chosen = keys.length ? PICTURES.filter((p) => keys.includes(p.key)) : PICTURES;
  fs.mkdirSync(outDir, { recursive: true });
  await withPage(async (page) => {
    const stage = page.locator('#stage');
    for (const picture of chosen) {
      const { svg } = svgOf(picture);
      // The callback runs inside the browser and can't see this module's variables, so the markup
      // is passed as an argument. Each picture replaces the one before.
      await page.evaluate((html) => {
        document.getElementById('stage').innerHTML = html;
      }, svg);
      await stage.screenshot({ path: path.join(outDir, fileOf(picture.key)), omitBackground: true });
    }
  });
  console.log(`rendered ${chosen.length} pictures into ${path.relative(root, outDir)}`);
}

async function renderSheet(target) {
  // A listed key wins over its suffix. An unlisted key ending in _WHITE gets the bar colour, and
  // any other gives null, which finds no backdrop and ends up white.
  const backdropOf = (key) =>
    Object.entries(BACKDROP_OF).find(([, keys]) => keys.includes(key))?.[0] ??
    (key.endsWith('_WHITE') ? 'bar' : null);
  // Reads the PNG files already on disk and draws nothing anew, so every picture in the table must
  // have been rendered before or the read throws.
  const cells = PICTURES.map(({ key }) => {
    const data = fs.readFileSync(path.join(outDir, fileOf(key))).toString('base64');
    const backdrop = BACKDROPS[backdropOf(key)] ?? '#ffffff';
    return (
      `<figure><div class="pic" style="background:${backdrop}"><img src="data:image/png;base64,${data}"></div>` +
      `<figcaption>${key}</figcaption></figure>`
    );
  }).join('');
  await withPage(async (page) => {
    await page.setViewportSize({ width: 1240, height: 800 });
    // This replaces the stage document set up by withPage. A figure takes 200 pixels with its
    // margins, so six fit in the 1216 left between the body margins.
    await page.setContent(
      `<html><head><style>body{margin:12px;background:#f0f0f0;font:11px sans-serif}` +
        `figure{display:inline-block;margin:5px;width:190px;vertical-align:top}` +
        `.pic{height:150px;display:flex;align-items:center;justify-content:center;border:1px solid #ddd}` +
        `img{max-width:170px;max-height:130px}figcaption{margin-top:3px;overflow:hidden}</style></head>` +
        `<body>${cells}</body></html>`,
    );
    // The target is resolved against the current directory, not the project root. With fullPage
    // the sheet may grow past the 800 pixel viewport.
    await page.screenshot({ path: path.resolve(target), fullPage: true });
  });
  console.log(`contact sheet written to ${target}`);
}

async function renderAppPictures() {
  const assetsDir = path.join(root, 'assets');
  fs.mkdirSync(assetsDir, { recursive: true });
  await withPage(async (page) => {
    const stage = page.locator('#stage');
    for (const picture of APP_PICTURES) {
      const { svg } = svgOf(picture);
      await page.evaluate((html) => {
        document.getElementById('stage').innerHTML = html;
      }, svg);
      // The file name comes straight from the picture's entry, without fileOf or checkTable.
      await stage.screenshot({ path: path.join(assetsDir, picture.file), omitBackground: true });
    }
  });
  console.log(`rendered ${APP_PICTURES.length} pictures into assets`);
}

const args = process.argv.slice(2);
const sheetAt = args.indexOf('--sheet');
// --app is tested first and wins over --sheet; keys given beside either option are ignored.
if (args.includes('--app')) {
  await renderAppPictures();
} else if (sheetAt >= 0) {
  await renderSheet(args[sheetAt + 1] ?? 'pictures-sheet.png');
} else {
  await renderPictures(args);
}
