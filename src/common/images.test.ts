/*
 * Holds the picture table, the list of keys and the picture folder in step with one another. The
 * exported object supplies the keys, while the file names come from parsing the module's source
 * text; both are compared, and the files are then looked up on disk. A picture added, renamed or
 * removed therefore has to change in the table and the folder together, and in the key list when
 * its key changes.
 */
import fs from 'node:fs';
import path from 'node:path';
import { IMAGES } from './images';

// The keys screens read, odd spellings included; a key renamed or dropped breaks a screen silently.
const EXPECTED_KEYS = [
  'BACK',
  'BACK_WHITE',
  'CLOSE',
  'NEW_LOGO',
  'MENU',
  'SEARCH_ICON',
  'NO_INTERNET',
  'NOT_FOUND',
  'LOADING_LIST',
  'IMAGES_NOT_FOUND',
  'RANGE_LINE_HANDLE',
  'GUEST_PROFILE',
  'LOGOUT',
  'R_ARROW',
  'D_ARROW',
  'TAVLO_MORE_SUBSCRIBE_BLUE',
  'MY_VOUCHERS',
  'INVITE_REFER',
  'BLOG',
  'FEEDBACK_ICON',
  'OFFERS',
  'MY_BOOKMARKS',
  'PHOTOS',
  'RATINGS',
  'CHECKINS',
  'FOLLOWING',
  'LOGIN_BANNER',
  'PHONE',
  'FACEBOOK',
  'GOOGLE',
  'CHIP_CLOSE',
  'LOC',
  'DOWN_ARROW',
  'FILTER_ICON',
  'FILTER_ICON_APPLIED',
  'SORT_ICON',
  'SEARCH',
  'PIN',
  'GPS',
  'BAN',
  'GREY_DOWN_ARROW',
  'TAVLO_MORE_SUBSCRIBE_WHITE',
  'OFFER_WHITE',
  'TAVLO_OFFER',
  'DOTTED_LINE_GREY',
  'VIEW_ALL',
  'B',
  'MAP_ICON',
  'QUOTE',
  'TAVLO_CERTIFIED',
  'DOTTED_LINE',
  'CHECKED',
  'GOLD_OFFER_LOGO',
  'RESTAURANT_DETAILS_PLACEHOLDER',
  'BOOKMARK_FILLED',
  'BOOKMARK_GREY_FILLED',
  'BOOKMARK_BLACK',
  'FOLLOW',
  'FOLLOWED',
  'CALL',
  'CAMERA',
  'NEW_MAP_ICON',
  'BUS',
  'CAR_GREY',
  'WALK_GREY',
  'CLOSING_QUOTE',
  'TAVLO_RECOMMENDATIONS',
  'STAR',
  'STAR_EMPTY',
  'OFFER',
  'CHECKIN_DATE',
  'TIMELINE',
  'LEFT',
  'RIGHT',
  'CLEAR',
  'CHECHIN_CALL',
  'CHECKIN_CONFIRMUNLOCK',
  'CHECKIN_SOS',
  'CHECKIN_SUCCESS',
  'RATING_SUCCESSFUL',
  'BENEFITS_CIRCLE_1P1',
  'BENEFITS_CIRCLE_2P2',
  'BENEFITS_CIRCLE_QEL_VOUCHERS',
  'BENEFITS_CIRCLE_30PERCENT',
  'HOW_IT_WORKS_STEP1',
  'HOW_IT_WORKS_STEP2',
  'HOW_IT_WORKS_STEP3',
  'FAQ_UP_ARROW',
  'FAQ_DOWN_ARROW',
  'DOWN_ARROW_WHITE',
  'TICK',
  'TICK_EMPTY',
  'QEL_LOGO',
  'QUIZ_LEFT_ARROW',
  'QUIZ_RIGHT_ARROW',
  'PREDICT_NOW',
  'DROPDWON_BUTTON',
  'DROPDWON_UP_ARROW',
  'DROPDWON_DOWN_ARROW',
  'MATCH_BG',
  'BLUE_RECTANGLE',
  'TROPHY',
  'CLAIM_REWARD',
  'SHARE_BUTTON_MATCH',
];

const imagesDir = path.join(__dirname, '../images');
const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

// Jest stubs asset modules, so the file behind each key is read from the module's source.
function requiredFiles(): Map<string, string> {
  // The pattern accepts one entry per line, a key of capitals, digits and underscores with a
  // single-quoted require. An entry laid out differently is skipped here, and the key comparison
  // in the PNG test then fails.
  const source = fs.readFileSync(path.join(__dirname, 'images.ts'), 'utf8');
  const files = new Map<string, string>();
  for (const match of source.matchAll(/^\s*([A-Z0-9_]+): require\('\.\.\/images\/([^']+)'\),?$/gm)) {
    files.set(match[1], match[2]);
  }
  return files;
}

describe('IMAGES', () => {
  it('holds exactly the 104 keys the screens read', () => {
    expect(EXPECTED_KEYS).toHaveLength(104);
    // A name listed twice would still count towards the length of 104, so the distinct names are
    // counted too.
    expect(new Set(EXPECTED_KEYS).size).toBe(104);
    // The key list is copied before sorting because sort reorders an array in place.
    expect(Object.keys(IMAGES).sort()).toEqual([...EXPECTED_KEYS].sort());
    for (const key of EXPECTED_KEYS) expect(IMAGES[key as keyof typeof IMAGES]).toBeDefined();
  });

  it('maps every key to its own PNG file in src/images', () => {
    const files = requiredFiles();
    expect([...files.keys()].sort()).toEqual(Object.keys(IMAGES).sort());
    // Two keys sharing one file would make the set smaller than the map.
    expect(new Set(files.values()).size).toBe(files.size);
    for (const [key, file] of files) {
      const full = path.join(imagesDir, file);
      // The key is part of the compared object so that a failure names the picture that is
      // missing.
      expect({ key, exists: fs.existsSync(full) }).toEqual({ key, exists: true });
      // The content is checked, not the extension: a file of another format saved as .png fails
      // here.
      expect(fs.readFileSync(full).subarray(0, 8).equals(PNG_SIGNATURE)).toBe(true);
    }
  });

  it('leaves no picture file without a key', () => {
    const used = new Set(requiredFiles().values());
    // Every entry directly in the folder counts, whatever its type, so a stray file or subfolder
    // fails this test as well.
    const orphans = fs.readdirSync(imagesDir).filter((file) => !used.has(file));
    expect(orphans).toEqual([]);
  });
});
