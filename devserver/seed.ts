import type { DevStore } from './rest/store';

/**
 * First-run data of the local back end.
 *
 * Test logins (e-mail / password), all with a profile and topics:
 * - host@kindravel.local / password1   "HostHelen", hosts an active room with two peers
 * - peer@kindravel.local / password1   "PeerPaul", ready to join, sits in Helen's room
 * - mod@kindravel.local / password1    "ModMia", moderator, sits in Helen's room
 * - sam@kindravel.local / password1    "SamSun", hosts a second open room
 * - new@kindravel.local / password1    no profile yet (goes through onboarding)
 * Facebook test token "fb-test-token-1" and Apple identity token "apple-test-token-1" sign up
 * new social accounts; "fb-test-token-peer" signs in as PeerPaul.
 */
export const SEED_PASSWORD = 'password1';

export const SEED_LOGINS = {
  host: 'host@kindravel.local',
  peer: 'peer@kindravel.local',
  moderator: 'mod@kindravel.local',
  secondHost: 'sam@kindravel.local',
  noProfile: 'new@kindravel.local',
} as const;

export function seedStore(store: DevStore): void {
  store.categories = [
    { id: 1, name: 'Relationships' },
    { id: 2, name: 'Mental health' },
    { id: 3, name: 'Life changes' },
  ];
  store.subCategories = [
    { id: 11, name: 'Breakups', categoryId: 1, trending: true },
    { id: 12, name: 'Family', categoryId: 1 },
    { id: 13, name: 'Loneliness', categoryId: 1, trending: true },
    { id: 21, name: 'Anxiety', categoryId: 2, trending: true },
    { id: 22, name: 'Stress', categoryId: 2 },
    { id: 23, name: 'Low mood', categoryId: 2 },
    { id: 31, name: 'Moving', categoryId: 3 },
    { id: 32, name: 'New job', categoryId: 3 },
    { id: 33, name: 'Grief', categoryId: 3 },
  ];
  store.categoryGroups = [
    { id: 1, name: 'People around me', categoryIds: [1] },
    { id: 2, name: 'How I feel', categoryIds: [2, 3] },
  ];
  store.violations = [
    { id: 1, reason: 'Harassment or bullying' },
    { id: 2, reason: 'Sexual content' },
    { id: 3, reason: 'Spam or advertising' },
    { id: 4, reason: 'Sharing personal contact details' },
    { id: 5, reason: 'Inappropriate behaviour towards women', genders: ['F'] },
  ];

  const profile = { password: SEED_PASSWORD, installationIntent: 'not sure' };
  const helen = store.addAccount({
    ...profile,
    email: SEED_LOGINS.host,
    nickname: 'HostHelen',
    age: 31,
    gender: 'F',
    location: 'Lisbon',
    subCategoryIds: [21, 22],
    installationIntent: 'host',
  });
  const paul = store.addAccount({
    ...profile,
    email: SEED_LOGINS.peer,
    nickname: 'PeerPaul',
    age: 27,
    gender: 'M',
    location: 'Dublin',
    subCategoryIds: [21, 11],
    installationIntent: 'peer',
    readyToJoin: true,
    kudos: 4,
    facebookId: 'fb-1001',
  });
  const mia = store.addAccount({
    ...profile,
    email: SEED_LOGINS.moderator,
    nickname: 'ModMia',
    age: 35,
    gender: 'F',
    location: 'Berlin',
    subCategoryIds: [22, 23],
    isModerator: true,
    kudos: 12,
  });
  const sam = store.addAccount({
    ...profile,
    email: SEED_LOGINS.secondHost,
    nickname: 'SamSun',
    age: 22,
    gender: 'O',
    location: 'Oslo',
    subCategoryIds: [31, 32],
    installationIntent: 'host',
  });
  store.addAccount({ password: SEED_PASSWORD, email: SEED_LOGINS.noProfile });

  store.facebookIdentities.set('fb-test-token-1', {
    token: 'fb-test-token-1',
    id: 'fb-2001',
    email: 'fb.tester@kindravel.local',
    name: 'Fay Tester',
  });
  store.facebookIdentities.set('fb-test-token-peer', {
    token: 'fb-test-token-peer',
    id: 'fb-1001',
  });
  store.appleIdentities.set('apple-test-token-1', {
    token: 'apple-test-token-1',
    id: 'apple-3001',
    email: 'apple.tester@privaterelay.kindravel.local',
  });

  store.addRoom({
    hostId: helen.id,
    state: 'active',
    title: 'Work stress is keeping me up at night',
    name: 'Sleepless',
    subCategoryId: 22,
    peerIds: [paul.id, mia.id],
  });
  store.addRoom({
    hostId: sam.id,
    state: 'active',
    title: 'Just moved to a new city and feel lost',
    name: 'New city',
    subCategoryId: 31,
  });
}
