/**
 * Runs the local realtime database and authentication stand-in on their own:
 * `npx tsx devserver/realtime/main.ts` (port from DEVSERVER_REALTIME_PORT, 8781 by default;
 * REALTIME_TRACE=1 prints every frame). Data lives in memory only.
 */
import { startRealtimeServer } from './index';

const port = Number.parseInt(process.env.DEVSERVER_REALTIME_PORT ?? '', 10);
const trace = process.env.REALTIME_TRACE === '1';

startRealtimeServer({
  host: '127.0.0.1',
  port: Number.isFinite(port) ? port : 8781,
  trace: trace
    ? (direction, id, text) => console.log(`${id} ${direction === 'in' ? '<-' : '->'} ${text}`)
    : undefined,
})
  .then((server) => {
    console.log(
      `Realtime database and auth stand-in on http://127.0.0.1:${server.port}?ns=kindravel-local`,
    );
    const stop = () => {
      server.close().then(
        () => process.exit(0),
        () => process.exit(1),
      );
    };
    process.once('SIGINT', stop);
    process.once('SIGTERM', stop);
  })
  .catch((error: unknown) => {
    console.error('Could not start the realtime server:', error);
    process.exit(1);
  });
