import {
  actionTypes,
  DONE_ACCESSORY_ID,
  MAX_NICKNAME_LENGTH,
  MIN_NICKNAME_LENGTH,
  PUSH_NOTIFICATIONS_CHANNEL,
  PUSH_NOTIFICATIONS_CHANNEL_KNOCK,
  REFRSH_HOST_STATUS_MS,
  WAITING_LIST_AUTO_UPDATE_MS,
} from './actionTypes';

type Entry = [group: string, key: string, value: string];

const entries: Entry[] = Object.entries(actionTypes).flatMap(([group, table]) =>
  Object.entries(table).map(([key, value]): Entry => [group, key, value]),
);

function entry(group: string, key: string): string | undefined {
  return (actionTypes as unknown as Record<string, Record<string, string>>)[group]?.[key];
}

describe('actionTypes', () => {
  it('holds 34 groups and 258 entries', () => {
    expect(Object.keys(actionTypes)).toHaveLength(34);
    expect(entries).toHaveLength(258);
  });

  it.each<Entry>([
    ['appActions', 'passOnBoarding', 'app.actions:passOnboarding'],
    ['appActions', 'onAppStateChanged', 'app:actions:appState:changed'],
    ['appActions', 'hideGlobalHUD', 'app:actions:hideGlobal'],
    ['appActions', 'tokenRemoved', 'app:actions:tokenRemoved'],
    ['account', 'signiningIn', 'app:actions:signingIn'],
    ['account', 'loadFailed', 'app:actions:account:load:failed'],
    ['account', 'updateSucccess', 'app:actions:account:updateSuccess'],
    ['account', 'isEU', 'app:actoins:account:isEU'],
    ['account', 'updateInstallIntent', 'app:actions:account:installIntent'],
    ['account', 'registration', 'app:actions:registration'],
    ['account', 'signOutFailure', 'app:actions:signOutFailure'],
    ['account', 'setRocketChatToken', 'app:actions:account:setRocketChatToken'],
    ['resetPassword', 'resetingPassword', 'app:actions:resetingPassword'],
    ['supportRooms', 'loading', 'app:actions:supportrooms:loading'],
    ['supportRooms', 'loadError', 'app:actions:supportrooms:load:error'],
    ['supportRooms', 'loaded', 'app:actions:supportrooms:load:success'],
    ['supportRooms', 'availableToJoin', 'app:actions:supportrooms:onAvialableToJoin'],
    ['roomDetails', 'cantJoinRoom', 'app:actions:roomDetails:cantJoin'],
    ['topics', 'loadError', 'app:actions:topics:error'],
    ['experiences', 'reset', 'app:actions:reset'],
    ['subCategories', 'loading', 'app:actions:categories:loading'],
    ['subCategories', 'loadError', 'app:actions:categories:error'],
    ['subCategories', 'loaded', 'app:actions:categories:success'],
    ['subCategories', 'groupsLoaded', 'app:actions:categories:groupSuccess'],
    ['appErrors', 'application', 'app:error:500'],
    ['appErrors', 'onRetry', 'app:errors:onRety'],
    ['aws', 'failed', 'app:aws:fail'],
    ['myRoom', 'loading', 'app:actions:myRoom:loading'],
    ['myRoom', 'formFilled', 'app:state:myRoom:formFilled'],
    ['myRoom', 'discardRoom', 'app:state:myRoom:discardRoom'],
    ['myRoom', 'loadError', 'app:actions:myRoom:load:error'],
    ['myRoom', 'myRoom', 'app:state:MyRoom:'],
    ['myRoom', 'initial', 'app:state:MyRoom:initial'],
    ['myRoom', 'pendingExpired', 'app:state:MyRoom:pending_expired'],
    ['myRoom', 'competed', 'app:state:MyRoom:completed'],
    ['myRoom', 'compleated', 'app:state:MyRoom:completed'],
    ['createRoom', 'discardChanges', 'app:actions:createRoom:discardCahnges'],
    ['participations', 'activeUpdated', 'app:actions:participations:history:activeUpdated'],
    ['participations', 'historyLoaded', 'app:actions:participations:history:loaded'],
    ['firebaseAuth', 'started', 'app:actions:firebase:auth:started'],
    ['currentRoom', 'backgroudned', 'app:actions:currentRoom:backgroudned'],
    ['currentRoom', 'cancelingSubsription', 'app:actions:currentRoom:cancelingSubsription'],
    ['chatMessages', 'loadBatch', 'app:actions:chatMessages:batch'],
    ['editProfile', 'imageLoaded', 'app:actions:editProfile:ImageLoaded'],
    ['validation', 'validationPassed', 'app:action:validation:validationPassed'],
    ['validation', 'validationFailed', 'app:actions:validation:validationFailed'],
    ['transcript', 'reset', 'app:acrions:transcript:reset'],
    ['reportProblem', 'cancelDiscardCahnges', 'app:actions:reportProblem:CancelDiscardChanges'],
    ['removePeer', 'loadingViolations', 'app:action:removePeer:loadingViolations'],
    ['toast', 'showToast', 'app:action:toast:showToast'],
    ['feedback', 'feedbackRequired', 'app:action:feedback:feedbackRequired'],
    ['inviteFriends', 'loadInviteData', 'app:action:inviteFriends:loadInviteData'],
    ['chat', 'messageSending', 'app:action:chat:messageSending'],
    ['partners', 'error', 'app:action:partners:error'],
    ['configSettings', 'setAFInitDate', 'app:action:configSettings:setAFInitDate'],
  ])('%s.%s is "%s"', (group, key, value) => {
    expect(entry(group, key)).toBe(value);
  });

  it.each([
    ['loading', 'app:state:loading'],
    ['onboarding', 'app:state:onboarding'],
    ['signIn', 'app:state:signIn'],
    ['signUp', 'app:state:signUp'],
    ['signedIn', 'app:state:signedIn'],
  ])('app state %s is "%s"', (key, value) => {
    expect(entry('appStates', key)).toBe(value);
  });

  it('shares a string only between the two completed host room states', () => {
    const byValue = new Map<string, string[]>();
    for (const [group, key, value] of entries) {
      byValue.set(value, [...(byValue.get(value) ?? []), `${group}.${key}`]);
    }
    const shared = [...byValue.values()].filter((names) => names.length > 1);
    expect(shared).toEqual([['myRoom.competed', 'myRoom.compleated']]);
  });

  it('holds the app-wide constants', () => {
    expect({
      PUSH_NOTIFICATIONS_CHANNEL,
      PUSH_NOTIFICATIONS_CHANNEL_KNOCK,
      WAITING_LIST_AUTO_UPDATE_MS,
      REFRSH_HOST_STATUS_MS,
      MIN_NICKNAME_LENGTH,
      MAX_NICKNAME_LENGTH,
      DONE_ACCESSORY_ID,
    }).toEqual({
      PUSH_NOTIFICATIONS_CHANNEL: 'kv-default',
      PUSH_NOTIFICATIONS_CHANNEL_KNOCK: 'kv-knock',
      WAITING_LIST_AUTO_UPDATE_MS: 30000,
      REFRSH_HOST_STATUS_MS: 60000,
      MIN_NICKNAME_LENGTH: 4,
      MAX_NICKNAME_LENGTH: 20,
      DONE_ACCESSORY_ID: 'done_accessory',
    });
  });
});
