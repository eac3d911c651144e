/*
 * Checks in a real browser what the page's content policy and the frame of the in-app web page
 * keep apart. One test signs in, opens a web page inside the app and tries from within that frame
 * to read the app's storage, document and cookies. The other adds two scripts to the app's page
 * and expects both to be refused. Both collect the browser's policy messages from the console, and
 * the listener has to be attached before the steps whose messages count.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { ConsoleMessage, Frame, Page } from 'playwright-core';
import { BASE_URL, withAppHarness } from './harness';
import { signInFromDrawer, waitForHome, waitUntil } from './steps';

const app = withAppHarness();

/**
 * The key the app keeps its access token under. The test reads it from the app's page and tries
 * the same key from inside the frame.
 */
const TOKEN_KEY = 'secure:@Tavlo/ACCESS_TOKEN';

/** What the page's policy refused, as the browser reports it in the console. */
function policyRefusals(page: Page): string[] {
  // The array is returned empty and filled by the listener later, so callers keep the reference
  // and read it at the end. Messages logged before this call are missing from it.
  const refused: string[] = [];
  page.on('console', (message: ConsoleMessage) => {
    if (/Content Security Policy/i.test(message.text())) refused.push(message.text());
  });
  return refused;
}

async function framedPage(page: Page, pathPart: string): Promise<Frame> {
  let found: Frame | undefined;
  // The frame may get its address only after the screen is shown, so the list of frames is
  // searched again until one matches. The `!` below relies on waitUntil returning only after a
  // match.
  await waitUntil(() => {
    found = page.frames().find((frame) => frame.url().includes(pathPart));
    return found !== undefined;
  });
  return found!;
}

test("a page of the app's own origin in the in-app web page reads neither the token nor the app's page", async () => {
  const { page, context, pageErrors } = await app.open('/');
  const refused = policyRefusals(page);
  await waitForHome(page);
  await signInFromDrawer(page, '9876543210');
  // The token must really be there, or a refused read in the frame would say little about
  // protecting it.
  const token = await page.evaluate((key) => localStorage.getItem(key), TOKEN_KEY);
  assert.ok(token, 'signed in: the token is kept in the page');

  // A blog post of the web site, which is served from the app's own origin here.
  await page.goto(`${BASE_URL}/?link=blog/105`);
  await page.getByTestId('webview-screen').waitFor({ timeout: 30000 });
  const frame = await framedPage(page, '/site/blogdetails/105');
  // Both addresses share one origin, so the browser's same-origin rule alone would allow these
  // reads. The refusals below therefore have to come from the way the page is framed.
  assert.equal(new URL(frame.url()).origin, new URL(page.url()).origin);

  // NOTE: written as text: the test runner's compiler would add helpers of its own to a function.
  const reach = (await frame.evaluate(`(() => {
    const attempt = (read) => {
      try {
        return { read: String(read()) };
      } catch (error) {
        return { refused: error.name };
      }
    };
    return {
      storage: attempt(() => localStorage.getItem(${JSON.stringify(TOKEN_KEY)})),
      topStorage: attempt(() => window.top.localStorage.getItem(${JSON.stringify(TOKEN_KEY)})),
      parentPage: attempt(() => window.parent.document.body.innerHTML.length),
      cookie: attempt(() => document.cookie),
      origin: window.origin,
    };
  })()`)) as Record<string, unknown>;
  // attempt() returns either the value read or the error's name. Even a read that found nothing
  // would give { read: 'null' } and fail here.
  assert.deepEqual(reach.storage, { refused: 'SecurityError' });
  assert.deepEqual(reach.topStorage, { refused: 'SecurityError' });
  assert.deepEqual(reach.parentPage, { refused: 'SecurityError' });
  assert.deepEqual(reach.cookie, { refused: 'SecurityError' });
  // Browsers report an opaque origin as the text 'null', and such an origin matches no other, not
  // even the one in its own address.
  assert.equal(reach.origin, 'null');
  // The page itself is drawn and runs.
  assert.equal(await frame.evaluate(() => document.readyState), 'complete');

  assert.deepEqual(refused, []);
  assert.deepEqual(
    pageErrors.map((e) => e.message),
    [],
  );
  await context.close();
});

test("the web page's policy allows only the app's own scripts", async () => {
  const { page, context } = await app.open('/');
  const refused = policyRefusals(page);
  await waitForHome(page);

  const policy = await page.evaluate(
    () => document.querySelector('meta[http-equiv="Content-Security-Policy"]')?.getAttribute('content') ?? '',
  );
  assert.match(policy, /script-src 'self'/);
  assert.match(policy, /object-src 'none'/);
  // An inline script that is allowed runs as soon as it is appended, so its flag can be read
  // directly. The foreign one is settled by its load or error event, whose handlers are set before
  // it is appended.
  const ran = await page.evaluate(async () => {
    const inline = document.createElement('script');
    inline.textContent = 'window.__inlineRan = true';
    document.head.appendChild(inline);
    const foreign = document.createElement('script');
    foreign.src = 'https://scripts.example/x.js';
    const loaded = new Promise<string>((resolve) => {
      foreign.onload = () => resolve('loaded');
      foreign.onerror = () => resolve('refused');
    });
    document.head.appendChild(foreign);
    return {
      inline: (window as unknown as { __inlineRan?: boolean }).__inlineRan === true,
      foreign: await loaded,
    };
  });
  assert.deepEqual(ran, { inline: false, foreign: 'refused' });
  // One message per refused script. A third would mean the policy also blocks something the app
  // itself needs.
  assert.equal(refused.length, 2, refused.join('\n'));
  await context.close();
});
