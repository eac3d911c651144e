/*
 * Checks which banner addresses the pager hands to its images, and when. Rerendering with another
 * `activeSlide` stands in for the list's answer to a swipe, and a load or error event fired on the
 * first picture lifts the hold on the later ones. The address list is read back from the drawn
 * images after each step.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';
import { bannerOffer } from '../../test/offers';
import { BannerPager, type BannerPagerProps } from './BannerPager';

const offers = [1, 2, 3, 4, 5].map((id) =>
  bannerOffer({ id, title: `Offer ${id}`, carousel_image: `https://img.tavlo.example/banners/${id}.png` }),
);

function pager(props: Partial<BannerPagerProps> = {}) {
  return (
    <BannerPager
      offers={offers}
      width={400}
      height={800}
      activeSlide={0}
      onScrollX={jest.fn()}
      loadOffer={() => jest.fn()}
      {...props}
    />
  );
}

/** The banner addresses asked for so far, in page order. */
function askedFor(): string[] {
  // Pages still waiting have no source, so the filter drops them.
  return screen
    .UNSAFE_getAllByType(Image)
    .map((image) => (image.props.source as { uri?: string } | undefined)?.uri)
    .filter((uri): uri is string => Boolean(uri));
}

function firstPicture() {
  return screen
    .UNSAFE_getAllByType(Image)
    .find((image) => image.props.source?.uri === offers[0].carousel_image)!;
}

describe('BannerPager pictures', () => {
  it('asks for the first banner alone at start, every page still drawn', () => {
    render(pager());
    expect(askedFor()).toEqual([offers[0].carousel_image]);
    expect(screen.getAllByRole('button')).toHaveLength(offers.length);
  });

  it.each(['onLoad', 'onError'] as const)(
    'asks for the second once the first has come (%s), then one page ahead of the one shown and never fewer',
    (outcome) => {
      const view = render(pager());
      // `onLoad` becomes `load` and `onError` becomes `error`: a first banner that fails must
      // release the second too, or the pager would stay at one picture.
      fireEvent(firstPicture(), outcome.slice(2).toLowerCase(), { nativeEvent: {} });
      expect(askedFor()).toEqual(offers.slice(0, 2).map((o) => o.carousel_image));

      view.rerender(pager({ activeSlide: 2 }));
      // Slide 2 reaches index 3, hence four addresses; back on slide 0 the furthest index reached
      // is kept.
      expect(askedFor()).toEqual(offers.slice(0, 4).map((o) => o.carousel_image));
      view.rerender(pager({ activeSlide: 0 }));
      expect(askedFor()).toEqual(offers.slice(0, 4).map((o) => o.carousel_image));
    },
  );

  it('paging ahead before the first has come still waits for it', () => {
    const view = render(pager());
    view.rerender(pager({ activeSlide: 3 }));
    // The limit stays at index 0 despite slide 3, then jumps to index 4, the last of the five.
    expect(askedFor()).toEqual([offers[0].carousel_image]);
    fireEvent(firstPicture(), 'load', { nativeEvent: {} });
    expect(askedFor()).toEqual(offers.map((o) => o.carousel_image));
  });
});
