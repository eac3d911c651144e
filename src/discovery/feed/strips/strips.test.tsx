/*
 * Renders the feed's strip cards from fixture entries, presses their tiles and links, and checks
 * the texts drawn and the callbacks run. The text and link helpers behind them are also called
 * directly, with tables of inputs and expected results. One fake URL opener serves the whole file,
 * so its `asked` and `opened` lists carry over from test to test unless a test empties them.
 * Analytics records are cleared before each test.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'react-native';
import type { ChainCard, Establishment, ListingSuggestion } from '../../../api';
import { analyticsService } from '../../../platform/analytics';
import { urlOpener } from '../../../platform/urlOpener';
import type { FakeUrlOpener } from '../../../platform/urlOpener/fake';
import { feedFixture } from '../cards/feedFixture';
import { FEED_WINDOW, getTileLayoutSize } from '../cards/imageSize';
import { VIEW_ALL_TITLE } from './ChainTile';
import { CollectionFeedCard } from './CollectionFeedCard';
import { OnlineOrderFeedCard, chainNameOfLink } from './OnlineOrderFeedCard';
import { PartnerEventsFeedCard, bookEvent, eventDateText, eventPriceText } from './PartnerEventsFeedCard';
import { PopularBrandsFeedCard } from './PopularBrandsFeedCard';
import { PopularChainsFeedCard } from './PopularChainsFeedCard';
import { offerBandText, renderEstablishmentScrollView } from './renderEstablishmentScrollView';

// Jest hoists this call above the imports, so the cards receive the fake opener too. The factory
// has to fetch it with `require`, since the imported names are not ready when it runs.
jest.mock('../../../platform/urlOpener', () => ({
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  urlOpener: require('../../../platform/urlOpener/fake').createFakeUrlOpener(),
}));
const fakeOpener = urlOpener as unknown as FakeUrlOpener;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Assertions on recorded events use `toContainEqual`, which an event left by an earlier test
  // would satisfy.
  analyticsService.clearRecorded();
});

const collection = feedFixture('NewEstablishments', 'feed_near_by_collection');
/**
 * Shared by the strip tests, which spread it into a copy to change a field; changing it in place
 * would leak into later tests.
 */
const koliwada = collection.establishments[0];

/**
 * The two click props are called with their subject and return the function that does the opening.
 * Both layers are returned as mocks, so a test can check what was asked for and, separately, that
 * the returned function was run.
 */
function renderStrip(establishment: Establishment, suggestion?: ListingSuggestion) {
  const openRestaurant = jest.fn();
  const openOutlets = jest.fn();
  const goToRestaurant = jest.fn(() => openRestaurant);
  const onOutletsClick = jest.fn(() => openOutlets);
  render(
    renderEstablishmentScrollView({
      establishments: [establishment],
      suggestion,
      goToRestaurant,
      onOutletsClick,
    }),
  );
  return { openRestaurant, openOutlets, goToRestaurant, onOutletsClick };
}

const suggestionOf = (type: string): ListingSuggestion => ({ id: 1, name: 'x', reference: undefined, type });

