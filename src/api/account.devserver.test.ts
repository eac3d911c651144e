import type { FastifyInstance } from 'fastify';
import { buildDevServer } from '../../devserver/app';
import { CUISINES } from '../test/cuisines';
import { type FakeFetch, installFakeFetch, restoreFetch } from '../test/fakeFetch';
import { overHttp } from '../test/overHttp';
import type * as AccountModule from './account';
import type * as AddressModule from './address';
import type * as MapsModule from './maps';
import type * as MembershipModule from './membership';

// The client against devserver itself: the settings are read at import, so the modules are loaded
// once the server has its address. The test environment's fetch is Expo's, which needs the native side,
// so each request is carried over plain HTTP.

let server: FakeFetch;
/**
 * Filled in once by beforeAll. The typeof types keep the calls checked although the modules are
 * loaded with require.
 */
let app: FastifyInstance;
let account: typeof AccountModule;
let address: typeof AddressModule;
let membership: typeof MembershipModule;
let maps: typeof MapsModule;

/**
 * A small in-memory profile store. Its methods write through `this`, so they have to be called on
 * the object, as loginUser does with profile.setUser(...).
 */
function profileStore() {
  return {
    user: null as AccountModule.User | null,
    token: '',
    setUser(user: AccountModule.User) {
      this.user = user;
    },
    async setToken(token: string) {
      this.token = token;
    },
  };
}

beforeAll(async () => {
  app = await buildDevServer();
  // Port 0 lets the system pick a free port, so the address is known only once listen has
  // resolved.
  const base = await app.listen({ port: 0, host: '127.0.0.1' });
  process.env.EXPO_PUBLIC_API_URL = `${base}/v1`;
  process.env.EXPO_PUBLIC_MAPS_HOST = base;
  // The fresh module registry makes the clients run their import code now, with the two variables
  // set, and not reuse a copy loaded earlier. The callback is synchronous, hence require and no
  // await import().
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports */
    account = require('./account');
    address = require('./address');
    membership = require('./membership');
    maps = require('./maps');
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
});

beforeEach(() => {
  server = installFakeFetch().respondWith(overHttp);
});

afterEach(() => {
  // A request that got no answer fails the test here, even where the client turned the failure
  // into an ordinary return value.
  expect(server.unanswered).toEqual([]);
  restoreFetch();
});

afterAll(async () => {
  await app.close();
  // Deleting the variables keeps this server's address from code that reads the environment later,
  // when nothing listens there.
  delete process.env.EXPO_PUBLIC_API_URL;
  delete process.env.EXPO_PUBLIC_MAPS_HOST;
});

it('signs a known user in by phone, saves the profile and reads it back', async () => {
  const profile = profileStore();
  const result = await account.loginUser(
    { type: 'otp', code: 'dev-phone:9876543210:123456', referralCode: '' },
    profile,
    CUISINES,
    'D1',
  );
  expect(result).toEqual({
    isNewUser: false,
    phone: '9876543210',
    name: 'Asha Rao',
    email: 'asha.rao@example.com',
  });
  expect(profile.token).not.toBe('');
  expect(profile.user).toMatchObject({
    firstName: 'Asha',
    metroId: 3,
    isVegeterian: true,
    cuisines: [CUISINES[0], CUISINES[2]],
  });

  // The city goes out as the text "4" and is expected back as the number 4, so the server's form
  // of the id wins over the one sent.
  const edited = {
    ...profile.user!,
    lastName: 'Rao-Iyer',
    ageRange: 'YOUNG' as const,
    cuisines: [CUISINES[1]],
    metroId: '4',
  };
  // saveUser resolves the reply's cuisine ids against edited.cuisines alone, so this checks the
  // reply but not the full list.
  const saved = await account.saveUser({ user: edited, authToken: profile.token, deviceId: 'D1' });
  expect(saved).toMatchObject({
    lastName: 'Rao-Iyer',
    ageRange: 'YOUNG',
    cuisines: [CUISINES[1]],
    metroId: 4,
  });

  // A separate read against all cuisines shows that the server kept the edit and did not merely
  // echo it.
  const reread = await account.getUser({ deviceId: 'D1', authToken: profile.token, allCuisines: CUISINES });
  expect(reread).toMatchObject({
    lastName: 'Rao-Iyer',
    ageRange: 'YOUNG',
    cuisines: [CUISINES[1]],
    metroId: 4,
  });

  // Another account's e-mail is refused in words the form shows under the e-mail field.
  const refused = await account.saveUser({
    user: { ...edited, email: 'vikram.mehta@example.com' },
    authToken: profile.token,
    deviceId: 'D1',
  });
  expect(refused).toMatch(/^Email/);
});

it('signs up an unknown Google account once, then signs it in', async () => {
  const credentials = {
    type: 'google',
    code: 'dev-google:newcomer',
    name: 'Kavya Nair',
    email: 'kavya@example.com',
  };
  await expect(account.loginUser(credentials, profileStore(), [], 'D1')).resolves.toMatchObject({
    isNewUser: true,
    name: 'Kavya Nair',
  });
  // The same credentials with an empty store: only the server's memory of the first call can turn
  // isNewUser to false.
  await expect(account.loginUser(credentials, profileStore(), [], 'D1')).resolves.toMatchObject({
    isNewUser: false,
  });
  // A wrong verification code is a refusal, and loginUser hands the server's envelope back instead
  // of throwing.
  await expect(
    account.loginUser({ type: 'otp', code: 'dev-phone:9876543210:000000' }, profileStore(), [], 'D1'),
  ).resolves.toMatchObject({ status: 'FAIL' });
});

it('lists the plans for no code, for a discount code, and keeps a typed code one value', async () => {
  const profile = profileStore();
  await account.loginUser({ type: 'fb', code: 'dev-fb:asha' }, profile, [], 'D1');
  const { queryPairs } = address;
  const plans = (param?: ReturnType<typeof queryPairs>) =>
    membership.productVoucher({ memberid: 2, param, authToken: profile.token });

  const standard = await plans();
  expect(standard.plans?.map((p) => p.productType)).toEqual(['', '', '']);
  // queryPairs builds the extra part of the query, so the code's name and value are encoded as one
  // pair.
  const discounted = await plans(queryPairs([['membershipcode', 'SAVE25']]));
  expect(discounted.plans?.every((p) => p.productType === 'discount')).toBe(true);
  // Were "&memberid=1" read as a pair, the e-mail would be "x" and the member id changed.
  await expect(plans(queryPairs([['email', 'x@acme.example&memberid=1']]))).resolves.toEqual({
    plans: null,
    error: 'This email ID is not registered for a corporate membership',
  });
  await expect(plans(queryPairs([['email', 'x@acme.example']]))).resolves.toMatchObject({ error: '' });
});

it('names the sub-locality of a point and gives the three travel times', async () => {
  const powai = { latitude: 19.1176, longitude: 72.906 };
  await expect(maps.getSubLocality(powai)).resolves.toBe('Powai');
  const times = await maps.getTravelTimes(powai, { latitude: 19.0596, longitude: 72.8295 });
  expect(times).toHaveLength(3);
  // Only the form is checked, a number followed by min or hr, so the test does not depend on the
  // exact times.
  times.forEach((text) => expect(text).toMatch(/^\d+ (min|hr)/));
});
