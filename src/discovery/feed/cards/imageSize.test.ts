/*
 * Checks the feed's picture sizing on three made-up screens instead of the launch window, which is
 * possible because `imageSizing` takes its metrics as a value. The cases cover the size queries in
 * device pixels, the layout sizes with their height cap, and the fallbacks for missing sizes or
 * pictures.
 */
import { imageSizing, unwatermarked } from './imageSize';

/**
 * Height cap floor(0.4 × 640) = 256.
 */
const phone = imageSizing({ width: 360, height: 640, pixelRatio: 2 });
/**
 * Height cap floor(0.4 × 800) = 320; one pixel per unit keeps query numbers equal to layout
 * numbers.
 */
const tall = imageSizing({ width: 400, height: 800, pixelRatio: 1 });
/**
 * Fractional on purpose, to show the order of rounding: 411.4 is floored to 411, then 411 × 2.625
 * = 1078.875 rounds to 1079.
 */
const odd = imageSizing({ width: 411.4, height: 820, pixelRatio: 2.625 });

describe('feed picture sizes', () => {
  it.each([
    ['window-wide, capped at 200', phone, 0, 200, '?height=400&width=720'],
    ['no height limit', phone, 0, undefined, '?height=720&width=720'],
    ['a margin narrows both sides', phone, 40, undefined, '?height=640&width=640'],
    ['a fractional window: width floored, then scaled and rounded', odd, 0, 200, '?height=525&width=1079'],
    ['a limit above the width does not apply', tall, 0, 1000, '?height=400&width=400'],
  ])('getImageURIParam: %s', (_case, sizing, margin, maxHeight, expected) => {
    // An undefined `maxHeight` takes the default of Infinity, so the height equals the width less
    // the margin.
    expect(sizing.getImageURIParam(margin, maxHeight)).toBe(expected);
  });

  // Sizes given directly are not floored first: 100.4 × 2.625 = 263.55 gives 264, where a floored
  // 100 would give 263.
  it.each([
    [phone, 160, 201, '?height=402&width=320'],
    [odd, 100.4, 50, '?height=131&width=264'],
  ])('getImageURIParamsFromWidthAndHeight gives device pixels', (sizing, width, height, expected) => {
    expect(sizing.getImageURIParamsFromWidthAndHeight(width, height)).toBe(expected);
  });

  // Height is picture height × available width / picture width, floored and then capped: 333 × 360
  // / 1000 = 119.88 gives 119, and 2000 × 400 / 1000 = 800 stops at 320. A side of zero or an
  // absent size gives 0 × 0, which also avoids dividing by zero.
  it.each([
    ['a landscape picture across the window', tall, 1200, 600, 0, { width: 400, height: 200 }],
    ['a tall picture stops at 0.4 of the window height', tall, 1000, 2000, 0, { width: 400, height: 320 }],
    ['exactly the cap is the cap', tall, 400, 320, 0, { width: 400, height: 320 }],
    ['the height is floored', phone, 1000, 333, 0, { width: 360, height: 119 }],
    ['a margin narrows the picture', phone, 1000, 500, 60, { width: 300, height: 150 }],
    ['sizes sent as text count as numbers', phone, '1200', '630', 0, { width: 360, height: 189 }],
    ['a zero width', phone, 0, 500, 0, { width: 0, height: 0 }],
    ['a zero height', phone, 500, 0, 0, { width: 0, height: 0 }],
    ['an absent size', phone, undefined, undefined, 0, { width: 0, height: 0 }],
  ])('getImageDimensForWidthAndHeight: %s', (_case, sizing, width, height, margin, expected) => {
    expect(sizing.getImageDimensForWidthAndHeight(width, height, margin)).toEqual(expected);
  });

  // The "0" rows would be 0 × 0 in the plain calculation; here they take the full width at the cap
  // height.
  it.each([
    ['a known size', { width: 1080, height: 1080 }, { width: 400, height: 320 }],
    ['the record\'s "0" for an unsent size', { width: '0', height: '0' }, { width: 400, height: 320 }],
    ['one side unsent', { width: 1080, height: '0' }, { width: 400, height: 320 }],
    ['a small picture', { width: 800, height: 200 }, { width: 400, height: 100 }],
  ])('a feed picture with %s is shown across the window', (_case, dimens, expected) => {
    expect(tall.getFeedPictureSize(dimens)).toEqual(expected);
  });

  // (360 − 40) / 2 = 160 wide, and 160 × 212 / 168 = 201.9 is floored to 201.
  it('strip tiles on a window 360 wide ask for a 160 × 201 layout size', () => {
    expect(phone.getTileLayoutSize()).toEqual({ width: 160, height: 201 });
  });

  it('picture addresses ask for no watermark, and a missing picture asks for nothing', () => {
    expect(unwatermarked('http://img/a.png', '?height=2&width=4')).toBe(
      'http://img/a.png?height=2&width=4&watermark=0',
    );
    // Without this rule the result would be a bare query with no picture before it.
    expect(unwatermarked('', '?height=2&width=4')).toBe('');
  });
});
