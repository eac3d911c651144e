/*
 * Runs the app's own feedback call against the contact route over real HTTP on the local machine.
 * The fake fetch passes each request to forward, which sends it to a Fastify server started for
 * that test, so client and route are checked together. The tests then look at both the client's
 * result and the shared feedbacks array.
 */
import http from 'node:http';
import Fastify, { type FastifyInstance } from 'fastify';
import { callFeedbackApi } from '../../src/account/appFeedback';
import { API_URL } from '../../src/common/settings';
import { installFakeFetch, type RecordedRequest, restoreFetch } from '../../src/test/fakeFetch';
import { sessions } from '../state';
import { feedbacks, routes, THANKS } from './contact';

// Plain HTTP: the test environment's global fetch is Expo's, which needs the native side.
function httpSend(method: string, url: string, headers: Record<string, string>, body?: string) {
  // Resolves once the whole response has arrived, whatever its status; only a connection error
  // rejects.
  return new Promise<{ status: number; text: string }>((resolve, reject) => {
    const request = http.request(url, { method, headers }, (response) => {
      let text = '';
      response.setEncoding('utf8');
      response.on('data', (chunk: string) => (text += chunk));
      response.on('end', () => resolve({ status: response.statusCode ?? 0, text }));
    });
    request.on('error', reject);
    request.end(body);
  });
}

let api: FastifyInstance;
let base: string;

/** Hands each request of the app to the contact route, mounted under /v1 as devserver mounts it. */
async function forward(request: RecordedRequest) {
  // The app's base address is cut off and replaced by the test server's, so API_URL plus
  // "/contact" becomes base plus "/contact".
  const body = typeof request.body === 'string' ? request.body : undefined;
  return httpSend(request.method, base + request.url.slice(API_URL.length), request.headers, body);
}

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The array belongs to the imported module and outlives a single test, so it is emptied in
  // place.
  feedbacks.length = 0;
  sessions.set('token-7', 7);
  api = Fastify();
  await api.register(async (scope) => routes(scope), { prefix: '/v1' });
  // Port 0 lets the system pick a free port. The address is known only after listen, so base is
  // set before forward can be called.
  base = `${await api.listen({ port: 0, host: '127.0.0.1' })}/v1`;
  installFakeFetch().respondWith(forward);
});
afterEach(async () => {
  restoreFetch();
  sessions.delete('token-7');
  await api.close();
});

describe('POST /contact', () => {
  it('keeps a signed-in user’s feedback and answers with the message the app shows', async () => {
    const text = 'x'.repeat(60);
    await expect(callFeedbackApi(text, 'token-7')).resolves.toEqual({ sent: true, message: THANKS });
    expect(feedbacks).toEqual([expect.objectContaining({ userId: 7, feedback: text })]);
  });

  // Both cases reach the same result, and the empty array shows that nothing was stored on the way
  // to the refusal.
  it.each([
    ['a guest', ''],
    ['an unknown token', 'token-unknown'],
  ])('refuses %s', async (_, token) => {
    await expect(callFeedbackApi('x'.repeat(60), token)).resolves.toEqual({ sent: false });
    expect(feedbacks).toEqual([]);
  });

  it('refuses blank feedback', async () => {
    await expect(callFeedbackApi('   ', 'token-7')).resolves.toEqual({ sent: false });
    expect(feedbacks).toEqual([]);
  });
});
