/*
 * Runs the device store against a fake web service and checks what it sends, stores and keeps from
 * one launch to the next. Each launch builds a new store tree while the fake storage stays, so the
 * details under DEVICE_DETAILS_KEY are the store's only memory between launches. A POST registers
 * the device and brings a record id, and a PUT changes the push token of a registered one. An
 * empty record id marks a registration that has to be made again. The last groups cover tokens
 * arriving outside a launch, and the link, selection and busy state.
 */
import { fakeDeviceInfo } from '../platform/deviceInfo/fake';
import { fakeStorage } from '../platform/storage/fake';
import { installFakeFetch, restoreFetch, type FakeFetch, type RecordedRequest } from '../test/fakeFetch';
import { enforceMobxActions, freshRootStore } from '../test/stores';
import { DEVICE_DETAILS_KEY } from './DeviceStore';

jest.mock('../platform/storage', () => jest.requireActual('../platform/storage/fake'));
jest.mock('../platform/deviceInfo', () => jest.requireActual('../platform/deviceInfo/fake'));
jest.mock('../platform/network', () => jest.requireActual('../platform/network/fake'));

enforceMobxActions();

let server: FakeFetch;
/**
 * Numbers the records: the first accepted POST of a test gives D1, a second would give D2. Reading
 * D1 after a relaunch therefore also shows that no new record was made.
 */
let nextRecordId: number;

/** Answers the two device requests as the web service does; `refuse` makes it answer FAIL. */
let refuse = false;
function deviceService(request: RecordedRequest) {
  // Comes before the routing, so POST and PUT are refused alike and a refused POST uses up no
  // number.
  if (refuse) return { json: { status: 'FAIL', message: 'Refused', data: null } };
  const path = new URL(request.url).pathname;
  if (request.method === 'POST' && path.endsWith('/device/')) {
    return { json: { status: 'SUCCESS', message: '', data: { device_detail_id: `D${nextRecordId++}` } } };
  }
  // The answer carries no record id, so after a PUT the store has to go on with the one it holds.
  if (request.method === 'PUT' && /\/device\/[^/]+$/.test(path)) {
    return { json: { status: 'SUCCESS', message: '', data: null } };
  }
  // Any other request fails like a broken connection instead of getting a plausible answer.
  return { networkError: `unexpected ${request.method} ${path}` };
}

beforeEach(() => {
  fakeStorage.reset();
  fakeDeviceInfo.reset();
  fakeDeviceInfo.uniqueId = 'unique-1';
  refuse = false;
  nextRecordId = 1;
  // Installed anew for each test, so the recorded requests start out empty.
  server = installFakeFetch().respondWith(deviceService);
});

afterEach(restoreFetch);

/** One app launch: a new store tree over the same device storage; `token` is the push token handed before the load. */
async function launch(token?: string) {
  const root = freshRootStore();
  // server.requests grows through the whole test; slicing from this mark leaves only what this
  // launch sent.
  const before = server.requests.length;
  // Set before the load, the token is merely kept, and load decides whether it calls for a POST, a
  // PUT or nothing.
  if (token !== undefined) await root.device.setFCMToken(token);
  await root.device.load();
  return { device: root.device, root, requests: server.requests.slice(before) };
}

/**
 * Gives undefined when nothing was written, which keeps that case apart from a stored record with
 * an empty id.
 */
function stored() {
  const text = fakeStorage.items.get(DEVICE_DETAILS_KEY);
  return text === undefined ? undefined : JSON.parse(text);
}

