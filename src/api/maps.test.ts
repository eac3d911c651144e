/*
 * Exercises the map requests of `./maps` against a fake fetch, so the tests pin both the addresses
 * sent and what is made of the replies. A new fake is installed before each test; a test queues
 * its replies, makes the call, then reads the sent request back from `server.requests`. The
 * geocoding block works mostly from a stored reply, the travel-time block mostly from replies
 * built by `matrix`. Failures are checked as rejections, because these functions raise.
 */
import { MAPS_HOST, MAPS_KEY, REQUEST_TIMEOUT_MS } from '../common/settings';
import { type FakeFetch, installFakeFetch, restoreFetch } from '../test/fakeFetch';
import geocodeReply from './__fixtures__/maps-geocode.json';
import { geocodePosition, getSubLocality, getTravelTime, getTravelTimes } from './maps';

const ORIGIN = { latitude: 19.150277, longitude: 72.932427 };
const DESTINATION = { latitude: 18.9953, longitude: 72.83 };

let server: FakeFetch;
beforeEach(() => {
  server = installFakeFetch();
});
afterEach(restoreFetch);

/**
 * Builds a reply of one row with one element, the cell `getTravelTime` reads. The outer status
 * stays OK while the element's varies, which keeps "no route" apart from a refused request.
 */
function matrix(elementStatus: string, text = '') {
  return { status: 'OK', rows: [{ elements: [{ status: elementStatus, duration: { text, value: 1 } }] }] };
}

describe('geocoding', () => {
  it('asks for the point with the key and nothing of the web service', async () => {
    server.replyJson(geocodeReply);
    await geocodePosition(ORIGIN);
    const [request] = server.requests;
    expect(request.url).toBe(`${MAPS_HOST}/maps/api/geocode/json?key=${MAPS_KEY}&latlng=19.150277,72.932427`);
    // The comparison is exact, so a token or content header added to this call would fail here.
    expect(request.headers).toEqual({});
  });

  it('reads each result in order, the first matching component type deciding', async () => {
    server.replyJson(geocodeReply);
    const [first, second] = await geocodePosition(ORIGIN);
    expect(first).toEqual({
      position: { lat: 18.9953, lng: 72.83 },
      formattedAddress: '12, Senapati Bapat Marg, Lower Parel, Mumbai, Maharashtra 400013, India',
      feature: 'Phoenix Mills',
      streetNumber: '12',
      streetName: 'Senapati Bapat Marg',
      postalCode: '400013',
      locality: 'Mumbai',
      country: 'India',
      countryCode: 'IN',
      adminArea: 'Maharashtra',
      subAdminArea: 'Mumbai Suburban',
      subLocality: 'Lower Parel',
    });
    // With no sub-locality, this result serves as `withoutSub` in the `getSubLocality` test below.
    expect(second).toMatchObject({ position: {}, subLocality: null, locality: 'Mumbai' });
  });

  // Both components feed `subLocality`, and the second overwrites the first: "Andheri", then
  // "Andheri West".
  it('a later component of the same field wins', async () => {
    server.replyJson({
      status: 'OK',
      results: [
        {
          address_components: [
            { long_name: 'Andheri', short_name: 'A', types: ['sublocality'] },
            { long_name: 'Andheri West', short_name: 'AW', types: ['sublocality_level_1'] },
          ],
        },
      ],
    });
    await expect(getSubLocality(ORIGIN)).resolves.toBe('Andheri West');
  });

  // The fixture's order is swapped so that the result without a sub-locality comes first and has
  // to be passed over.
  it('getSubLocality passes over results without one, and gives "" when none has one', async () => {
    const [withSub, withoutSub] = geocodeReply.results;
    server
      .replyJson({ status: 'OK', results: [withoutSub, withSub] })
      .replyJson({ status: 'OK', results: [withoutSub] });
    await expect(getSubLocality(ORIGIN)).resolves.toBe('Lower Parel');
    await expect(getSubLocality(ORIGIN)).resolves.toBe('');
  });

  // A missing `error_message` becomes an empty string, which leaves the message ending in a comma
  // and a space in the second row.
  it.each([
    [
      'a status other than OK, even with results',
      { ...geocodeReply, status: 'OVER_QUERY_LIMIT', error_message: 'Slow down' },
      'geocoding error OVER_QUERY_LIMIT, Slow down',
    ],
    ['no results', { status: 'OK' }, 'geocoding error OK, '],
  ])('fails on %s', async (_name, reply, message) => {
    server.replyJson(reply);
    await expect(getSubLocality(ORIGIN)).rejects.toThrow(message);
  });

  it('fails with the platform message on a lost connection', async () => {
    server.replyNetworkError('Network request failed');
    await expect(geocodePosition(ORIGIN)).rejects.toThrow('Network request failed');
  });
});

