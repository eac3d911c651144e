/*
 * Renders the feed cards with entries of the served feed fixture and checks their texts, picture
 * addresses and what a tap does. Handler factories are mocked in two layers: the outer mock
 * records the values a card passes, the inner one records that the returned handler was run, so a
 * card that builds a handler but drops it fails. Link cards share one mocked context, while the
 * quiz card also needs a root store around it and is checked through the recorded analytics
 * events.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import type { ReactElement } from 'react';
import { Image } from 'react-native';
import { analyticsService } from '../../../platform/analytics';
import { StoresProvider } from '../../../stores';
import { freshRootStore } from '../../../test/stores';
import { BannerFeedCard } from './BannerFeedCard';
import { BlogFeedCard } from './BlogFeedCard';
import { EmbeddedVideoFeedCard } from './EmbeddedVideoFeedCard';
import { ExpertReviewFeedCard } from './ExpertReviewFeedCard';
import { MemeFeedCard } from './MemeFeedCard';
import { QuizFeedCard, userMetroName } from './QuizFeedCard';
import { feedFixture } from './feedFixture';
import { FEED_WINDOW } from './imageSize';

// Runs before each test in the file, ahead of the quiz block's own setup, and keeps logged lines
// out of the test output.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

/**
 * Gives fresh mocks on each call, so call counts never carry over between tests. `opened` is
 * reached only through the handler that `openDynamicLink` returns, which is why tests assert on it
 * rather than on the factory.
 */
function linkContext() {
  const opened = jest.fn();
  return {
    opened,
    deviceStore: { deviceDetailId: 'dev-9', consumeLink: jest.fn() },
    profileStore: { id: 77 },
    openDynamicLink: jest.fn((url: string, title: string) => () => opened(url, title)),
  };
}

/** The addresses of the pictures drawn. */
function pictureUris(): string[] {
  // Throws when no Image is drawn at all, so it suits only cards that show a picture. Sources
  // without a text `uri`, such as bundled images, are left out of the result.
  return screen
    .UNSAFE_getAllByType(Image)
    .flatMap((node) => (typeof node.props.source?.uri === 'string' ? [node.props.source.uri as string] : []));
}

describe('blog card', () => {
  const item = feedFixture('Blog');

  it('shows the title and content; a tap opens the blog page, SHARE shares it', () => {
    const open = jest.fn();
    const share = jest.fn();
    const openBlog = jest.fn(() => open);
    const shareBlog = jest.fn(() => share);
    render(<BlogFeedCard item={item} openBlog={openBlog} shareBlog={shareBlog} />);

    expect(screen.getByText('Monsoon Munchies')).toBeTruthy();
    expect(
      screen.getByText('When the first showers hit Marine Drive, the city queues for bhutta.'),
    ).toBeTruthy();

    // The press targets the card's own test id, while SHARE below is found by its text; the press
    // there goes up to the nearest parent with a handler.
    fireEvent.press(screen.getByTestId('feed-card-blog-101'));
    expect(openBlog).toHaveBeenCalledWith('http://localhost:8787/site/blogdetails/101', 'Monsoon Munchies');
    expect(open).toHaveBeenCalledTimes(1);
    // Checked before SHARE is pressed, so it proves that a tap on the card does not also share.
    expect(share).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('SHARE'));
    expect(shareBlog).toHaveBeenCalledWith(item);
    expect(share).toHaveBeenCalledTimes(1);
  });

  // The expected address is computed from `FEED_WINDOW`, since the card's sizing is bound to the
  // window read at load. On a window 360 wide with 2 pixels per unit it would be
  // "?height=400&width=720&watermark=0".
  it('asks for its picture window-wide, at most 200 high, in device pixels and without a watermark', () => {
    render(<BlogFeedCard item={item} openBlog={() => undefined} shareBlog={() => undefined} />);
    const px = (x: number) => Math.round(x * FEED_WINDOW.pixelRatio);
    const w = Math.floor(FEED_WINDOW.width);
    expect(pictureUris()).toEqual([
      `${item.image}?height=${px(Math.min(w, 200))}&width=${px(w)}&watermark=0`,
    ]);
  });
});

