import type { Page } from 'playwright-core';

/** Waits until the home screen has mounted (the app has started and drawn its first route). */
export async function waitForHome(page: Page): Promise<void> {
  await page.getByTestId('home-screen').first().waitFor({ timeout: 30000 });
}

export async function openDrawer(page: Page): Promise<void> {
  await page.getByTestId('feed-menu').click();
  await page.getByTestId('drawer-menu').waitFor();
}

/** Signs in through our phone sheet with the development code. */
export async function signInByPhone(page: Page, phone: string): Promise<void> {
  await page.getByTestId('login-button-PHONE').click();
  await page.getByTestId('signin-phone-number').fill(phone);
  await page.getByTestId('signin-phone-continue').click();
  await page.getByTestId('signin-otp').fill('123456');
  await page.getByTestId('signin-otp-verify').click();
}
