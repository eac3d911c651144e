import http from 'node:http';
import type { Responder } from './fakeFetch';

/**
 * Carries each faked request over plain HTTP to the address it names, for tests against a running
 * devserver: the test environment's own fetch is Expo's, which needs the native side.
 */
export const overHttp: Responder = (request) =>
  new Promise((resolve) => {
    const outgoing = http.request(
      request.url,
      { method: request.method, headers: request.headers },
      (reply) => {
        let text = '';
        reply.setEncoding('utf8');
        reply.on('data', (chunk: string) => (text += chunk));
        reply.on('end', () => resolve({ text, status: reply.statusCode }));
      },
    );
    outgoing.on('error', (error) => resolve({ networkError: error.message }));
    outgoing.end(typeof request.body === 'string' ? request.body : undefined);
  });