describe('device registration across launches', () => {
  it('registers a fresh install once with the push token and keeps the record', async () => {
    const { device, requests } = await launch('push-1');

    expect(requests.map((r) => [r.method, r.json])).toEqual([
      ['POST', { device_id: 'unique-1', device_type: 'android', device_unique_token: 'push-1' }],
    ]);
    // Compares the raw text, so the member names and their order in storage are fixed here; the
    // other tests compare the parsed object.
    expect(fakeStorage.items.get(DEVICE_DETAILS_KEY)).toBe(
      '{"deviceId":"unique-1","deviceType":"android","deviceToken":"push-1","deviceDetailId":"D1"}',
    );
    expect(device).toMatchObject({
      deviceId: 'unique-1',
      deviceType: 'android',
      deviceToken: 'push-1',
      deviceDetailId: 'D1',
    });
  });

  it('registers a fresh install without a push token with the unique id as its token', async () => {
    const { device, requests } = await launch();

    expect(requests).toHaveLength(1);
    expect(requests[0].json).toEqual({
      device_id: 'unique-1',
      device_type: 'android',
      device_unique_token: 'unique-1',
    });
    expect(device.deviceToken).toBe('unique-1');
    expect(stored()).toEqual({
      deviceId: 'unique-1',
      deviceType: 'android',
      deviceToken: 'unique-1',
      deviceDetailId: 'D1',
    });
  });

  // In the second case the stored 'push-1' must win: falling back to the unique id, as a fresh
  // install does, would look like a changed token and cause a request.
  it.each([
    ['the same push token', 'push-1'],
    ['no push token yet', undefined],
  ])('sends nothing on a relaunch with %s', async (_name, token) => {
    await launch('push-1');
    const { device, requests } = await launch(token);

    expect(requests).toEqual([]);
    expect(device).toMatchObject({ deviceDetailId: 'D1', deviceToken: 'push-1', deviceId: 'unique-1' });
  });

  it('sends one PUT with a changed push token and stores it', async () => {
    await launch('push-1');
    const { device, requests } = await launch('push-2');

    // The path ends in the device id 'unique-1', not in the record id D1, and the body holds
    // nothing but the new token.
    expect(
      requests.map((r) => [r.method, new URL(r.url).pathname.endsWith('/device/unique-1'), r.json]),
    ).toEqual([['PUT', true, { device_unique_token: 'push-2' }]]);
    expect(stored()).toEqual({
      deviceId: 'unique-1',
      deviceType: 'android',
      deviceToken: 'push-2',
      deviceDetailId: 'D1',
    });
    expect(device.deviceDetailId).toBe('D1');

    // A further launch with the same token stays silent only if 'push-2' replaced 'push-1' in
    // storage.
    const third = await launch('push-2');
    expect(third.requests).toEqual([]);
  });

  it('stores an empty id after a failed registration, so the next launch registers again', async () => {
    refuse = true;
    const first = await launch('push-1');
    expect(first.device.deviceDetailId).toBe('');
    // The identity and the token are stored despite the refusal; the empty deviceDetailId alone
    // tells the next launch to register.
    expect(stored()).toEqual({
      deviceId: 'unique-1',
      deviceType: 'android',
      deviceToken: 'push-1',
      deviceDetailId: '',
    });

    refuse = false;
    const second = await launch('push-1');
    expect(second.requests.map((r) => r.method)).toEqual(['POST']);
    // Still D1, since the refused attempt did not advance the counter.
    expect(second.device.deviceDetailId).toBe('D1');
    expect(stored().deviceDetailId).toBe('D1');
  });

  it('empties the id when a changed token is refused, so the next launch registers again', async () => {
    await launch('push-1');
    refuse = true;
    // The stored token is 'push-1', so this launch tries to change it and is refused. The emptied
    // id then makes the third launch send a POST with 'push-2', not another PUT.
    const second = await launch('push-2');
    expect(second.device.deviceDetailId).toBe('');

    refuse = false;
    const third = await launch('push-2');
    expect(third.requests.map((r) => [r.method, r.json])).toEqual([
      ['POST', { device_id: 'unique-1', device_type: 'android', device_unique_token: 'push-2' }],
    ]);
  });

  it.each([
    ['not JSON', '{"deviceId":'],
    ['not an object', '"D1"'],
    [
      'a record id with a lone surrogate',
      '{"deviceId":"unique-1","deviceType":"android","deviceToken":"push-1","deviceDetailId":"D\\ud800"}',
    ],
    [
      'a device id with a lone surrogate',
      '{"deviceId":"\\udfff1","deviceToken":"push-1","deviceDetailId":"D9"}',
    ],
    [
      'a record id that is an object',
      '{"deviceId":"unique-1","deviceToken":"push-1","deviceDetailId":{"id":9}}',
    ],
    ['a token that is a number', '{"deviceId":"unique-1","deviceToken":7,"deviceDetailId":"D9"}'],
  ])('treats stored details that are %s as absent', async (_name, text) => {
    // Written straight into the fake, bypassing the store's own saving.
    fakeStorage.items.set(DEVICE_DETAILS_KEY, text);
    const { requests, device } = await launch('push-1');
    expect(requests.map((r) => r.method)).toEqual(['POST']);
    expect(device.deviceDetailId).toBe('D1');
  });

  it('registers once when a reload (a reconnect) comes while the registration is under way', async () => {
    const root = freshRootStore();
    // The three loads overlap and must share one registration. The load after them finds the
    // device registered and sends nothing, so the count stays at one.
    await Promise.all([root.device.load(), root.device.load(), root.device.load()]);
    expect(server.requests.map((r) => r.method)).toEqual(['POST']);
    expect(root.device.deviceDetailId).toBe('D1');
    await root.device.load();
    expect(server.requests).toHaveLength(1);
  });

  it('after a failed registration the next reload registers again, once', async () => {
    refuse = true;
    const root = freshRootStore();
    await Promise.all([root.device.load(), root.device.load()]);
    refuse = false;
    await Promise.all([root.device.load(), root.device.load()]);
    // Two POSTs for four loads: each overlapping pair shares one, and the failure of the first
    // pair does not block the second.
    expect(server.requests.map((r) => r.method)).toEqual(['POST', 'POST']);
    expect(root.device.deviceDetailId).toBe('D1');
  });

  it('treats a failed read as no record', async () => {
    await launch('push-1');
    // The record is still in storage but cannot be read, so the launch registers as a fresh
    // install would.
    fakeStorage.failingReads.add(DEVICE_DETAILS_KEY);
    const { requests } = await launch('push-1');
    expect(requests.map((r) => r.method)).toEqual(['POST']);
  });

  it('uses "SIMULATOR" when the unique id cannot be read', async () => {
    fakeDeviceInfo.uniqueId = null;
    const { device, requests } = await launch();
    // With no push token either, the substitute id also serves as the token.
    expect(requests[0].json).toEqual({
      device_id: 'SIMULATOR',
      device_type: 'android',
      device_unique_token: 'SIMULATOR',
    });
    expect(device.deviceId).toBe('SIMULATOR');
  });

  it('keeps the identity for this launch and goes on loading when the details cannot be written', async () => {
    fakeStorage.failingWrites.add(DEVICE_DETAILS_KEY);
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const root = freshRootStore();
    // The spies still call through; they only show that root.load goes on to the other stores
    // after the device store.
    const cuisineLoad = jest.spyOn(root.cuisine, 'load');
    const offersLoad = jest.spyOn(root.offers, 'load');
    await root.device.setFCMToken('push-1');

    // The failed write must not surface as a rejection, or the rest of the start-up load would be
    // lost with it.
    await expect(root.load()).resolves.toBeUndefined();

    expect(root.device).toMatchObject({ deviceId: 'unique-1', deviceToken: 'push-1', deviceDetailId: 'D1' });
    expect(cuisineLoad).toHaveBeenCalledTimes(1);
    expect(offersLoad).toHaveBeenCalledTimes(1);
    // Nothing at all is stored, as opposed to a record with an empty id; in memory the device is
    // registered as D1 all the same.
    expect(stored()).toBeUndefined();

    // Nothing was kept, so the next launch registers again.
    fakeStorage.failingWrites.clear();
    const next = await launch('push-1');
    expect(next.requests.map((r) => r.method)).toEqual(['POST']);
  });
});

