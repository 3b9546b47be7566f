import type { Account } from './rest/model';
import type { DevStore } from './rest/store';

/**
 * First-run data of the local back end.
 *
 * Test logins (e-mail / password), all with a profile and topics:
 * - host@kindravel.local / password1   "HostHelen", hosts an active room with two peers
 * - peer@kindravel.local / password1   "PeerPaul", ready to join, sits in Helen's room
 * - mod@kindravel.local / password1    "ModMia", moderator, sits in Helen's room
 * - sam@kindravel.local / password1    "SamSun", hosts a second open room (PeerPaul can join it)
 * - nora@kindravel.local / password1   "NoraNook", hosts a full room (IvyIris, LeoLark and ModMia)
 * - rita@kindravel.local / password1   "RitaRose", hosts a room open to women only, and had one
 *   that has just ended ("Living alone")
 * - ivy@kindravel.local, leo@kindravel.local / password1   peers seated in Nora's room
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
  fullRoomHost: 'nora@kindravel.local',
  womenOnlyHost: 'rita@kindravel.local',
  fullRoomPeer: 'ivy@kindravel.local',
  secondFullRoomPeer: 'leo@kindravel.local',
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
    { id: 1, reason: 'Harassment or bullying', example: 'e.g. insulting or mocking the host' },
    { id: 2, reason: 'Sexual content', example: 'e.g. sexual remarks or requests' },
    { id: 3, reason: 'Spam or advertising', example: 'e.g. links to products or services' },
    {
      id: 4,
      reason: 'Sharing personal contact details',
      example: 'e.g. asking for a phone number or a social media account',
    },
    {
      id: 5,
      reason: 'Inappropriate behaviour towards women',
      example: 'e.g. comments about the host being a woman',
      genders: ['F'],
    },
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
  const nora = store.addAccount({
    ...profile,
    email: SEED_LOGINS.fullRoomHost,
    nickname: 'NoraNook',
    age: 29,
    gender: 'F',
    location: 'Madrid',
    subCategoryIds: [21, 23],
    installationIntent: 'host',
  });
  const rita = store.addAccount({
    ...profile,
    email: SEED_LOGINS.womenOnlyHost,
    nickname: 'RitaRose',
    age: 40,
    gender: 'F',
    location: 'Rome',
    subCategoryIds: [12, 33],
    installationIntent: 'host',
  });
  const ivy = store.addAccount({
    ...profile,
    email: SEED_LOGINS.fullRoomPeer,
    nickname: 'IvyIris',
    age: 24,
    gender: 'F',
    location: 'Vienna',
    subCategoryIds: [21],
    installationIntent: 'peer',
    readyToJoin: true,
  });
  const leo = store.addAccount({
    ...profile,
    email: SEED_LOGINS.secondFullRoomPeer,
    nickname: 'LeoLark',
    age: 33,
    gender: 'M',
    location: 'Prague',
    subCategoryIds: [23],
    installationIntent: 'peer',
    readyToJoin: true,
  });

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

  // The seeded hosts chose their own nicknames as their rooms' aliases.
  const hostedBy = (host: Account) => ({ hostId: host.id, nickname: host.nickname });
  store.addRoom({
    ...hostedBy(helen),
    state: 'active',
    title: 'Work stress is keeping me up at night',
    name: 'Sleepless',
    subCategoryId: 22,
    peerIds: [paul.id, mia.id],
  });
  store.addRoom({
    ...hostedBy(sam),
    state: 'active',
    title: 'Just moved to a new city and feel lost',
    name: 'New city',
    subCategoryId: 31,
  });
  // Every state a room card of the list can show PeerPaul: his own seat (Helen's), one to join
  // (Sam's), a full one (Nora's) and one he is not eligible for (Rita's).
  store.addRoom({
    ...hostedBy(nora),
    state: 'active',
    title: 'Exams next week and I cannot breathe',
    name: 'Exam nerves',
    subCategoryId: 21,
    peerIds: [ivy.id, leo.id, mia.id],
  });
  store.addRoom({
    ...hostedBy(rita),
    state: 'active',
    title: 'My mother passed away last month',
    name: 'Missing mum',
    subCategoryId: 33,
    preferredGender: 'F',
  });
  // A room of Rita's that ended as the back end started: its details say so for a while.
  store.addRoom({
    ...hostedBy(rita),
    state: 'completed',
    title: 'Learning to live alone again',
    name: 'Living alone',
    subCategoryId: 33,
  });
  store.settings.supportRoomBanners = [
    {
      item: 'banner',
      id: 1,
      name: 'Talk to a professional',
      url: `${store.publicBaseUrl}/pages/banner-partners.png`,
      height: 80,
      path: '',
      deep_link: '',
      banner_kind: 'partners',
    },
  ];
}
