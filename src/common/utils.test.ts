/*
 * Exercises the shared helpers for colours, distances, texts, the stored place, sharing, links and
 * photo picking. The pure helpers are checked by tables of input and result. The others run
 * against fakes put in place of the platform modules: a test sets the fake's answer, calls the
 * helper and reads what the fake recorded. These fakes and the storage are shared by the whole
 * file, so the groups using them reset what they depend on before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { imagePicker } from '../platform/imagePicker';
import type { FakeImagePicker } from '../platform/imagePicker/fake';
import { shareSheet } from '../platform/share';
import type { FakeShareSheet } from '../platform/share/fake';
import { urlOpener } from '../platform/urlOpener';
import type { FakeUrlOpener } from '../platform/urlOpener/fake';
import {
  callPhone,
  createMapLink,
  getAlphaHex,
  getDistanceBetweenLocations,
  getFormattedDate,
  getStoredLocation,
  getUtmJSONForAnalytics,
  isEmail,
  openMap,
  shareContent,
  shareWithBranch,
  toCapitalCase,
} from './utils';
import { pickMultipleImages, pickSingleImage, pickSingleImageWithCamera } from './utils/imagePickers';

/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('../platform/share', () => ({
  shareSheet: require('../platform/share/fake').createFakeShareSheet(),
}));
// Jest lifts these calls above the imports, so the helpers already receive the fake when they
// load. The factory has to require what it needs itself, because the imported names are not ready
// at that point.
jest.mock('../platform/urlOpener', () => ({
  urlOpener: require('../platform/urlOpener/fake').createFakeUrlOpener(),
}));
jest.mock('../platform/imagePicker', () => ({
  imagePicker: require('../platform/imagePicker/fake').createFakeImagePicker(),
}));
/* eslint-enable @typescript-eslint/no-require-imports */

const fakeShare = shareSheet as unknown as FakeShareSheet;
/**
 * The import now yields the fake, but its type is still that of the real module; the cast opens up
 * the recording and answering members.
 */
const fakeOpener = urlOpener as unknown as FakeUrlOpener;
const fakePicker = imagePicker as unknown as FakeImagePicker;