describe('establishment strip', () => {
  it('a tile shows the establishment and opens it; the outlets line opens the outlets', () => {
    const tile = { ...koliwada, outletsCount: 3 };
    const { openRestaurant, openOutlets, goToRestaurant, onOutletsClick } = renderStrip(tile);
    expect(screen.getByText('Koliwada Kitchen')).toBeTruthy();
    expect(screen.getByText('Lower Parel')).toBeTruthy();
    expect(screen.getByText('Seafood, Malvani')).toBeTruthy(); // the primary cuisine first
    expect(screen.getByText('Cost for two: ₹1600')).toBeTruthy();
    expect(screen.getByText('4.4')).toBeTruthy();
    expect(screen.getByText('20% off on the total bill')).toBeTruthy();

    fireEvent.press(screen.getByTestId('strip-tile-3101'));
    expect(goToRestaurant).toHaveBeenCalledWith(3101);
    expect(openRestaurant).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByText('Show 3 more outlet(s).'));
    expect(onOutletsClick).toHaveBeenCalledWith(tile);
    expect(openOutlets).toHaveBeenCalledTimes(1);
  });

  it('asks for its picture at the tile layout size without a watermark', () => {
    renderStrip(koliwada);
    const { width, height } = getTileLayoutSize();
    // Layout sizes are scaled to whole device pixels for the address: at a `pixelRatio` of 2, a
    // width of 120.4 would be asked for as 241.
    const px = (x: number) => Math.round(x * FEED_WINDOW.pixelRatio);
    const uris = screen.UNSAFE_getAllByType(Image).map((node) => node.props.source?.uri);
    expect(uris).toContain(`${koliwada.image}?height=${px(height)}&width=${px(width)}&watermark=0`);
  });

  // The outlets line needs a count above 0 and a listing that is not itself of type CHAIN or
  // OUTLET: the same 3 outlets show under LOCALITY and stay hidden under CHAIN.
  it.each([
    ['no suggestion', 3, undefined, true],
    ['a locality suggestion', 3, 'LOCALITY', true],
    ['a chain listing', 3, 'CHAIN', false],
    ['an outlet listing', 3, 'OUTLET', false],
    ['no other outlets', 0, undefined, false],
  ])('outlets line with %s', (_case, outletsCount, type, shown) => {
    renderStrip({ ...koliwada, outletsCount }, type ? suggestionOf(type) : undefined);
    expect(screen.queryByTestId('strip-outlets-3101') !== null).toBe(shown);
  });

  it('a rating of 0 shows no rating circle; no offers, no offer band', () => {
    renderStrip({ ...koliwada, rating: 0, offers: [] });
    expect(screen.queryByText('0')).toBeNull();
    expect(screen.queryByText('20% off on the total bill')).toBeNull();
  });

  // The band shows the first title and counts the rest. A title over 30 characters is cut to 30
  // and given '...': 30 A's plus BCDEF loses the last five letters, and the two further offers
  // make ' +2more'.
  it.each([
    ['one short title', ['20% off on the total bill'], '20% off on the total bill'],
    [
      'a title of 35 characters with two more offers',
      ['A'.repeat(30) + 'BCDEF', 'x', 'y'],
      'A'.repeat(30) + '... +2more',
    ],
    ['exactly 30 characters stay whole', ['B'.repeat(30), 'x'], 'B'.repeat(30) + ' +1more'],
  ])('offer band: %s', (_case, titles, expected) => {
    expect(offerBandText(titles.map((title) => ({ title })))).toBe(expected);
  });
});

describe('collection card', () => {
  it('shows its title and "See all" hands on the entry', () => {
    const seeMoreClick = jest.fn();
    render(
      <CollectionFeedCard
        item={collection}
        seeMoreClick={seeMoreClick}
        goToRestaurant={() => undefined}
        onOutletsClick={() => undefined}
      />,
    );
    expect(screen.getByText('Offers Near You')).toBeTruthy();
    fireEvent.press(screen.getByText('See all'));
    expect(seeMoreClick).toHaveBeenCalledWith(collection);
  });
});

