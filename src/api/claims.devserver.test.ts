import type { FastifyInstance } from 'fastify';
import { buildDevServer } from '../../devserver/app';
import { activityOf, CLAIM } from '../../devserver/fixtures/activity';
import { sessions } from '../../devserver/state';
import { claimState } from '../restaurant/myoffers/claimState';
import { type FakeFetch, installFakeFetch, restoreFetch } from '../test/fakeFetch';
import { overHttp } from '../test/overHttp';
import type * as EstablishmentModule from './establishment';

// A claim's road against devserver itself, read as My Claimed Offers reads it. The settings are read at
// import, so the client is loaded once the server has its address; requests go over plain HTTP (the test
// environment's fetch is Expo's, which needs the native side).

// Vikram (102) holds an open claim at 3102 and a redeemed one at 3104 (offer 9105).
const VIKRAM = 102;
const TOKEN = 'claims-test-token';

let server: FakeFetch;
let app: FastifyInstance;
let api: typeof EstablishmentModule;

beforeAll(async () => {
  app = await buildDevServer();
  const base = await app.listen({ port: 0, host: '127.0.0.1' });
  process.env.EXPO_PUBLIC_API_URL = `${base}/v1`;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    api = require('./establishment');
  });
  sessions.set(TOKEN, VIKRAM);
});

beforeEach(() => {
  server = installFakeFetch().respondWith(overHttp);
});

afterEach(() => {
  expect(server.unanswered).toEqual([]);
  restoreFetch();
});

afterAll(async () => {
  sessions.delete(TOKEN);
  await app.close();
  delete process.env.EXPO_PUBLIC_API_URL;
});

/** What My Claimed Offers shows for one offer of the user's claims. */
async function shownFor(estId: number, offerId: number) {
  const claims = await api.getMyOffers({ deviceId: 'D1', authToken: TOKEN, searchString: '' });
  const offer = claims?.find((r) => r.id === estId)?.offers.find((o) => o.id === offerId);
  return offer ? { status: offer.status, ...claimState(offer) } : undefined;
}

async function codeOf(estId: number, offerId: number) {
  const result = await api.checkIn(estId, offerId, 'D1', TOKEN, 19.05, 72.83);
  expect(result).toMatchObject({ status: 'SUCCESS' });
  return (result as { data: { offer_details: { code: string } } }).data.offer_details.code;
}

it('a claim whose code was just shown is still open: "Valid till" its expiry, with GET CODE', async () => {
  await expect(api.claimOffer(3103, 9104, 'D1', TOKEN, '')).resolves.toMatchObject({ status: 'SUCCESS' });
  const expiry = activityOf(VIKRAM).claims[0].expiry.replace(/-/g, '/');
  expect(await shownFor(3103, 9104)).toEqual({
    status: 'CLAIMED',
    statusLine: `Valid till ${expiry}`,
    getCode: true,
  });

  // "Show Code", then GET CODE later: the same claim's code each time, and the claim stays as it was.
  const first = await codeOf(3103, 9104);
  const again = await codeOf(3103, 9104);
  expect(again).toBe(first);
  expect(await shownFor(3103, 9104)).toEqual({
    status: 'CLAIMED',
    statusLine: `Valid till ${expiry}`,
    getCode: true,
  });
  expect(activityOf(VIKRAM).claims.filter((c) => c.estId === 3103)).toHaveLength(1);
});

it('GET CODE on a redeemed claim shows that claim’s code and claims nothing new', async () => {
  const held = activityOf(VIKRAM).claims.find((c) => c.estId === 3104 && c.offerId === 9105);
  expect(held?.status).toBe(CLAIM.REDEEMED);
  const before = activityOf(VIKRAM).claims.length;
  expect(await codeOf(3104, 9105)).toBe(held?.code);
  expect(activityOf(VIKRAM).claims).toHaveLength(before);
  expect(await shownFor(3104, 9105)).toEqual({
    status: 'REDEEMED',
    statusLine: 'Offer Redeemed',
    getCode: true,
  });
});
