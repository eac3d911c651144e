// Starts devserver and the Expo web dev server together; stops both on Ctrl-C.
import { spawn } from 'node:child_process';

const children = [];
function run(name, command, args, env = {}) {
  const child = spawn(command, args, { stdio: 'inherit', env: { ...process.env, ...env }, detached: true });
  child.on('exit', (code) => {
    console.log(`${name} exited (${code ?? 'signal'})`);
    stop(code ?? 1);
  });
  children.push(child);
}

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

run('devserver', 'npx', ['tsx', 'devserver/main.ts']);
run('web', 'npx', ['expo', 'start', '--web', '--offline', '--port', '8081'], {
  BROWSER: 'none',
  EXPO_OFFLINE: '1',
});
setTimeout(() => {
  console.log(
    '\nTavlo: open http://localhost:8081 in a browser (web service stand-in on http://localhost:8787/v1)\n',
  );
}, 8000);
