/**
 * @jest-environment jsdom
 */
import { picturePrefetch } from './index.web';

const ADDRESS = 'http://localhost:8787/static/offers/carousel-101.png';
const preloads = () => [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"]')];

afterEach(() => {
  // A preload stays in the head until it is answered, so leftovers would be counted by the next
  // test.
  document.head.innerHTML = '';
});

describe('the browser picture prefetch', () => {
  it('asks at once with an image preload, which goes once it has answered', () => {
    picturePrefetch.prefetch(ADDRESS);
    expect(preloads().map((link) => [link.as, link.href])).toEqual([['image', ADDRESS]]);
    // The answer is dispatched by hand; the adapter's listener removes the link synchronously, so
    // the next line needs no waiting.
    preloads()[0].dispatchEvent(new Event('load'));
    expect(preloads()).toEqual([]);
  });

  it('goes on a failed answer too, and leaves an empty address alone', () => {
    // The adapter returns before creating a link here.
    picturePrefetch.prefetch('');
    expect(preloads()).toEqual([]);
    picturePrefetch.prefetch(ADDRESS);
    preloads()[0].dispatchEvent(new Event('error'));
    expect(preloads()).toEqual([]);
  });
});
