import fs from 'node:fs';
import path from 'node:path';
import { after, before } from 'node:test';
import type { FastifyInstance } from 'fastify';
import {
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  chromium,
  type Page,
} from 'playwright-core';
import { buildDevServer } from '../devserver/app';
import { DEV_PORT } from '../src/common/devDefaults';
import { CHROMIUM_ARGS } from './chromium.mjs';

const PORT = DEV_PORT;

export const BASE_URL = `http://localhost:${PORT}`;
/** Inside the default city's service area (Mumbai's centre is 19.150277, 72.932427). */
export const MUMBAI = { latitude: 19.1197, longitude: 72.9051 };
export const ARTIFACTS_DIR = path.resolve(__dirname, 'artifacts');

export interface AppSession {
  page: Page;
  context: BrowserContext;
  /** Uncaught errors of the page since it opened. */
  pageErrors: Error[];
}

/**
 * Starts devserver (serving the exported web build) and chromium for one test file; each file runs
 * in its own process, so each starts from devserver's fixture data.
 */
export function withAppHarness() {
  let server: FastifyInstance;
  let browser: Browser;
  const state = {
    /** Opens the app in a fresh browser profile; the phone stands in Mumbai unless told otherwise. */
    async open(
      urlPath = '/',
      options: BrowserContextOptions = {},
      /** Runs on the new page before the app is loaded (to listen from the first request); awaited. */
      beforeLoad?: (page: Page, context: BrowserContext) => unknown,
    ): Promise<AppSession> {
      const context = await browser.newContext({
        viewport: { width: 412, height: 870 },
        geolocation: MUMBAI,
        permissions: ['geolocation'],
        ...options,
      });
      const page = await context.newPage();
      const pageErrors: Error[] = [];
      page.on('pageerror', (error) => pageErrors.push(error));
      await beforeLoad?.(page, context);
      await page.goto(BASE_URL + urlPath);
      return { page, context, pageErrors };
    },
    get server() {
      return server;
    },
  };
  before(async () => {
    const webDir = process.env.E2E_WEB_DIR ?? path.resolve(__dirname, '../dist-e2e');
    if (!fs.existsSync(path.join(webDir, 'index.html'))) throw new Error(`No web build in ${webDir}`);
    server = await buildDevServer({ webDir });
    await server.listen({ port: PORT, host: '127.0.0.1' });
    browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH, args: CHROMIUM_ARGS });
  });
  after(async () => {
    await browser?.close();
    await server?.close();
  });
  return state;
}

/** Saves a screenshot under e2e/artifacts/ for a person to look at. */
export async function screenshot(page: Page, name: string): Promise<void> {
  fs.mkdirSync(ARTIFACTS_DIR, { recursive: true });
  await page.screenshot({ path: path.join(ARTIFACTS_DIR, `${name}.png`) });
}
