/** Whether a finished room's details ask the member to rate the app. */
import type { Account, Room } from './model';
import type { DevStore } from './store';

export function rateUsOffered(store: DevStore, room: Room, account: Account): boolean {
  const finished = store.peerHistory(account.id).length + store.hostHistory(account.id).length;
  return !account.ratedUs && room.state === 'completed' && finished >= 2;
}
