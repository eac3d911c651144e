/*
 * Exercises the gallery through its rendered screen, and the photo sizing and page fitting as
 * plain functions. No real scrolling happens here: the list's scroll method is replaced by a mock,
 * and the tests send the pager's scroll and layout events by hand. This separates what an arrow
 * asks of the pager from what the pager reports back, which is the only thing that moves the title
 * and the counter.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, FlatList, StyleSheet } from 'react-native';
import type { Photo } from '../../api';
import { fitInPage } from './ImagePager';
import { galleryImage } from './photoSizes';
import { GalleryScreen } from '.';

/**
 * The sizes are text here, so the screen tests also run the sizing on string dimensions.
 */
const photos: Photo[] = [0, 1, 2, 3, 4].map((i) => ({
  url: `https://img.test/p${i}.jpg`,
  title: `Photo ${i}`,
  dimensions: { width: '900', height: '600' },
}));

const goBack = jest.fn();
let scrollToOffset: jest.SpyInstance;
// One page per window width.
const pageWidth = Dimensions.get('window').width;

function renderGallery(index?: number) {
  render(<GalleryScreen route={{ params: { photos, index } }} navigation={{ goBack }} />);
}

/** The pager coming to rest on a page, as after a swipe. */
function settleOn(page: number) {
  // The offset must sit on a page edge or the pager ignores the event. With a window 400 wide,
  // page 2 gives x = 800, which divides back to exactly 2.
  fireEvent(screen.getByTestId('gallery-pager'), 'momentumScrollEnd', {
    nativeEvent: {
      contentOffset: { x: page * pageWidth, y: 0 },
      contentSize: { width: photos.length * pageWidth, height: 1000 },
      layoutMeasurement: { width: pageWidth, height: 1000 },
    },
  });
}

/**
 * The screen builds the counter as one template string, so `children` is a whole text such as
 * "4/5" and not an array of pieces.
 */
const counter = () => screen.getByTestId('gallery-counter').props.children;
const title = () => screen.getByTestId('gallery-title').props.children;

beforeEach(() => {
  scrollToOffset = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => {});
});
// Restoring the method drops the recorded calls, which the "does nothing" cases rely on when they
// expect no call at all.
afterEach(() => scrollToOffset.mockRestore());

describe('the gallery', () => {
  it('opens at the given photo', () => {
    // The index counts from 0 and the counter from 1, so index 3 of five photos reads "4/5".
    renderGallery(3);
    expect(screen.getByTestId('gallery-pager').props.initialScrollIndex).toBe(3);
    expect(counter()).toBe('4/5');
    expect(title()).toBe('Photo 3');
  });

  it('follows the page the pager reports after a swipe', () => {
    renderGallery();
    expect(counter()).toBe('1/5');
    settleOn(2);
    expect(counter()).toBe('3/5');
    expect(title()).toBe('Photo 2');
  });

  it('the arrows move the pager, and the counter follows only its report', () => {
    renderGallery(1);
    fireEvent.press(screen.getByTestId('gallery-next'));
    expect(scrollToOffset).toHaveBeenLastCalledWith({ offset: 2 * pageWidth, animated: true });
    // Still "2/5" although page 2 was asked for, because the mocked scroll produces no event.
    expect(counter()).toBe('2/5');
    // The settle has to come before the press on "previous": the target is counted from the
    // reported page, so 2 leads to 1, whereas without it the press would ask for page 0.
    settleOn(2);
    fireEvent.press(screen.getByTestId('gallery-prev'));
    expect(scrollToOffset).toHaveBeenLastCalledWith({ offset: pageWidth, animated: true });
  });

  // These are the two ends of five photos: page 0 has none before it, and from page 4 the next
  // would be 5, which equals the length.
  it.each([
    [0, 'gallery-prev'],
    [4, 'gallery-next'],
  ])('on page %i %s does nothing', (page, arrow) => {
    renderGallery(page);
    fireEvent.press(screen.getByTestId(arrow));
    expect(scrollToOffset).not.toHaveBeenCalled();
  });

  it('close goes back', () => {
    renderGallery();
    fireEvent.press(screen.getByTestId('gallery-close'));
    expect(goBack).toHaveBeenCalled();
  });

  // In these rows the width asked for stops at 600, three times the window, and the height keeps
  // the proportion: 1200 by 800 becomes 600 by 400. A photo 400 wide keeps its own size.
  it.each([
    [{ width: 900, height: 450 }, 600, 300],
    [{ width: 400, height: 400 }, 400, 400],
    [{ width: '1200', height: '800' }, 600, 400],
  ])('on a window 200 wide a photo of %j is asked for at %i by %i', (dimensions, width, height) => {
    const image = galleryImage({ url: 'https://img.test/a.jpg', title: 'A', dimensions }, 200);
    expect(image).toEqual({
      uri: `https://img.test/a.jpg?height=${height}&width=${width}&watermark=0`,
      width,
      height,
      title: 'A',
    });
  });

  it('draws the picture at its size fitted into the page the pager is laid out as', () => {
    renderGallery();
    // The test renderer performs no layout, so the pager learns its height of 800 only from this
    // event.
    fireEvent(screen.getByTestId('gallery-pager'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: pageWidth, height: 800 } },
    });
    const { width, height } = StyleSheet.flatten(screen.getByTestId('gallery-page-0-picture').props.style);
    const asked = galleryImage(photos[0], pageWidth);
    expect(width).toBeGreaterThan(0);
    expect(height).toBeGreaterThan(0);
    expect(width).toBeLessThanOrEqual(pageWidth);
    expect(height).toBeLessThanOrEqual(800);
    expect(width / height).toBeCloseTo(asked.width / asked.height);
    // The larger of the two ratios being 1 means the picture touches the page on at least one
    // axis, so it is as large as the page allows.
    expect(Math.max(width / pageWidth, height / 800)).toBeCloseTo(1);
  });

  // The smaller ratio of page to picture sets the scale. For 1236 by 618 on 412 by 800 the width
  // ratio is 1/3 and the height ratio about 1.29, so it is drawn at 412 by 206. The third row
  // shows that small pictures are enlarged, and the last that a page without height gives an empty
  // box.
  it.each([
    [
      { width: 1236, height: 618 },
      { width: 412, height: 800 },
      { width: 412, height: 206 },
    ],
    [
      { width: 800, height: 1130 },
      { width: 412, height: 500 },
      { width: 800 * (500 / 1130), height: 500 },
    ],
    [
      { width: 100, height: 100 },
      { width: 412, height: 800 },
      { width: 412, height: 412 },
    ],
    [
      { width: 100, height: 100 },
      { width: 412, height: 0 },
      { width: 0, height: 0 },
    ],
  ])('a picture of %j on a page of %j is drawn at %j', (image, page, drawn) => {
    const box = fitInPage(image, page);
    expect(box.width).toBeCloseTo(drawn.width);
    expect(box.height).toBeCloseTo(drawn.height);
  });
});
