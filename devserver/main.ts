/*
 * Builds the server from environment settings, listens on the loopback address and logs where it
 * answers. A failure while building or listening is logged and ends the process with code 1.
 */
import { DEV_PORT } from '../src/common/devDefaults';
import { buildDevServer } from './app';

const port = Number(process.env.DEVSERVER_PORT ?? DEV_PORT);
const webDir = process.env.DEVSERVER_WEB_DIR;

buildDevServer({ webDir, sharedSecret: process.env.EXPO_PUBLIC_SHARED_SECRET || undefined })
  .then((app) => app.listen({ port, host: '127.0.0.1' }))
  .then((address) =>
    console.log(`devserver: web service at ${address}/v1${webDir ? `, web app at ${address}/` : ''}`),
  )
  .catch((error) => {
    console.error('devserver: failed to start', error);
    process.exit(1);
  });
