import { FakeStorage } from '../storage/fake';
import type { DeviceInfo } from './types';

// One storage for every page load of a test, as a browser keeps it between visits.
const mockStorage = new FakeStorage();
const fakeStorage = mockStorage;
jest.mock('../storage', () => ({ storage: mockStorage }));
// A browser has no installed version to report.
jest.mock('expo-application', () => ({ nativeApplicationVersion: null }));

/** The browser adapter as a fresh page load finds it. */
function loadPage(): DeviceInfo {
  let adapter!: DeviceInfo;
  jest.isolateModules(() => {
    adapter = jest.requireActual('./index.web').deviceInfo;
  });
  return adapter;
}

beforeEach(() => {
  fakeStorage.reset();
});

describe('browser device information', () => {
  it('makes one id on the first visit and finds the same one on the next', async () => {
    const first = loadPage();
    const [a, b] = await Promise.all([first.getUniqueId(), first.getUniqueId()]);
    expect(a).toMatch(/^web-[0-9a-f-]{32,36}$/);
    expect(b).toBe(a);

    await expect(loadPage().getUniqueId()).resolves.toBe(a);
  });

  it('gives every browser its own id', async () => {
    const first = await loadPage().getUniqueId();
    fakeStorage.reset();
    expect(await loadPage().getUniqueId()).not.toBe(first);
  });

  it('rejects when the id cannot be kept, and tries again at the next ask', async () => {
    const page = loadPage();
    fakeStorage.failingWrites.add('@Tavlo/WEB_DEVICE_ID');
    await expect(page.getUniqueId()).rejects.toThrow();

    fakeStorage.failingWrites.clear();
    await expect(page.getUniqueId()).resolves.toMatch(/^web-/);
  });

  it('reports version 1.0.0 and no notch', () => {
    const page = loadPage();
    expect(page.getAppVersion()).toBe('1.0.0');
    expect(page.hasNotch()).toBe(false);
  });
});