describe('link cards', () => {
  it('the meme call to action hands its in-app link to the link handling', () => {
    const ctx = linkContext();
    const item = feedFixture('MEMES');
    render(<MemeFeedCard item={item} {...ctx} />);
    expect(screen.getByText('When the biryani arrives first')).toBeTruthy();
    expect(screen.getByText('Tag the friend who is always late.')).toBeTruthy();

    // "blog/111" does not start with "dynamic-content?", so `followCardLink` passes it to
    // `consumeLink` unchanged.
    fireEvent.press(screen.getByText('READ THE VERDICT'));
    expect(ctx.deviceStore.consumeLink).toHaveBeenCalledWith('blog/111');
  });

  it('a meme without a call to action shows nothing at its right end', () => {
    const ctx = linkContext();
    // With a null link object `cardLinkOf` gives nothing, so there is no address to follow.
    const item = { ...feedFixture('MEMES'), embeddedLink: null };
    render(<MemeFeedCard item={item} {...ctx} />);
    // The query form returns null for an absent element, where `getByTestId` would throw before
    // the assertion.
    expect(screen.queryByTestId(`feed-card-meme-cta-${item.id}`)).toBeNull();
  });

  it('the video card shows its player page, texts and call to action', () => {
    const ctx = linkContext();
    const item = feedFixture('EMBEDDEDVIDEO');
    render(<EmbeddedVideoFeedCard item={item} {...ctx} />);
    expect(screen.getByText('Inside the kitchen')).toBeTruthy();
    expect(screen.getByText('The perfect Bombil fry.')).toBeTruthy();
    const page = screen.getByTestId('feed-card-video-page-6101');
    // The page is read from the web view's `source` prop, as its HTML is not rendered here. The
    // closing quote belongs to the match, so a query added to the video address would fail it.
    expect(page.props.source.html).toContain('src="http://localhost:8787/site/embed/chef-koliwada"');

    fireEvent.press(screen.getByText('SEE THE RESTAURANT'));
    expect(ctx.deviceStore.consumeLink).toHaveBeenCalledWith('restaurant/3101');
  });

  it('a banner with an in-app link hands it on', () => {
    const ctx = linkContext();
    // The id matters: the fixture holds more than one banner, and without it `feedFixture` returns
    // the first.
    render(<BannerFeedCard item={feedFixture('BANNER', 6001)} {...ctx} />);
    fireEvent.press(screen.getByTestId('feed-card-banner-6001'));
    expect(ctx.deviceStore.consumeLink).toHaveBeenCalledWith('lumora');
  });

  it('a banner with a dynamic-content link opens the page with the device and user ids', () => {
    const ctx = linkContext();
    const item = feedFixture('BANNER', 6002);
    render(<BannerFeedCard item={item} {...ctx} />);
    // Unlike the blog picture, the banner picture is asked for at its plain address, with no size
    // or watermark query.
    expect(pictureUris()).toEqual([item.image]);

    fireEvent.press(screen.getByTestId('feed-card-banner-6002'));
    // `dynamicContentAddress` strips the "dynamic-content?link=" prefix and, as the page address
    // has no query yet, joins the ids with "?". The empty second value is the title that
    // `followCardLink` passes for such pages.
    expect(ctx.opened).toHaveBeenCalledWith(
      'http://localhost:8787/site/blogdetails/105?deviceId=dev-9&userId=77',
      '',
    );
    // A dynamic-content link must take one route only; handing it to the link handling as well
    // would follow the tap twice.
    expect(ctx.deviceStore.consumeLink).not.toHaveBeenCalled();
  });
});

describe('quiz card', () => {
  // Draws the quiz card inside a fresh root store and returns the device mock for assertions. The
  // user's city comes in through the profile, the list of city names through the location store.
  function renderQuiz(profileMetroId: number | string) {
    const root = freshRootStore();
    // The store is MobX state, so it is changed inside an action. Spreading the selected metro
    // fills the remaining fields, leaving only id and name to differ between the two cities.
    runInAction(() => {
      root.location.metros = [
        { ...root.location.selectedMetro, id: 3, name: 'Mumbai' },
        { ...root.location.selectedMetro, id: 5, name: 'Pune' },
      ];
    });
    const deviceStore = { deviceDetailId: 'dev-9', consumeLink: jest.fn() };
    const profileStore = {
      id: 77,
      email: 'a@b.in',
      phone: '9800000000',
      isSubscribed: true,
      metroId: profileMetroId,
    };
    // The provider is needed because the card reads the location store from context, while the
    // device and profile stores are passed as props.
    const ui: ReactElement = (
      <StoresProvider value={root}>
        <QuizFeedCard item={feedFixture('QUIZ')} deviceStore={deviceStore} profileStore={profileStore} />
      </StoresProvider>
    );
    render(ui);
    return deviceStore;
  }

  // The recorded events live in one service shared by the tests, so without this an earlier click
  // could satisfy a later assertion.
  beforeEach(() => analyticsService.clearRecorded());

  it('a tap opens the quiz through the link handling and logs the click with the user and city', () => {
    // The profile city is the text "5" while the metro id is the number 5; the event below must
    // still carry "Pune".
    const deviceStore = renderQuiz('5');
    fireEvent.press(screen.getByTestId('feed-card-quiz-7'));
    expect(deviceStore.consumeLink).toHaveBeenCalledWith('quiz/7');
    // Looks for one equal entry, so other recorded events do not matter, but the parameter names
    // must match exactly, including their mixed case.
    expect(analyticsService.recorded()).toContainEqual({
      kind: 'event',
      name: 'quiz_banner_clicked',
      params: {
        quiz_id: 7,
        metro_name: 'Pune',
        Email: 'a@b.in',
        Phone: '9800000000',
        is_subscribed: true,
        user_id: 77,
      },
    });
  });

  // The last row fixes a rule that is easy to miss: a profile city that is set but unknown (9)
  // gives an empty name and does not fall back to the selected city 3.
  it.each([
    ['the profile city wins, a number matching its text', '5', 3, 'Pune'],
    ['without a profile city, the selected one', '', 3, 'Mumbai'],
    ['no match gives the empty text', 9, 3, ''],
  ])('city name: %s', (_case, profileMetroId, selectedId, expected) => {
    const metros = [
      { id: 3, name: 'Mumbai' },
      { id: 5, name: 'Pune' },
    ];
    expect(userMetroName(metros, profileMetroId, selectedId)).toBe(expected);
  });
});

