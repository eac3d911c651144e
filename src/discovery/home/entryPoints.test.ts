/*
 * Checks the plans the home screen's entry points build and the two helpers that read text out of
 * links. A table row calls a builder and pairs its plan with the fields that matter for that
 * entry. One shared check then compares title and event for every row, and the remaining fields
 * where the row names them. No store or controller takes part, since a plan is plain data.
 */
import { bannerLinkName, entryPoints, lastSegment, type ListingPlan } from './entryPoints';

/**
 * Row title, the plan as built, and the part of it to compare. Partial lets a row leave fields
 * out: delayMs, for example, is checked just for the two chain entries.
 */
type Case = [string, ListingPlan, Partial<ListingPlan>];

/**
 * Title and subtitle join with a blank to 'Flat 20% on food', which stays the event's title even
 * when a link names the listing.
 */
const offer = { id: 31, title: 'Flat 20%', subtitle: 'on food' };

describe('listing entry points', () => {
  it.each<Case>([
    [
      'a collection tile',
      entryPoints.collection({ id: 7, name: 'Rooftops' }),
      {
        suggestion: { id: 7, name: ' ', reference: 7, type: 'COLLECTION' },
        url: '/collections/7',
        event: { name: 'home_collections_clicked', params: { title: 'Rooftops', collection_id: 7 } },
        showHeader: true,
        fromHome: false,
      },
    ],
    [
      'the offers-nearby collection',
      entryPoints.offersNearbyCollection(),
      {
        suggestion: { id: 50, name: 'Offers Nearby', reference: 50, type: 'COLLECTION' },
        url: '/collections/50',
        event: undefined,
      },
    ],
    [
      'the plain offers-nearby listing',
      entryPoints.nearby(),
      {
        suggestion: { id: 0, name: 'Offers Nearby', reference: 0, type: 'COLLECTION' },
        url: '/offers/nearby/establishments',
        event: { name: 'offers_nearby', params: { title: 'Offers Nearby' } },
        showHeader: false,
      },
    ],
    [
      'a banner offer',
      entryPoints.offer(offer),
      {
        suggestion: { id: 31, name: 'Flat 20% on food', reference: 31, type: 'OFFER' },
        url: '/offers/31',
        event: { name: 'home_offers_clicked', params: { title: 'Flat 20% on food', offer_id: 31 } },
        showHeader: true,
      },
    ],
    [
      'a membership banner named by its link (the event keeps the offer title)',
      entryPoints.offer(offer, 'Members Only'),
      {
        suggestion: { id: 31, name: 'Members Only', reference: 31, type: 'OFFER' },
        event: { name: 'home_offers_clicked', params: { title: 'Flat 20% on food', offer_id: 31 } },
      },
    ],
    [
      'a chain by name',
      entryPoints.chain('Spice Route'),
      {
        suggestion: { id: 0, name: 'Spice Route', reference: 0, type: 'CHAIN' },
        url: 'chain/establishment/list',
        event: { name: 'home_chain_clicked', params: { title: 'Chain lists' } },
        delayMs: 0,
      },
    ],
    [
      'a popular brand tile: slug only, titled by the tile, 300 ms later',
      entryPoints.popularChain('Burger Barn', 'burger-barn'),
      {
        suggestion: { id: 0, name: '', reference: 0, type: 'CHAIN', slug: 'burger-barn' },
        url: 'chain/establishment/list',
        title: 'Burger Barn',
        event: { name: 'home_chain_clicked', params: { title: 'Chain lists' } },
        delayMs: 300,
        showHeader: true,
        clearSavedStateFirst: true,
      },
    ],
    [
      "a chain's outlets",
      entryPoints.outlets({ chainId: 12, name: 'Spice Route' }),
      {
        suggestion: { id: 12, name: 'Spice Route', reference: 0, type: 'OUTLET' },
        url: '/establishment/list',
        event: undefined,
        fromHome: true,
      },
    ],
    [
      'a "See all" of a collection card',
      entryPoints.seeMore({ id: 44, feedTitle: 'New in town' }),
      {
        suggestion: { id: 44, name: 'New in town', reference: 44, type: 'COLLECTION' },
        url: '/collections/44',
        event: undefined,
        fromHome: true,
      },
    ],
    [
      'the "See all" of the nearby entry',
      entryPoints.seeMore({ id: 'feed_near_by_collection', feedTitle: 'Near you' }),
      {
        suggestion: { id: 0, name: 'Offers Nearby', reference: 0, type: 'COLLECTION' },
        url: '/offers/nearby/establishments',
        event: { name: 'offers_nearby', params: { title: 'Offers Nearby' } },
        fromHome: true,
      },
    ],
    [
      'a slug from a link',
      entryPoints.slug('bandra-cafes'),
      {
        suggestion: { id: 0, name: '', type: '', reference: 0, slug: 'bandra-cafes' },
        url: '/establishment/list',
        fromHome: true,
      },
    ],
    [
      'a free search text from a link',
      entryPoints.freeText('biryani'),
      {
        suggestion: { id: 0, name: 'biryani', type: '', reference: 0 },
        url: '/establishment/list',
        fromHome: true,
      },
    ],
  ])('%s', (_name, plan, expected) => {
    // The event is taken out because toMatchObject would demand that a key written as event:
    // undefined exists on the plan, and plan() adds no such key for an entry without an event.
    const { event, ...rest } = expected;
    // An empty title is expected unless the row brings its own, as the popular brand tile does
    // with 'Burger Barn': the row's fields are spread last and replace it.
    expect(plan).toMatchObject({ title: '', ...rest });
    // Rows that name no event expect undefined here, so an event added to entryPoints.slug, say,
    // would fail its row.
    expect(plan.event).toEqual(event);
  });
});

describe('bannerLinkName', () => {
  // The first row cuts at the '&' after the name. In the second, the '&' before '?name=' does not
  // count, because the search for the end starts behind the marker; none is left there, so the
  // rest, 'Gold', is the name.
  it.each([
    ['tavlo://offers?name=Members Only&offer_subscription=2', 'Members Only'],
    ['tavlo://offers?offer_subscription=2&x=1?name=Gold', 'Gold'],
    ['tavlo://offers?offer_subscription=2', undefined],
    [undefined, undefined],
  ])('%s gives %s', (link, name) => {
    expect(bannerLinkName(link)).toBe(name);
  });
});

it('lastSegment takes the text after the last "/"', () => {
  expect(lastSegment('https://tavlo.in/chain/spice-route')).toBe('spice-route');
  expect(lastSegment('chain')).toBe('chain');
});
