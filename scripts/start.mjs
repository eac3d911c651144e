// Starts devserver and the Expo web development server together, says where to open the app once both
// answer (or which one did not start, and why), and stops both on Ctrl-C.
import { spawn } from 'node:child_process';
import net from 'node:net';

const DEVSERVER = { name: 'devserver', host: '127.0.0.1', port: 8787, probe: '/v1/' };
const WEB = { name: 'the Expo web server', host: 'localhost', port: 8081, probe: '/' };
/** How long each may take to answer: Expo's first start reads the whole project. */
const READY_TIMEOUT_MS = 180_000;

const children = [];
let stopping = false;

function stop(code = 0) {
  if (stopping) return;
  stopping = true;
  for (const child of children) {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
  process.exit(code);
}
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

function fail(message) {
  console.error(`\nTavlo: ${message}\n`);
  stop(1);
}

/** Whether a port can be listened on at `host` (nothing else holds it). */
function portFree({ host, port }) {
  return new Promise((resolve) => {
    const probe = net.createServer();
    probe.once('error', (error) => resolve(error.code !== 'EADDRINUSE'));
    probe.listen({ host, port, exclusive: true }, () => probe.close(() => resolve(true)));
  });
}

function run(server, command, args, env = {}) {
  const child = spawn(command, args, { stdio: 'inherit', env: { ...process.env, ...env }, detached: true });
  child.on('exit', (code, signal) => {
    if (stopping) return;
    fail(
      server.ready
        ? `${server.name} stopped (${code ?? signal}); stopping the other.`
        : `${server.name} did not start: it exited (${code ?? signal}) before answering on port ${server.port}; its messages are above.`,
    );
  });
  child.on('error', (error) => fail(`${server.name} could not be run (${error.message}).`));
  children.push(child);
}

/** Resolves once the server answers an HTTP request (any status); fails after READY_TIMEOUT_MS. */
async function waitUntilAnswering(server) {
  const started = Date.now();
  const url = `http://${server.host}:${server.port}${server.probe}`;
  while (!stopping) {
    try {
      await fetch(url, { signal: AbortSignal.timeout(5000) });
      server.ready = true;
      return;
    } catch {
      if (Date.now() - started > READY_TIMEOUT_MS)
        fail(`${server.name} did not answer on ${url} within ${READY_TIMEOUT_MS / 1000} s.`);
      await new Promise((resolve) => setTimeout(resolve, 500));
    }
  }
}

for (const server of [DEVSERVER, WEB])
  if (!(await portFree(server)))
    fail(
      `${server.name} cannot start: port ${server.port} is taken (another \`npm start\`, or another program). ` +
        `Stop it, or find it with \`lsof -i :${server.port}\`.`,
    );

run(DEVSERVER, 'npx', ['tsx', 'devserver/main.ts']);
await waitUntilAnswering(DEVSERVER);
// --localhost: the bundler listens on this machine only, not on the local network (EXPO_OFFLINE keeps it
// offline: Expo takes no --offline beside --localhost).
run(WEB, 'npx', ['expo', 'start', '--web', '--localhost', '--port', String(WEB.port)], {
  BROWSER: 'none',
  EXPO_OFFLINE: '1',
});
await waitUntilAnswering(WEB);
console.log(
  `\nTavlo: open http://localhost:${WEB.port} in a browser (web service stand-in on http://localhost:${DEVSERVER.port}/v1)\n`,
);