describe('expert review card', () => {
  const item = feedFixture('EXPERT_REVIEW_ESTABLISHMENTS');

  // Tests pass a changed copy of the shared `item`; changing it in place would leak into the tests
  // that follow.
  function renderReview(review = item) {
    const open = jest.fn();
    const goToRestaurant = jest.fn(() => open);
    render(<ExpertReviewFeedCard item={review} goToRestaurant={goToRestaurant} />);
    return { open, goToRestaurant };
  }

  it('shows the review and the offer line; the content and the offer open the restaurant', () => {
    const { open, goToRestaurant } = renderReview();
    expect(screen.getByText('Tavlo Review - Colaba Spice House, Colaba')).toBeTruthy();
    expect(screen.getByText('Old-school Mughlai that takes its time.')).toBeTruthy();
    expect(screen.getByText('Carved wood, brass and a dal cooked overnight.')).toBeTruthy();
    // The line shows the first offer's title and the number of offers beyond it, so "+1more"
    // stands for two offers.
    expect(screen.getByText('15% off on food +1more')).toBeTruthy();

    fireEvent.press(screen.getByTestId('feed-card-expert-3103'));
    fireEvent.press(screen.getByText('15% off on food +1more'));
    expect(goToRestaurant).toHaveBeenCalledWith(3103);
    // Two presses, two runs: the content and the offer line each run the handler once.
    expect(open).toHaveBeenCalledTimes(2);
  });

  it('"Read more" unfolds dishes and USP without opening the restaurant, "Read less" folds them', () => {
    const { open } = renderReview();
    // The folded part is not drawn at all, rather than drawn and hidden, so the query finds
    // nothing.
    expect(screen.queryByText(/Recommeded Dishes/)).toBeNull();

    fireEvent.press(screen.getByText('Read more'));
    // The toggle sits on a card whose content opens the restaurant, so its press must not reach
    // that handler too.
    expect(open).not.toHaveBeenCalled();
    expect(
      screen.getByText('Recommeded Dishes (Veg):  Dal Bukhara\n\nRecommeded Dishes (NonVeg):  Nalli Nihari'),
    ).toBeTruthy();
    expect(screen.getByText('USP: Live ghazals on Fridays')).toBeTruthy();

    fireEvent.press(screen.getByText('Read less'));
    expect(screen.queryByText(/Recommeded Dishes/)).toBeNull();
  });

  // The review may also arrive as an object; the card then takes `review_summary` as the text to
  // show.
  it('a review sent as an object shows its summary', () => {
    renderReview({
      ...item,
      expertReview: { review_summary: 'Slow-cooked and worth it.', review_description: 'x' },
    });
    expect(screen.getByText('Slow-cooked and worth it.')).toBeTruthy();
  });

  it('only non-vegetarian dishes start without an empty line', () => {
    // Empty lists drop their whole part, label included: no vegetarian dishes and no USP line.
    renderReview({ ...item, recommendedDishVeg: [], usp: [] });
    fireEvent.press(screen.getByText('Read more'));
    expect(screen.getByText('Recommeded Dishes (NonVeg):  Nalli Nihari')).toBeTruthy();
    expect(screen.queryByText(/USP/)).toBeNull();
  });

  it.each([
    ['one offer shows only its title', 1, '15% off on food'],
    ['no offers, no offer line', 0, undefined],
  ])('%s', (_case, count, expected) => {
    // `slice` copies the list, so the shared fixture keeps its offers for the other row.
    renderReview({ ...item, offers: item.offers.slice(0, count) });
    // `toHaveTextContent` accepts a partial match by default; without `exact` the one-offer row
    // would also pass for "15% off on food +1more".
    if (expected === undefined) expect(screen.queryByTestId('feed-card-expert-offer-3103')).toBeNull();
    else
      expect(screen.getByTestId('feed-card-expert-offer-3103')).toHaveTextContent(expected, { exact: true });
  });
});
