/**
 * A realtime server in a process of its own, for the memory soak test, which starts it with a
 * small heap. It serves a room of one member, then takes commands over IPC: write a large message
 * (as the product server would, past the rules), report the heap after a collection, and count
 * the open connections.
 */
import { startRealtimeServer } from '../realtime/index';

type Command = {
  id: number;
  write?: { key: string; chars: number };
  heap?: true;
  connections?: true;
};

async function main(): Promise<void> {
  const server = await startRealtimeServer({
    port: 0,
    seed: { rooms: { '1': { au: { '1': { id: 1 } }, ms: { '-a': { u: 1, c: 'first', t: 1 } } } } },
  });
  let writes = 0;
  process.on('message', (command: Command) => {
    if (command.write !== undefined) {
      writes += 1;
      const text = `${writes} `.padEnd(command.write.chars, 'x');
      server.write(`rooms/1/ms/${command.write.key}`, { u: 1, c: text, t: writes });
    }
    let heapUsed: number | undefined;
    if (command.heap) {
      (globalThis as { gc?: () => void }).gc?.();
      heapUsed = process.memoryUsage().heapUsed;
    }
    const connections = command.connections ? server.connectionCount() : undefined;
    process.send?.({ id: command.id, heapUsed, connections });
  });
  // Only this process holds the server's token secret: it signs the member's ID token.
  process.send?.({ port: server.port, idToken: server.tokens.idToken('1') });
}

void main();
