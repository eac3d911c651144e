/*
 * Checks the addresses that appShare builds and what it answers when opening them works or fails.
 * The url opener is replaced by a fake that records the opened addresses, so the tests parse a
 * recorded address back and compare its decoded values with the content given.
 */
import { urlOpener } from '../urlOpener';
import type { FakeUrlOpener } from '../urlOpener/fake';
import { appShare } from './appShare';

jest.mock('../urlOpener', () => ({
  urlOpener: jest.requireActual('../urlOpener/fake').createFakeUrlOpener(),
}));

const opener = urlOpener as unknown as FakeUrlOpener;

beforeEach(() => {
  // The fake is shared by the whole file: an address or a failure left from one test would reach
  // the next, which reads opened[0] as its own.
  opener.opened.length = 0;
  opener.failOpenWith(undefined);
});

/**
 * The message holds &, # and an already escaped %26, which would be cut or changed unless the text
 * is encoded exactly once. The url is picture data, not a web link, so it must stay out of the
 * shared text.
 */
const CONTENT = {
  title: 'Invite Friends',
  subject: 'Invite & win',
  message: 'Use code A&B=1 #now?\nhttps://link.test/invite?code=A%26B',
  url: 'data:image/jpeg;base64,AAAA',
};

describe('appShare', () => {
  it('shares to WhatsApp with the whole text as one escaped value and no picture data', async () => {
    await expect(appShare.shareSingle({ ...CONTENT, social: 'whatsapp' })).resolves.toBe(true);
    const [address] = opener.opened;
    const url = new URL(address);
    // An unescaped & in the message would show up here as a second parameter.
    expect([...url.searchParams.keys()]).toEqual(['text']);
    expect(url.searchParams.get('text')).toBe(CONTENT.message);
  });

  it('shares by e-mail with the subject and the text as the body', async () => {
    await appShare.shareSingle({ ...CONTENT, social: 'email' });
    const url = new URL(opener.opened[0]);
    expect(url.protocol).toBe('mailto:');
    expect(url.searchParams.get('subject')).toBe('Invite & win');
    expect(url.searchParams.get('body')).toBe(CONTENT.message);
  });

  it('adds a web link given as the url on a line of its own', async () => {
    await appShare.shareSingle({ message: 'Hello', url: 'https://link.test/x', social: 'email' });
    expect(new URL(opener.opened[0]).searchParams.get('body')).toBe('Hello\nhttps://link.test/x');
  });

  it('opens Facebook’s sharer for a web link only', async () => {
    await expect(appShare.shareLinkToFacebook({ contentUrl: 'https://link.test/a?b=1&c=2' })).resolves.toBe(
      true,
    );
    expect(new URL(opener.opened[0]).searchParams.get('u')).toBe('https://link.test/a?b=1&c=2');
    // Refused before anything is opened, so the count below stays at the one address from the
    // first call.
    await expect(appShare.shareLinkToFacebook({ contentUrl: 'javascript:alert(1)' })).resolves.toBe(false);
    expect(opener.opened).toHaveLength(1);
  });

  it('answers false when the address cannot be opened', async () => {
    opener.failOpenWith(new Error('no handler'));
    await expect(appShare.shareSingle({ ...CONTENT, social: 'whatsapp' })).resolves.toBe(false);
  });
});