describe('partner events card', () => {
  const events = feedFixture('QEL_EVENTS');

  // One test below makes the fake refuse pages, and that setting would outlast it.
  beforeEach(() => fakeOpener.setOpenable(true));

  it('shows each event; "See all" asks for the events screen', () => {
    const seeMoreClick = jest.fn();
    render(<PartnerEventsFeedCard item={events} seeMoreClick={seeMoreClick} />);
    expect(screen.getByText('Events in Mumbai')).toBeTruthy();
    expect(screen.getByText('Stand-up Sundays')).toBeTruthy();
    expect(screen.getByText('NCPA: Tata Theatre')).toBeTruthy();
    expect(screen.getByText('09 AUG')).toBeTruthy();
    expect(screen.getByText('₹ 499 Onwards')).toBeTruthy();
    expect(screen.getByText('₹ 300 Onwards')).toBeTruthy(); // 299.5 to the nearest

    fireEvent.press(screen.getByText('See all'));
    expect(seeMoreClick).toHaveBeenCalledWith(events);
  });

  it('BOOK logs the event and opens its page outside the app', async () => {
    render(<PartnerEventsFeedCard item={events} seeMoreClick={() => undefined} />);
    fireEvent.press(screen.getByTestId('strip-event-book-ET00041201'));
    // The page opens asynchronously after the press, hence the wait. `toContain` tolerates pages
    // opened by other tests.
    await waitFor(() => expect(fakeOpener.opened).toContain('http://localhost:8787/site/events/ET00041201'));
    expect(analyticsService.recorded()).toContainEqual({
      kind: 'event',
      name: 'carousel_qel_event',
      params: { event_name: 'Stand-up Sundays' },
    });
  });

  it('BOOK opens nothing when the system cannot open the page', async () => {
    fakeOpener.setOpenable(false);
    // The previous test's page would still be listed here and break the check for an empty list.
    fakeOpener.opened.length = 0;
    render(<PartnerEventsFeedCard item={events} seeMoreClick={() => undefined} />);
    fireEvent.press(screen.getByTestId('strip-event-book-ET00041203'));
    // Waits until the system has been asked, otherwise the empty list below would prove nothing.
    // This event's id differs from the one booked above, so that older entry in `asked` cannot end
    // the wait early.
    await waitFor(() => expect(fakeOpener.asked).toContain('http://localhost:8787/site/events/ET00041203'));
    expect(fakeOpener.opened).toEqual([]);
  });

  // Addresses with other schemes, and an empty one, must be dropped before the opener is even
  // asked whether it can open them.
  it.each([
    'tel:+912240000000',
    'whatsapp://send?text=hi',
    'javascript:alert(1)',
    'intent://x#Intent;end',
    '',
  ])('BOOK opens nothing but a web page: %j stays shut', async (webURL) => {
    fakeOpener.asked.length = 0;
    fakeOpener.opened.length = 0;
    await bookEvent({ ...events.establishments[0], webURL });
    expect([...fakeOpener.asked, ...fakeOpener.opened]).toEqual([]);
    // The tap is logged even though no page opens.
    expect(analyticsService.recorded()).toContainEqual(
      expect.objectContaining({ name: 'carousel_qel_event' }),
    );
  });

  // Dates come with or without dashes and read as day and short month, without the year. Month 13,
  // an empty string and a missing date give an empty text instead of a wrong date.
  it.each([
    ['2025-08-09', '09 AUG'],
    ['20251231', '31 DEC'],
    ['2025-13-01', ''],
    ['', ''],
    [undefined, ''],
  ])('date %j reads %j', (date, expected) => {
    expect(eventDateText(date)).toBe(expected);
  });

  // Numeric strings count as prices and are rounded, so '120.4' reads ₹ 120. What is no number
  // gives an empty text, not a price of NaN.
  it.each([
    [350, '₹ 350 Onwards'],
    ['120.4', '₹ 120 Onwards'],
    [undefined, ''],
    ['free', ''],
  ])('price %j reads %j', (price, expected) => {
    expect(eventPriceText(price)).toBe(expected);
  });
});

