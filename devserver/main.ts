/**
 * The local back end in one process: `npm run devserver`.
 * DEVSERVER_PORT (8780): REST under /api, uploads (/cognito, /s3), sinks (/sinks) and the control
 * API (/control). DEVSERVER_REALTIME_PORT (8781): realtime database and authentication stand-in.
 * 0 picks a free port. Everything is kept in memory and starts from the seed.
 */
import { startDevServer, type DevServer, type DevServerOptions } from './devServer';

export { startDevServer };
export type { DevServer, DevServerOptions };

function portSetting(name: string, fallback: number): number {
  const raw = process.env[name];
  if (raw === undefined || raw === '') return fallback;
  const port = Number.parseInt(raw, 10);
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`${name} must be a port number`);
  return port;
}

async function main(): Promise<void> {
  const devServer = await startDevServer({
    port: portSetting('DEVSERVER_PORT', 8780),
    realtimePort: portSetting('DEVSERVER_REALTIME_PORT', 8781),
  });
  console.log(`Kindravel local back end (development tool; data lives in memory)`);
  console.log(`  REST API:        ${devServer.url}/api`);
  console.log(
    `  Uploads:         ${devServer.url}/s3/<bucket>/<key>, Cognito at ${devServer.url}/cognito`,
  );
  console.log(`  Control API:     ${devServer.url}/control/health`);
  console.log(`  Realtime + auth: http://127.0.0.1:${devServer.realtimePort}?ns=kindravel-local`);
  let stopping = false;
  const stop = (): void => {
    if (stopping) return;
    stopping = true;
    devServer.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error('Shutdown failed:', error);
        process.exit(1);
      },
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error('Could not start the local back end:', error);
    process.exit(1);
  });
}
