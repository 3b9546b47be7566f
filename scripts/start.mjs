// `npm start`: the local back end and the Expo web dev server together, the app's development
// configuration pointing at the back end. Prints the address once both answer; Ctrl-C stops both.
import { spawn } from 'node:child_process';
import http from 'node:http';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);

const restPort = process.env.DEVSERVER_PORT || '8780';
const realtimePort = process.env.DEVSERVER_REALTIME_PORT || '8781';
const webPort = process.env.WEB_PORT || '8081';
const STOP_GRACE_MS = 5000;

/**
 * Filled by run and read by stop: every entry pairs a child process with a promise that settles on
 * its exit, so stop can wait for children that were started at different times.
 */
const children = [];
let stopping = false;

/**
 * Starts a script with the same Node binary that runs this one. The given env is spread last, so
 * its values win over inherited variables of the same name.
 */
function run(name, args, env) {
  const child = spawn(process.execPath, args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  const exited = new Promise((resolve) => child.on('exit', resolve));
  child.on('error', (error) => console.error(`${name} could not start: ${error.message}`));
  exited.then((code) => {
    if (!stopping) {
      console.error(`${name} stopped (exit ${code ?? 'by signal'}); stopping the rest.`);
      // A child that ends by itself is a failure here even with code 0: exit 3 is passed on as 3,
      // while 0 or a signal (code null) becomes 1.
      void stop(typeof code === 'number' && code !== 0 ? code : 1);
    }
  });
  children.push({ child, exited });
}

/**
 * The first caller decides the exit code; later calls return at once. The flag is set before the
 * kill signals go out, so the exits they cause are not reported as crashes by run.
 */
async function stop(code) {
  if (stopping) return;
  stopping = true;
  const running = children.filter(
    ({ child }) => child.exitCode === null && child.signalCode === null,
  );
  for (const { child } of running) child.kill('SIGTERM');
  // A child that does not stop in time is killed, so that no port stays taken.
  const force = setTimeout(() => {
    for (const { child } of running) if (child.exitCode === null) child.kill('SIGKILL');
  }, STOP_GRACE_MS);
  await Promise.all(running.map(({ exited }) => exited));
  clearTimeout(force);
  process.exit(code);
}

/**
 * Resolves to true on any HTTP response, whatever its status, and never rejects. After 2 seconds
 * of silence the request is destroyed, which raises its error event and so gives false.
 */
function answers(url) {
  return new Promise((resolve) => {
    const req = http.get(url, (res) => {
      res.resume();
      resolve(true);
    });
    req.on('error', () => resolve(false));
    req.setTimeout(2000, () => req.destroy());
  });
}

async function waitUntilAnswering(url) {
  while (!stopping && !(await answers(url))) {
    await new Promise((resolve) => setTimeout(resolve, 300));
  }
}

process.on('SIGINT', () => void stop(0));
process.on('SIGTERM', () => void stop(0));

run('The local back end', ['--import', 'tsx', path.join('devserver', 'main.ts')], {
  DEVSERVER_PORT: restPort,
  DEVSERVER_REALTIME_PORT: realtimePort,
});
run(
  'The web dev server',
  [require.resolve('expo/bin/cli'), 'start', '--web', '--localhost', '--port', webPort],
  {
    EXPO_OFFLINE: '1',
    EXPO_UNSTABLE_HEADLESS: '1',
    // The dev server would otherwise rewrite tsconfig.json and open a browser of its own.
    EXPO_NO_TYPESCRIPT_SETUP: '1',
    BROWSER: 'none',
    EXPO_PUBLIC_ENV: process.env.EXPO_PUBLIC_ENV || 'development',
    EXPO_PUBLIC_DEVSERVER_PORT: restPort,
    EXPO_PUBLIC_DEVSERVER_REALTIME_PORT: realtimePort,
  },
);

await waitUntilAnswering(`http://127.0.0.1:${restPort}/control/health`);
await waitUntilAnswering(`http://127.0.0.1:${webPort}/`);
if (!stopping) {
  console.log(
    `\nKindravel is running: open http://127.0.0.1:${webPort}` +
      ` (local back end on 127.0.0.1:${restPort} and 127.0.0.1:${realtimePort}). Ctrl-C stops both.\n`,
  );
}
