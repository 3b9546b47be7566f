// The firebase SDK alone, for the chat benchmark's yardstick: bundled for the browser and put
// into the app's page, it writes a message and listens for new ones through the same local
// server, with none of the app's code in between.
import { initializeApp } from 'firebase/app';
import {
  connectAuthEmulator,
  inMemoryPersistence,
  initializeAuth,
  signInWithCustomToken,
} from 'firebase/auth';
import {
  getDatabase,
  limitToLast,
  onChildAdded,
  push,
  query,
  ref,
  serverTimestamp,
} from 'firebase/database';

type Options = { realtimePort: number; token: string; name: string };

const now = () => performance.timeOrigin + performance.now();

async function start({ realtimePort, token, name }: Options) {
  const app = initializeApp(
    {
      apiKey: 'bench',
      projectId: 'kindravel-local',
      databaseURL: `ws://127.0.0.1:${realtimePort}?ns=kindravel-local`,
    },
    name,
  );
  const auth = initializeAuth(app, { persistence: inMemoryPersistence });
  connectAuthEmulator(auth, `http://127.0.0.1:${realtimePort}`, { disableWarnings: true });
  await signInWithCustomToken(auth, token);
  const db = getDatabase(app);
  const arrivals = new Map<string, number>();
  return {
    /** Listens for the newest message of the list; records when each text first arrives. */
    listen(path: string) {
      onChildAdded(query(ref(db, path), limitToLast(1)), (snapshot) => {
        const value = snapshot.val() as { c?: unknown } | null;
        const text = typeof value?.c === 'string' ? value.c : '';
        if (!arrivals.has(text)) arrivals.set(text, now());
      });
    },
    /** Writes a message; resolves with the time it was handed to the SDK. */
    write(path: string, uid: number, text: string): number {
      const sent = now();
      void push(ref(db, path), { u: uid, c: text, t: serverTimestamp() });
      return sent;
    },
    arrivalOf(text: string): number | undefined {
      return arrivals.get(text);
    },
  };
}

(globalThis as { rawSdk?: unknown }).rawSdk = { start };