describe('setFCMToken', () => {
  it('only keeps the token before the store has loaded', async () => {
    const root = freshRootStore();
    await root.device.setFCMToken('push-1');
    // Before the load, the store has not yet read whether a record exists, so sending has to wait.
    expect(server.requests).toEqual([]);
    expect(root.device.deviceToken).toBe('push-1');
  });

  it('sends a refreshed token at once after the load and stores it', async () => {
    const { device } = await launch('push-1');
    // A new mark is needed because the list returned by launch was cut before this token arrived.
    const before = server.requests.length;

    await device.setFCMToken('push-2');

    const requests = server.requests.slice(before);
    expect(
      requests.map((r) => [r.method, new URL(r.url).pathname.endsWith('/device/unique-1'), r.json]),
    ).toEqual([['PUT', true, { device_unique_token: 'push-2' }]]);
    expect(device).toMatchObject({ deviceToken: 'push-2', deviceDetailId: 'D1' });
    expect(stored()).toEqual({
      deviceId: 'unique-1',
      deviceType: 'android',
      deviceToken: 'push-2',
      deviceDetailId: 'D1',
    });

    // Relaunching with 'push-2' sends nothing, which confirms that the refresh reached storage as
    // well as the service.
    const next = await launch('push-2');
    expect(next.requests).toEqual([]);
  });

  it('empties the id when the refreshed token is refused', async () => {
    const { device } = await launch('push-1');
    refuse = true;
    await device.setFCMToken('push-2');
    // The id is emptied in memory and in storage, so this session and the next launch agree that
    // the device is unregistered.
    expect(device.deviceDetailId).toBe('');
    expect(stored().deviceDetailId).toBe('');
  });
});

describe('links, restaurant mode and signals', () => {
  it('counts every consumeLink, the same path twice included; setDeeplink only parks the path', () => {
    const { device } = freshRootStore();
    device.consumeLink('restaurant/12');
    device.consumeLink('restaurant/12');
    // A count changes even when the same path comes twice, which a stored path alone could not
    // show. Parking a path with setDeeplink leaves it at 2.
    expect(device.consumedLinks).toBe(2);

    device.setDeeplink('quiz/4');
    expect(device).toMatchObject({ deeplink: 'quiz/4', consumedLinks: 2 });
  });

  it('writes the restaurant-mode selection whole; left-out arguments leave their fields empty', () => {
    const { device } = freshRootStore();
    device.setRestauranModeId(12, 5, 'MyOffer');
    expect(device).toMatchObject({ restaurantModeId: 12, offerID: 5, flag: 'MyOffer' });

    // Each call replaces all three fields, so the offer 5 and the flag from the call before do not
    // linger. The id 0 is kept as a value, not taken as missing, and the string '34' below is not
    // converted to a number.
    device.setRestauranModeId(0);
    expect(device.restaurantModeId).toBe(0);
    expect(device.offerID).toBeUndefined();
    expect(device.flag).toBeUndefined();

    device.setRestauranModeId('34');
    expect(device).toMatchObject({ restaurantModeId: '34', offerID: undefined, flag: undefined });
  });

  it('has no nesting count on the busy flag', () => {
    const { device } = freshRootStore();
    device.startLoading();
    device.startLoading();
    // Two starts and one end give false: when operations overlap, the first to finish clears the
    // flag for the others too.
    device.endLoading();
    expect(device.loading).toBe(false);
  });
});