describe('travel times', () => {
  it('asks the distance matrix with the key, the two points and the mode, in that order', async () => {
    server.replyJson(matrix('OK', '5 mins'));
    await getTravelTime('walking', ORIGIN, DESTINATION);
    expect(server.requests[0].url).toBe(
      `${MAPS_HOST}/maps/api/distancematrix/json?key=${MAPS_KEY}&origins=19.150277,72.932427` +
        '&destinations=18.9953,72.83&mode=walking',
    );
  });

  // Just the first "hour" is shortened, and inside a longer word too: "2 hours" turns into "2
  // hrs", while the last row keeps its second "hour".
  it.each([
    ['12 mins', '12 mins'],
    ['1 hour 20 mins', '1 hr 20 mins'],
    ['2 hours 5 mins', '2 hrs 5 mins'],
    ['1 day 1 hour 1 hour', '1 day 1 hr 1 hour'],
  ])('%p is shown as %p', async (text, shown) => {
    server.replyJson(matrix('OK', text));
    await expect(getTravelTime('driving', ORIGIN, DESTINATION)).resolves.toBe(shown);
  });

  // Replies are queued in the order the modes are requested, so ZERO_RESULTS belongs to transit.
  it('a mode without a route gives "-" and leaves the others alone', async () => {
    server
      .replyJson(matrix('OK', '25 mins'))
      .replyJson(matrix('ZERO_RESULTS'))
      .replyJson(matrix('OK', '1 hour 50 mins'));
    await expect(getTravelTimes(ORIGIN, DESTINATION)).resolves.toEqual(['25 mins', '-', '1 hr 50 mins']);
    expect(server.requests.map((r) => new URL(r.url).searchParams.get('mode'))).toEqual([
      'driving',
      'transit',
      'walking',
    ]);
  });

  it('fails as a whole when one mode fails', async () => {
    server
      .replyJson(matrix('OK', '25 mins'))
      .replyJson({ status: 'REQUEST_DENIED', error_message: 'The provided API key is invalid.', rows: [] })
      .replyJson(matrix('OK', '2 hours'));
    await expect(getTravelTimes(ORIGIN, DESTINATION)).rejects.toThrow(
      'Travel Time error REQUEST_DENIED, The provided API key is invalid.',
    );
  });

  it('fails on an OK reply without rows', async () => {
    server.replyJson({ status: 'OK' });
    await expect(getTravelTime('driving', ORIGIN, DESTINATION)).rejects.toThrow('Travel Time error OK, ');
  });

  it('fails after the timeout when the service never answers', async () => {
    jest.useFakeTimers();
    try {
      // This promise never settles, so the timeout alone can end the call.
      globalThis.fetch = (() => new Promise(() => undefined)) as typeof fetch;
      const times = getTravelTimes(ORIGIN, DESTINATION);
      // Both handlers are attached before the clock moves, so the rejection is already handled
      // when it comes.
      const outcome = times.then(
        () => 'answered',
        (error: Error) => error.message,
      );
      await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
      await expect(outcome).resolves.toMatch(/no reply/);
    } finally {
      // Restored in `finally`, or a failed expectation would leave later tests on a stopped clock.
      jest.useRealTimers();
    }
  });
});
