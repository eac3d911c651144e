/*
 * Checks dispatchBanner with a table of banners: there is a row for every kind of action, plus one
 * for the order of the link tests. A row hands over the banner's type, link and card_display, and
 * the whole returned action is compared, so a wrong chain name or link path fails the row too.
 */
import { dispatchBanner, type BannerAction } from './bannerDispatch';

/**
 * Row title, type, deepLink, card_display and expected action, in the order the callback below the
 * table takes them.
 */
type Case = [string, string | undefined, string | undefined, number | undefined, BannerAction];

describe('banner dispatcher', () => {
  it.each<Case>([
    ['an offer banner', 'offer', 'chain/x', undefined, { kind: 'offer' }],
    ['a banner without a type', undefined, 'events', undefined, { kind: 'offer' }],
    [
      'the membership banner for members',
      'other',
      'tavlo://lumora-exclusive',
      1,
      { kind: 'membershipNearby' },
    ],
    ['the membership banner for others', 'other', 'tavlo://lumora-exclusive', 0, { kind: 'exclusive' }],
    ['an events link', 'other', 'tavlo://events/list', undefined, { kind: 'events' }],
    [
      'a link with both "events" and "chain" (first test wins)',
      'other',
      'tavlo://events/chain/x',
      undefined,
      { kind: 'events' },
    ],
    [
      'a chain link',
      'other',
      'https://tavlo.in/chain/spice-route',
      undefined,
      { kind: 'chain', name: 'spice-route' },
    ],
    [
      'a membership-subscription link',
      'other',
      'tavlo://offers?name=Gold&offer_subscription=2',
      undefined,
      { kind: 'subscriptionOffer' },
    ],
    ['any other link', 'other', 'restaurant/42', undefined, { kind: 'link', path: 'restaurant/42' }],
    ['a link banner without a link', 'other', undefined, undefined, { kind: 'link', path: '' }],
  ])('%s', (_name, type, deepLink, card_display, action) => {
    expect(dispatchBanner({ type, deepLink, card_display })).toEqual(action);
  });
});
