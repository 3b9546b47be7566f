// `npm start`: the local back end and the Expo web dev server together, the app's development
// configuration pointing at the back end. Ctrl-C stops both.
import { spawn } from 'node:child_process';

const restPort = process.env.DEVSERVER_PORT ?? '8780';
const realtimePort = process.env.DEVSERVER_REALTIME_PORT ?? '8781';
const webPort = process.env.WEB_PORT ?? '8081';

const children = [];
let stopping = false;

function run(name, command, args, env) {
  const child = spawn(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  child.on('exit', (code) => {
    if (!stopping) {
      console.log(`${name} stopped (exit ${code}); stopping the rest.`);
      stop(code ?? 1);
    }
  });
  children.push(child);
  return child;
}

function stop(code = 0) {
  stopping = true;
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  setTimeout(() => process.exit(code), 500).unref();
}

process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

run('local back end', process.execPath, ['--import', 'tsx', 'devserver/main.ts'], {
  DEVSERVER_PORT: restPort,
  DEVSERVER_REALTIME_PORT: realtimePort,
});
run(
  'web dev server',
  'npx',
  ['expo', 'start', '--web', '--localhost', '--port', webPort],
  {
    EXPO_OFFLINE: '1',
    EXPO_UNSTABLE_HEADLESS: '1',
    BROWSER: 'none',
    EXPO_PUBLIC_DEVSERVER_PORT: restPort,
    EXPO_PUBLIC_DEVSERVER_REALTIME_PORT: realtimePort,
  },
);
console.log(`\nKindravel: open http://127.0.0.1:${webPort} (local back end on 127.0.0.1:${restPort} and :${realtimePort})\n`);
