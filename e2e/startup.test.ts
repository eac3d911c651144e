/*
 * Opens the root page of the web build and passes once the app's root and name are visible and the
 * page has raised no errors by then.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { screenshot, withAppHarness } from './harness';

const app = withAppHarness();

test('the web build opens and shows the app without page errors', async () => {
  const { page, pageErrors, context } = await app.open('/');
  await page.getByTestId('app-root').waitFor({ timeout: 30000 });
  assert.ok(await page.getByText('Tavlo').first().isVisible());
  await screenshot(page, 'startup');
  assert.deepEqual(
    pageErrors.map((e) => e.message),
    [],
  );
  await context.close();
});
