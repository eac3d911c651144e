/* eslint-disable @typescript-eslint/no-require-imports -- each case reads the settings afresh */
import * as fc from 'fast-check';
import { DEV_HOST, DEV_SHARED_SECRET } from './devDefaults';
import { gatewayOrigins, MAX_TIMER_MS, timerMs } from './settings';
import type * as Settings from './settings';

/** The settings module as a bundle built with `env` reads it. */
function settingsWith(env: Record<string, string | undefined>): typeof Settings {
  // The settings are constants worked out while the module loads, so the variables must be in
  // place before the require and may be put back after it.
  const saved = { ...process.env };
  // Assigning undefined to an entry of process.env would store the text "undefined", which counts
  // as a set value; deleting the name is what makes it unset.
  for (const [name, value] of Object.entries(env))
    if (value === undefined) delete process.env[name];
    else process.env[name] = value;
  try {
    let settings!: typeof Settings;
    // A separate module registry makes the require run the module again instead of returning the
    // copy imported above.
    jest.isolateModules(() => {
      settings = require('./settings');
    });
    return settings;
  } finally {
    process.env = saved;
  }
}

describe('the request timeout', () => {
  it.each([
    ['1', 1],
    ['45000', 45000],
    [String(MAX_TIMER_MS), MAX_TIMER_MS],
    // A timer given more than 2^31-1 ms fires at once: every request would give up as it starts.
    [String(MAX_TIMER_MS + 1), 30000],
    ['99999999999', 30000],
    ['0', 30000],
    ['-1', 30000],
    ['1.5', 30000],
    ['1e4', 30000],
    ['Infinity', 30000],
    [' 500', 30000],
    ['', 30000],
  ])('%j is read as %d', (value, ms) => {
    // 2147483648 has ten digits and passes the pattern, so only the comparison with the maximum
    // refuses it; 99999999999 already fails on its length.
    expect(settingsWith({ EXPO_PUBLIC_REQUEST_TIMEOUT_MS: value }).REQUEST_TIMEOUT_MS).toBe(ms);
  });

  it('is always a delay a timer can hold', () => {
    fc.assert(
      fc.property(fc.oneof(fc.string(), fc.integer().map(String), fc.double().map(String)), (value) => {
        // The fallback is returned unchecked, so the property holds only because 30000 is itself a
        // valid delay.
        const ms = timerMs(value, 30000);
        return Number.isInteger(ms) && ms >= 1 && ms <= MAX_TIMER_MS;
      }),
    );
  });
});

describe('the payment gateway origins', () => {
  it.each([
    ['secure.payu.in', 'https://api.tavlo.in/v1', ['https://secure.payu.in']],
    ['secure.payu.in,Test.PayU.in', '', ['https://secure.payu.in', 'https://test.payu.in']],
    [undefined, `${DEV_HOST}/v1`, [DEV_HOST]],
    ['', 'http://10.0.2.2:8787/v1', ['http://10.0.2.2:8787']],
    [undefined, '', []],
    ['https://x.in,a b', '', []],
  ])('hosts %j with the development web service %j allow %j', (hosts, api, origins) => {
    expect(gatewayOrigins(hosts, api)).toEqual(origins);
  });

  it('a release build allows only the listed hosts, never the web service by default', () => {
    const preview = settingsWith({
      EXPO_PUBLIC_APP_VARIANT: 'preview',
      EXPO_PUBLIC_API_URL: 'https://api.tavlo.in/v1',
      EXPO_PUBLIC_PAYMENT_HOSTS: undefined,
    });
    // The web service address is set here, yet it is not used: an empty DEV_HOST makes the module
    // pass an empty address to gatewayOrigins.
    expect(preview.PAYMENT_GATEWAY_ORIGINS).toEqual([]);
    expect(
      settingsWith({ EXPO_PUBLIC_APP_VARIANT: 'production', EXPO_PUBLIC_PAYMENT_HOSTS: 'secure.payu.in' })
        .PAYMENT_GATEWAY_ORIGINS,
    ).toEqual(['https://secure.payu.in']);
  });
});

it.each(['production', 'preview'])('a %s build has no development value to fall back on', (variant) => {
  const settings = settingsWith({ EXPO_PUBLIC_APP_VARIANT: variant });
  expect(settings.SHARED_SECRET).toBe('');
  // With DEV_HOST empty, only the "/v1" of the fallback remains.
  expect(settings.API_URL).toBe('/v1');
  expect(settingsWith({ EXPO_PUBLIC_APP_VARIANT: 'development' }).SHARED_SECRET).toBe(DEV_SHARED_SECRET);
});
