/*
 * Checks that loading the configuration either takes over a complete answer or leaves the store as
 * it was. Only getConfig is mocked; the rest of the api module stays real, and the platform
 * modules are replaced by their fakes.
 */
import { type AppConfig, getConfig } from '../api';
import { enforceMobxActions, freshRootStore } from '../test/stores';

jest.mock('../api', () => ({ ...jest.requireActual('../api'), getConfig: jest.fn() }));
jest.mock('../platform/network', () => jest.requireActual('../platform/network/fake'));
jest.mock('../platform/storage', () => jest.requireActual('../platform/storage/fake'));
jest.mock('../platform/deviceInfo', () => jest.requireActual('../platform/deviceInfo/fake'));

enforceMobxActions();

const mockGetConfig = jest.mocked(getConfig);

const CONFIG: AppConfig = {
  allowInviteProgram: true,
  showFirstSignup: true,
  appBannerImage: 'https://img.example.com/banner.png',
  text: 'Dine more, pay less',
  faq: [{ question: 'What is it?', answer: 'A membership.' }],
  share_image_url: 'https://img.example.com/share.png',
  invite_link: 'https://tavlo.example.com/invite',
  message: 'Join me on Tavlo',
  image_height: 300,
  image_width: 600,
  inviteReferIllustrationImage: 'https://img.example.com/refer.png',
};

it('a configuration is taken member by member and gives true', async () => {
  const root = freshRootStore();
  mockGetConfig.mockResolvedValue(CONFIG);
  await expect(root.config.load()).resolves.toBe(true);
  // A partial match, because the store also carries its root and methods.
  expect(root.config).toMatchObject(CONFIG);
});

// The refusal is caught by the 'error' check, null by the check before it, and the rejection by
// the catch in load.
it.each<[string, () => void]>([
  ['a refusal', () => mockGetConfig.mockResolvedValue({ error: 'Not available' })],
  ['no answer', () => mockGetConfig.mockResolvedValue(null)],
  ['a failure on the way', () => mockGetConfig.mockRejectedValue(new Error('boom'))],
])('%s gives false and keeps the previous configuration', async (_, arrange) => {
  const root = freshRootStore();
  // Answers the first load only; arrange() then decides the second, which must not disturb what
  // the first one stored.
  mockGetConfig.mockResolvedValueOnce(CONFIG);
  await root.config.load();
  arrange();
  await expect(root.config.load()).resolves.toBe(false);
  expect(root.config).toMatchObject(CONFIG);
});