/**
 * openMap and callPhone handlers return nothing to await. A zero timer runs after the promise
 * callbacks already queued, so a chain of resolved promises has finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let log: jest.SpyInstance;
beforeEach(() => {
  // Keeps the expected failure messages out of the test output and lets the tests check them.
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

describe('getAlphaHex', () => {
  it.each([
    ['#000000', 0.38, '#00000060'],
    ['#1cbbb4', 0.5, '#1cbbb47f'],
    ['#00000080', 0.5, '#00000040'],
    ['#ffffff', 1, '#ffffffff'],
    ['#123456', 0.05, '#1234560c'],
  ])('%s at %p gives %s', (color, alpha, expected) => {
    // The result is rounded down: 0.5 of 255 is 127.5, giving 127 or 7f. An alpha already in the
    // colour is multiplied, not replaced: 80 is 128, and half of it is 64 or 40.
    expect(getAlphaHex(color, alpha)).toBe(expected);
  });

  // Capital digits are refused like any other wrong form, so "#0078FF" raises although it is a
  // valid colour elsewhere. The remaining cases cover a wrong digit count, a missing "#" and a
  // leading blank.
  it.each(['#0078FF', '#fff', 'red', '#1cbbb4a', '1cbbb4', ' #1cbbb4', '#1cbbb4ff00'])(
    'raises for %p',
    (color) => {
      expect(() => getAlphaHex(color, 0.5)).toThrow(
        new Error('Passed color value is not a hex value string'),
      );
    },
  );
});

describe('getDistanceBetweenLocations', () => {
  it('is 0 from a point to itself', () => {
    const point = { latitude: 19.150277, longitude: 72.932427 };
    expect(getDistanceBetweenLocations(point, point)).toBe(0);
  });

  it.each([
    ['one degree of latitude', { latitude: 18, longitude: 72 }, { latitude: 19, longitude: 72 }, 111194.93],
    [
      'one degree of longitude at 60° N',
      { latitude: 60, longitude: 10 },
      { latitude: 60, longitude: 11 },
      55596.93,
    ],
  ])('%s', (_, from, to, metres) => {
    // One degree of arc on a sphere of radius 6371 km is 6371000 × π / 180 = 111194.93 m. At 60° N
    // a degree of longitude is about half of that; the great circle is slightly shorter than the
    // 55597.46 m along the parallel. The comparison allows 0.05 m.
    expect(getDistanceBetweenLocations(from, to)).toBeCloseTo(metres, 1);
    // Swapping the two points must not change the distance.
    expect(getDistanceBetweenLocations(to, from)).toBeCloseTo(metres, 1);
  });
});

describe('text helpers', () => {
  it.each([
    ['', ''],
    [undefined, ''],
    ['mUMBAI', 'Mumbai'],
    ['NEW DELHI', 'New delhi'],
    ['a', 'A'],
  ])('toCapitalCase(%p) is %p', (text, expected) => {
    // Only the first letter of the whole text becomes a capital, not that of each word, so "NEW
    // DELHI" gives "New delhi".
    expect(toCapitalCase(text)).toBe(expected);
  });

  it.each([
    ['2019-03-05', 'Mar 2019'],
    ['2018-12-31', 'Dec 2018'],
    ['2020-1-15', 'Jan 2020'],
    ['2021-07', 'Jul 2021'],
    ['2020-13-01', ''],
    ['2020-00-01', ''],
    ['', ''],
  ])('getFormattedDate(%p) is %p', (date, expected) => {
    // The day may be missing and the month may lack its leading zero; a month outside 1 to 12
    // gives an empty text instead of an error.
    expect(getFormattedDate(date)).toBe(expected);
  });

  it.each([
    ['', null],
    ['utm_source=mail&utm_medium=banner', { utm_source: 'mail', utm_medium: 'banner' }],
    ['a=1&a=2', { a: '2' }],
    ['a=1=2', { a: '1' }],
    ['a=%20', { a: '%20' }],
  ])('getUtmJSONForAnalytics(%p)', (query, expected) => {
    // An empty query gives null, not an empty object. Of a repeated key the last value stays,
    // anything after a second "=" is dropped, and percent codes are left undecoded.
    expect(getUtmJSONForAnalytics(query)).toEqual(expected);
  });

  it('keeps keys without a value, an empty key and "__proto__"', () => {
    const params = getUtmJSONForAnalytics('flag&&__proto__=x')!;
    // On an ordinary object, assigning a text to "__proto__" is silently ignored, so the key would
    // be missing from this list. It has to be stored as an own property.
    expect(Object.keys(params)).toEqual(['flag', '', '__proto__']);
    expect(params.flag).toBeUndefined();
    expect(params.__proto__).toBe('x');
  });
});

describe('isEmail', () => {
  it.each([
    'a@b.co',
    'a+b@mail.example.info',
    'first.last@example.com',
    'user-name@sub-domain.example.in',
    'A_B@EXAMPLE.COM',
    'x@y.co.in',
    'someone@example.museum',
  ])('accepts %p', (text) => {
    expect(isEmail(text)).toBe(true);
  });

  it.each([
    ['empty', ''],
    ['no at sign', 'ab.com'],
    ['domain without a dot', 'a@b'],
    ['one-letter last label', 'a@b.c'],
    ['space', 'a b@c.com'],
    ['two separators in a row', 'a.-b@c.com'],
    ['leading dot', '.a@c.com'],
    ['trailing dot in the local part', 'a.@c.com'],
    ['two at signs', 'a@b@c.com'],
    ['empty domain label', 'a@b..com'],
    ['label starting with a hyphen', 'a@-b.com'],
    ['trailing dot', 'a@b.com.'],
    ['non-ASCII letter', 'é@b.com'],
    ['long run of word characters without an at sign', 'a'.repeat(100_000) + '!'],
    ['long dotted local part ending badly', 'a.'.repeat(50_000) + '@'],
    ['long domain without a dot', 'a@' + 'a-a'.repeat(50_000) + '!'],
  ])('refuses %s', (_, text) => {
    // The last three texts have 100,000 characters or more and nearly match. A pattern that
    // backtracks over them would stall here, so keep them when changing the expression. The label
    // in the first column also keeps such texts out of the test names.
    expect(isEmail(text)).toBe(false);
  });
});

describe('getStoredLocation', () => {
  beforeEach(() => AsyncStorage.clear());

  it('parses the kept place', async () => {
    const place = {
      value: { latitude: 19.1, longitude: 72.9 },
      name: 'Andheri',
      selectedMetro: {
        id: 3,
        name: 'MUMBAI',
        location: { latitude: 19.15, longitude: 72.93 },
        radius: 25000,
        image: '',
      },
    };
    await AsyncStorage.setItem('@Tavlo/LOCATION', JSON.stringify(place));
    await expect(getStoredLocation()).resolves.toEqual(place);
  });

  it.each([
    ['nothing kept', undefined],
    ['text that is not JSON', '{not json'],
    ['JSON that is not an object', '42'],
    ['JSON null', 'null'],
  ])('gives null for %s', async (_, stored) => {
    // The undefined row writes nothing, leaving the key absent after the clear.
    if (stored !== undefined) await AsyncStorage.setItem('@Tavlo/LOCATION', stored);
    await expect(getStoredLocation()).resolves.toBeNull();
  });

  it('leaves a failing read to the caller', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    // Unreadable content counts as no place, but a storage error must reject: a caller could not
    // otherwise tell a failed read from an empty store.
    await expect(getStoredLocation()).rejects.toThrow('disk');
  });
});

describe('sharing', () => {
  beforeEach(() => {
    // The array is emptied in place because the fake is one object for the whole file, and earlier
    // shares would otherwise still be in it.
    fakeShare.shared.length = 0;
    fakeShare.answerWith(true);
  });

  it('shareWithBranch shares the message, one line break and the link', async () => {
    const result = await shareWithBranch({
      title: 'Best biryani',
      message: 'Best biryani',
      desktopUrl: 'https://x.in/b/1',
    });
    // The sheet answered true, yet shareWithBranch passes no result on, unlike shareContent below.
    expect(result).toBeUndefined();
    expect(fakeShare.shared).toEqual([
      { subject: 'Invite Friends', title: 'Best biryani', message: 'Best biryani\nhttps://x.in/b/1' },
    ]);
  });

  it('shareContent gives false when the sheet could not be shown', async () => {
    fakeShare.answerWith(false);
    await expect(shareContent({ message: 'hi' })).resolves.toBe(false);
    // The request is recorded even though the answer is false, and a title left out reaches the
    // sheet as an empty text.
    expect(fakeShare.shared[0]).toEqual({ subject: 'Invite Friends', title: '', message: 'hi' });
  });
});

describe('map links', () => {
  beforeEach(() => {
    fakeOpener.opened.length = 0;
    fakeOpener.failOpenWith(undefined);
  });

  it.each([
    [
      'defaults to Google, zoom 15 and "Pin"',
      { latitude: 19.1, longitude: 72.9 },
      'https://www.google.com/maps?ll=19.1,72.9&z=15&q=Pin',
    ],
    [
      'Apple Maps with its options',
      { latitude: -33.8688, longitude: 151.2093, name: 'Cafe Mondegar', zoomLevel: 12, provider: 'apple' },
      'https://maps.apple.com/?ll=-33.8688,151.2093&z=12&q=Cafe%20Mondegar',
    ],
    ['no link for another provider', { latitude: 19.1, longitude: 72.9, provider: 'bing' }, undefined],
  ])('createMapLink: %s', (_, options, expected) => {
    // An unknown provider gives undefined instead of falling back to Google, so callers must
    // handle a missing link.
    expect(createMapLink(options)).toBe(expected);
  });

  it.each(['Bread & Butter', 'A+B #1', 'q=1?x/y', 'Café 100%'])(
    'keeps the name %p as one query value',
    (name) => {
      const link = createMapLink({ latitude: 1, longitude: 2, name })!;
      const query = new URL(link).searchParams;
      // Exactly three keys show that an "&" in the name did not start another parameter. An
      // unescaped "#" would cut the query short, and an unescaped "+" would be read back as a
      // blank.
      expect([...query.keys()]).toEqual(['ll', 'z', 'q']);
      expect(query.get('q')).toBe(name);
    },
  );

  it('openMap opens Google Maps at zoom 20', async () => {
    // openMap only builds a handler; the second pair of parentheses runs it, as a press would.
    openMap(19.076, 72.8777, 'Bread & Butter')();
    await settle();
    expect(fakeOpener.opened).toEqual([
      'https://www.google.com/maps?ll=19.076,72.8777&z=20&q=Bread%20%26%20Butter',
    ]);
  });

  it('openMap logs a failure to open', async () => {
    const error = new Error('no maps app');
    fakeOpener.failOpenWith(error);
    openMap(1, 2, 'X')();
    await settle();
    // The handler has already returned when opening fails, so this log line is how the failure
    // shows.
    expect(log).toHaveBeenCalledWith('An error occurred', error);
  });
});

describe('callPhone', () => {
  beforeEach(() => {
    fakeOpener.asked.length = 0;
    fakeOpener.opened.length = 0;
    fakeOpener.setOpenable(true);
    fakeOpener.failOpenWith(undefined);
  });

  it.each([
    ['+912240000000', 'tel:+912240000000'],
    ['+91 22 4000 0000', 'tel:+91%2022%204000%200000'],
    ['022#1?x=y', 'tel:022%231%3Fx%3Dy'],
  ])('dials %p as %p', async (number, url) => {
    // The leading "+" stays as it is, while blanks and characters such as "#" and "?" are escaped;
    // left raw, these two would end the number and begin another part of the address.
    callPhone(number)();
    await settle();
    // The device is asked about the very address that is then opened.
    expect(fakeOpener.asked).toEqual([url]);
    expect(fakeOpener.opened).toEqual([url]);
  });

  it('does nothing on a device without a dialler', async () => {
    fakeOpener.setOpenable(false);
    callPhone('+912240000000')();
    await settle();
    // The question is still put once; the negative answer is what stops the opening.
    expect(fakeOpener.asked).toHaveLength(1);
    expect(fakeOpener.opened).toEqual([]);
  });

  it('swallows a failure to open', async () => {
    fakeOpener.failOpenWith(new Error('refused'));
    // The handler gives undefined and not a promise, so its caller cannot catch a rejection; it
    // has to be dealt with inside.
    expect(callPhone('123')()).toBeUndefined();
    await settle();
    expect(fakeOpener.opened).toEqual([]);
  });
});

describe('image pickers', () => {
  const photo = { path: 'file:///cache/a.jpg', mime: 'image/jpeg', width: 400, height: 400 };
  const cancelled = new Error('User cancelled image selection');

  beforeEach(() => {
    fakePicker.calls.length = 0;
  });

  it('give the picked photo', async () => {
    fakePicker.answerPhoto(photo);
    await expect(pickSingleImageWithCamera(true)).resolves.toEqual(photo);
    await expect(pickSingleImage({ cropit: true })).resolves.toEqual(photo);
    // The camera helper takes a plain flag and the gallery helper an options object, but both must
    // arrive at the picker as cropping.
    expect(fakePicker.calls.map((c) => [c.method, c.options?.cropping])).toEqual([
      ['takePhoto', true],
      ['pickPhoto', true],
    ]);
  });

  it('give nothing on cancel, logging only for the camera', async () => {
    fakePicker.answerPhoto(cancelled);
    await expect(pickSingleImageWithCamera()).resolves.toBeUndefined();
    expect(log).toHaveBeenLastCalledWith(
      'Android:>>pickSingleImageWithCamera> Error: User cancelled image selection',
    );
    // The camera's message is still recorded on the spy and would make the check for a silent
    // gallery cancel fail.
    log.mockClear();
    await expect(pickSingleImage()).resolves.toBeUndefined();
    expect(log).not.toHaveBeenCalled();
  });

  it('pickMultipleImages clears earlier files first and gives the list', async () => {
    fakePicker.answerPhotos([photo, { ...photo, path: 'file:///cache/b.png', mime: 'image/png' }]);
    await expect(pickMultipleImages()).resolves.toHaveLength(2);
    // The order of the recorded calls is what matters here: the clearing must come before the
    // pick.
    expect(fakePicker.calls.map((c) => c.method)).toEqual(['clearTemporaryFiles', 'pickPhotos']);
  });

  it('pickMultipleImages gives nothing on cancel and logs it', async () => {
    fakePicker.answerPhotos(cancelled);
    // A cancel resolves to undefined, not to an empty list, so callers must check before reading a
    // length.
    await expect(pickMultipleImages()).resolves.toBeUndefined();
    expect(log).toHaveBeenLastCalledWith(
      'Android:>>pickMultipleImages> Error: User cancelled image selection',
    );
  });
});
