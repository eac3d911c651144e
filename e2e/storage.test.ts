import assert from 'node:assert/strict';
import { test } from 'node:test';
import { requestLog } from '../devserver/state';
import { withAppHarness } from './harness';
import { waitForHome, waitUntil } from './steps';

const app = withAppHarness();

// Values a damaged or older install could hold: a record id with a lone surrogate, a place whose city is
// no city, recent searches whose entries are of another shape or nested very deep.
const DAMAGED: Record<string, string> = {
  '@Tavlo/DEVICE_DETAILS':
    '{"deviceId":"web-1","deviceType":"android","deviceToken":"web-1","deviceDetailId":"D\\ud800"}',
  '@Tavlo/LOCATION': '{"selectedMetro":{},"value":{"latitude":1e999,"longitude":72.9},"name":"Powai"}',
  RECENT_SEARCHES: `[{"id":1,"name":{"text":"Pizza"},"type":"CUISINE","cachedLocation":""},${'['.repeat(20000)}${']'.repeat(20000)}]`,
};

test('damaged stored values are dropped at launch: the device registers again and the app draws', async () => {
  const { page, context, pageErrors } = await app.open('/');
  await waitForHome(page);
  // The first launch has settled: the device record and the place are stored and nothing is on its way,
  // so no write of the app's own replaces the damaged values below.
  await page
    .getByTestId(/^feed-card-/)
    .first()
    .waitFor();
  await page.waitForFunction(
    () =>
      /"deviceDetailId":"[^"]+"/.test(localStorage.getItem('@Tavlo/DEVICE_DETAILS') ?? '') &&
      localStorage.getItem('@Tavlo/LOCATION') !== null,
  );
  await page.waitForLoadState('networkidle');
  await page.evaluate((values) => {
    for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
  }, DAMAGED);
  const reloadedAt = Date.now();
  await page.reload();
  await waitForHome(page);

  const sinceReload = () => requestLog.filter((r) => r.at >= reloadedAt);
  await waitUntil(() => sinceReload().some((r) => r.method === 'POST' && r.url === '/v1/device/'));
  // Every request after the new registration goes out with its record id and a real city.
  await waitUntil(() => sinceReload().some((r) => r.url.startsWith('/v1/offers?')));
  for (const { url } of sinceReload()) {
    assert.doesNotMatch(url, /undefined|%5Bobject|object%20Object|metroid=(&|$)|Infinity/, url);
  }

  await page.getByTestId('home-location-bar').click();
  await page.getByTestId('search-overlay').waitFor();
  assert.deepEqual(
    pageErrors.map((e) => e.message),
    [],
  );
  const kept = await page.evaluate(() => localStorage.getItem('@Tavlo/DEVICE_DETAILS'));
  assert.match(kept ?? '', /"deviceDetailId":"[^"\\]+"/);
  await context.close();
});
