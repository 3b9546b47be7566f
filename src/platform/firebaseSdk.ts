/**
 * The parts of the firebase JS SDK the realtime layer uses, in one module so that the web build
 * loads them as one chunk the first time the realtime layer is used (see realtime.ts), not at
 * start. Nothing but realtime.ts imports it.
 */
export { deleteApp, initializeApp } from 'firebase/app';
export {
  connectAuthEmulator,
  inMemoryPersistence,
  initializeAuth,
  signInWithCustomToken,
  signOut,
} from 'firebase/auth';
export {
  endAt,
  endBefore,
  get,
  getDatabase,
  limitToFirst,
  limitToLast,
  onChildAdded,
  onChildChanged,
  onChildRemoved,
  onDisconnect,
  onValue,
  orderByKey,
  query,
  ref,
  remove,
  set,
  startAfter,
  startAt,
  update,
} from 'firebase/database';
