/*
 * Compares the pictures inlined for the browser with the files they were made from. Each key leads
 * to its file by its lower-case name, so DOWN_ARROW is checked against down_arrow.png.
 */
import fs from 'node:fs';
import path from 'node:path';
import { INLINE_PICTURES } from './inlinePictures.web';

const imagesDir = path.join(__dirname, '../images');
const DATA_PREFIX = 'data:image/png;base64,';

describe('INLINE_PICTURES (browser build)', () => {
  it('inlines the top bar and feed pictures of the first frame, each small', () => {
    expect(Object.keys(INLINE_PICTURES).sort()).toEqual(
      ['DOWN_ARROW', 'GREY_DOWN_ARROW', 'LOC', 'MENU', 'SEARCH_ICON'].sort(),
    );
  });

  it.each(Object.keys(INLINE_PICTURES))('%s holds the bytes and size of its file in src/images', (key) => {
    const source = INLINE_PICTURES[key] as { uri: string; width: number; height: number };
    const file = fs.readFileSync(path.join(imagesDir, `${key.toLowerCase()}.png`));
    expect(source.uri.startsWith(DATA_PREFIX)).toBe(true);
    // A picture re-rendered without running scripts/images/inline.mjs fails here.
    expect(Buffer.from(source.uri.slice(DATA_PREFIX.length), 'base64').equals(file)).toBe(true);
    // The limit applies to the file; its base64 text is about a third longer.
    expect(file.length).toBeLessThan(2048);
    // In a PNG the width follows 8 signature bytes, a 4-byte length and a 4-byte chunk type, so it
    // starts at byte 16 and the height at 20.
    expect({ width: source.width, height: source.height }).toEqual({
      width: file.readUInt32BE(16),
      height: file.readUInt32BE(20),
    });
  });
});
