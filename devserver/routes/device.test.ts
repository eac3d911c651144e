/*
 * Checks device registration from both ends by running the app's device store against the real
 * routes on a local Fastify server. A launch creates a new store and loads it, its requests travel
 * through the fake fetch and forward to the server, and the tests compare the store's id with the
 * devices map. Storage, device information and network are replaced by fakes, and the fake storage
 * carries state from one launch to the next within a test.
 */
import http from 'node:http';
import Fastify, { type FastifyInstance } from 'fastify';
import { API_URL } from '../../src/common/settings';
import { fakeStorage } from '../../src/platform/storage/fake';
import {
  installFakeFetch,
  restoreFetch,
  type FakeFetch,
  type RecordedRequest,
} from '../../src/test/fakeFetch';
import { freshRootStore } from '../../src/test/stores';
import { devices, resetDevices, routes } from './device';

// Jest moves these calls above the imports, so the store modules already receive the fakes when
// they load. requireActual keeps the fake that the tests import the same one that the app code
// uses.
jest.mock('../../src/platform/storage', () => jest.requireActual('../../src/platform/storage/fake'));
jest.mock('../../src/platform/deviceInfo', () => jest.requireActual('../../src/platform/deviceInfo/fake'));
jest.mock('../../src/platform/network', () => jest.requireActual('../../src/platform/network/fake'));

// Plain HTTP: the test environment's global fetch is Expo's, which needs the native side.
function httpSend(method: string, url: string, headers: Record<string, string>, body?: string) {
  return new Promise<{ status: number; text: string }>((resolve, reject) => {
    const request = http.request(url, { method, headers }, (response) => {
      let text = '';
      response.setEncoding('utf8');
      response.on('data', (chunk: string) => (text += chunk));
      response.on('end', () => resolve({ status: response.statusCode ?? 0, text }));
    });
    request.on('error', reject);
    request.end(body);
  });
}

let api: FastifyInstance;
let base: string;
let server: FakeFetch;

/** Hands each request of the app to the device routes, mounted under /v1 as devserver mounts them. */
async function forward(request: RecordedRequest) {
  const body = typeof request.body === 'string' ? request.body : undefined;
  return httpSend(request.method, base + request.url.slice(API_URL.length), request.headers, body);
}

/**
 * Goes straight to the server without the app, which makes it possible to send malformed requests
 * and see the raw answer.
 */
async function send(method: string, path: string, body: unknown) {
  const reply = await httpSend(
    method,
    base + path,
    { 'Content-Type': 'application/json' },
    JSON.stringify(body),
  );
  return JSON.parse(reply.text);
}

beforeEach(async () => {
  // Both sides must start empty: the server's records, whose ids the tests expect to begin at 1001
  // again, and the app's stored registration.
  resetDevices();
  fakeStorage.reset();
  api = Fastify();
  await api.register(async (scope) => routes(scope), { prefix: '/v1' });
  base = `${await api.listen({ port: 0, host: '127.0.0.1' })}/v1`;
  // Kept in a variable because the fake also records the requests, which a test reads to check
  // their methods.
  server = installFakeFetch().respondWith(forward);
});

afterEach(async () => {
  restoreFetch();
  await api.close();
});

/**
 * Acts as one start of the app. The store is new each time, so what a second launch still knows
 * comes from fakeStorage. The token is set before load so that it is there when the device is
 * registered or updated.
 */
async function launch(token?: string) {
  const root = freshRootStore();
  if (token !== undefined) await root.device.setFCMToken(token);
  await root.device.load();
  return root.device;
}

describe('device routes', () => {
  it('register a device once and take its changed token by its own id', async () => {
    const first = await launch('push-1');
    expect(first.deviceDetailId).toBe('1001');
    expect(devices.get('fake-device-id')).toEqual({
      deviceDetailId: 1001,
      deviceId: 'fake-device-id',
      deviceType: 'android',
      token: 'push-1',
    });

    // This launch remembers its id from the first one, so the new token goes out as a PUT to the
    // existing record and not as a second registration.
    const second = await launch('push-2');
    expect(second.deviceDetailId).toBe('1001');
    expect(devices.get('fake-device-id')?.token).toBe('push-2');
    expect(server.requests.map((r) => r.method)).toEqual(['POST', 'PUT']);
    expect(devices.size).toBe(1);
  });

  it('keep the record id of a device that registers again', async () => {
    await launch('push-1');
    // Clearing the storage makes the app forget its registration while the server still holds the
    // record. The same id 1001 must come back for the same device.
    fakeStorage.reset();
    const again = await launch('push-3');
    expect(again.deviceDetailId).toBe('1001');
    expect(devices.get('fake-device-id')?.token).toBe('push-3');
  });

  it.each([
    [
      'a registration without a device id',
      'POST',
      '/device/',
      { device_type: 'android', device_unique_token: 't' },
    ],
    ['a token for an unknown device', 'PUT', '/device/nobody', { device_unique_token: 't' }],
    ['an empty token', 'PUT', '/device/fake-device-id', { device_unique_token: '' }],
  ])('refuse %s', async (_name, method, path, body) => {
    // A valid registration comes first, so the last check can show that the refused request left
    // the stored token untouched.
    await launch('push-1');
    expect(await send(method, path, body)).toMatchObject({ status: 'FAIL' });
    expect(devices.get('fake-device-id')?.token).toBe('push-1');
  });
});