describe('popular chains and brands', () => {
  const chains = feedFixture('POPULAR_CHAINS');
  const tiles = chains.establishments!;
  const viewAll: ChainCard = { ...tiles[0], title: VIEW_ALL_TITLE, code: undefined };

  it('chain tiles open their chain, the VIEW_ALL tile runs its handler', () => {
    const onPopularChainClick = jest.fn();
    const viewAllHandler = jest.fn();
    render(
      <PopularChainsFeedCard
        item={chains}
        establishmentList={[...tiles, viewAll]}
        onPopularChainClick={onPopularChainClick}
        onViewAllClick={() => viewAllHandler}
      />,
    );
    expect(screen.getByText('Popular Chains in Mumbai')).toBeTruthy();
    expect(screen.getByText('Smash burgers and shakes')).toBeTruthy();
    // The title is a marker for the card, not a text for the user.
    expect(screen.queryByText(VIEW_ALL_TITLE)).toBeNull();

    fireEvent.press(screen.getByText('Burger Barn'));
    // Title, slug, type and id arrive in the order `HomeController.onPopularChainClick` takes
    // them; there the type decides between a listing and a restaurant.
    expect(onPopularChainClick).toHaveBeenCalledWith('Burger Barn', 'burger-barn', 'Chain', 43);
    fireEvent.press(screen.getByTestId('strip-chain-3105'));
    expect(onPopularChainClick).toHaveBeenLastCalledWith(
      'Irani Chai & Co.',
      'irani-chai-co',
      'Restaurant',
      3105,
    );

    fireEvent.press(screen.getByTestId('strip-view-all'));
    expect(viewAllHandler).toHaveBeenCalledTimes(1);
  });

  // Each row is a list of arguments, hence the nested brackets: the first row passes an empty
  // list. The entry itself still holds its tiles, so this also shows that the card does not fall
  // back on them.
  it.each([[[]], [undefined]])('a chains list of %j draws nothing', (list) => {
    render(
      <PopularChainsFeedCard
        item={chains}
        establishmentList={list}
        onPopularChainClick={() => undefined}
        onViewAllClick={() => undefined}
      />,
    );
    expect(screen.toJSON()).toBeNull();
  });

  it("brands draw the entry's own tiles, all as chain tiles; without tiles nothing", () => {
    const onPopularChainClick = jest.fn();
    // The brands fixture draws nothing by itself, as the end of this test shows, so it borrows the
    // chain tiles.
    const brands = { ...feedFixture('POPULAR_BRANDS'), establishments: tiles };
    const { rerender } = render(
      <PopularBrandsFeedCard item={brands} onPopularChainClick={onPopularChainClick} />,
    );
    expect(screen.getByText('Brands We Love')).toBeTruthy();
    fireEvent.press(screen.getByText('Burger Barn'));
    expect(onPopularChainClick).toHaveBeenCalledWith('Burger Barn', 'burger-barn', 'Chain', 43);

    // Updates the mounted card, so the tiles drawn before have to disappear.
    rerender(
      <PopularBrandsFeedCard
        item={feedFixture('POPULAR_BRANDS')}
        onPopularChainClick={onPopularChainClick}
      />,
    );
    expect(screen.toJSON()).toBeNull();
  });
});

describe('online-order card', () => {
  it('a tile opens the listing of the chain its link ends in', () => {
    const feedsChainCall = jest.fn();
    const item = feedFixture('ONLINE_ORDER_COLLECTION');
    render(<OnlineOrderFeedCard item={item} feedsChainCall={feedsChainCall} />);
    expect(screen.getByText('Order In Tonight')).toBeTruthy();
    fireEvent.press(screen.getByTestId('strip-order-1'));
    expect(feedsChainCall).toHaveBeenCalledWith('chai-point-express');
  });

  it('an entry without tiles draws nothing', () => {
    const item = { ...feedFixture('ONLINE_ORDER_COLLECTION'), establishments: undefined };
    render(<OnlineOrderFeedCard item={item} feedsChainCall={() => undefined} />);
    expect(screen.toJSON()).toBeNull();
  });

  // The name is what follows the last slash, or the whole text when there is none. A link that
  // ends in a slash yields undefined, not an empty name.
  it.each([
    ['https://tavlo.test-app.link/chain/burger-barn', 'burger-barn'],
    ['burger-barn', 'burger-barn'],
    ['https://tavlo.test-app.link/chain/', undefined],
    [undefined, undefined],
  ])('link %j names chain %j', (link, expected) => {
    expect(chainNameOfLink(link)).toBe(expected);
  });
});
