/*
 * Checks the two device calls against a fake fetch: registering a device, and sending a new push
 * token for one. Both resolve to a record id as text, or to "" on failure, and they take that id
 * from different places: registration reads it from the reply, the token update returns the one in
 * `details`.
 */
import { API_URL } from '../common/settings';
import { installFakeFetch, restoreFetch, type FakeFetch } from '../test/fakeFetch';
import { registerDevice, registerFCMToken, type StoredDeviceDetails } from './device';

const details: StoredDeviceDetails = {
  deviceId: 'unique-1',
  deviceType: 'android',
  deviceToken: 'push-1',
  deviceDetailId: '77',
};

let server: FakeFetch;

beforeEach(() => {
  server = installFakeFetch();
});

afterEach(restoreFetch);

type Queue = () => void;

describe('registerDevice', () => {
  it('POSTs the device without a token and gives the new record id', async () => {
    server.replySuccess({ device_detail_id: 'D-9' });
    await expect(registerDevice({ ...details, deviceDetailId: '' })).resolves.toBe('D-9');

    expect(server.requests).toHaveLength(1);
    const [request] = server.requests;
    expect(request.method).toBe('POST');
    expect(request.url).toBe(`${API_URL}/device/`);
    // Compared as text, so the member names and their order are fixed, and the local record id is
    // shown not to be sent.
    expect(request.body).toBe(
      '{"device_id":"unique-1","device_type":"android","device_unique_token":"push-1"}',
    );
    expect(request.headers.Authorization).toBeUndefined();
  });

  it('gives a numeric record id as text', async () => {
    server.replySuccess({ device_detail_id: 1001 });
    await expect(registerDevice(details)).resolves.toBe('1001');
  });

  // The last two cases pass the success check and fail only because no string or number id is
  // found; null data is covered by the optional access.
  it.each<[string, Queue]>([
    ['a FAIL envelope', () => server.replyFail('Device refused')],
    ['a network failure', () => server.replyNetworkError()],
    ['a non-JSON page', () => server.replyText('<h1>502</h1>', 502)],
    ['a SUCCESS without a record id', () => server.replySuccess({})],
    ['a SUCCESS without data', () => server.replySuccess(null)],
  ])('gives "" on %s', async (_name, queue) => {
    queue();
    await expect(registerDevice(details)).resolves.toBe('');
  });
});

describe('registerFCMToken', () => {
  it('PUTs the token to the device’s own id and gives back the record id it was handed', async () => {
    // The reply's id differs from the '77' in `details` on purpose: getting '77' back proves the
    // reply's data is not used.
    server.replySuccess({ device_detail_id: 'some-other-id' });
    await expect(registerFCMToken(details)).resolves.toBe('77');

    expect(server.requests).toHaveLength(1);
    const [request] = server.requests;
    expect(request.method).toBe('PUT');
    expect(request.url).toBe(`${API_URL}/device/unique-1`);
    expect(request.body).toBe('{"device_unique_token":"push-1"}');
    expect(request.headers.Authorization).toBeUndefined();
  });

  it('keeps a device id with a slash in one path segment', async () => {
    server.replySuccess(null);
    // Unescaped, the "/" would start another path segment and the "?" a query, so the request
    // would address a different resource.
    await registerFCMToken({ ...details, deviceId: 'a/b?c' });
    expect(server.requests[0].url).toBe(`${API_URL}/device/a%2Fb%3Fc`);
  });

  it.each<[string, Queue]>([
    ['a FAIL envelope', () => server.replyFail('Device not found')],
    ['a network failure', () => server.replyNetworkError()],
    ['a non-JSON page', () => server.replyText('Bad Gateway', 502)],
  ])('gives "" on %s', async (_name, queue) => {
    queue();
    await expect(registerFCMToken(details)).resolves.toBe('');
  });
});
