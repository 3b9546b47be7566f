/**
 * The connected screen on a real store: the picture goes to an object-store stand-in, the REST
 * calls to a scripted fetch. What a member sees through a refused save and a second Submit,
 * what was sent, and where the picture's data did not go.
 */
import type { Server } from 'http';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { Provider } from 'react-redux';

import { config } from '@/config/config';
import { openLibrary } from '@/platform/imagePicker';
import { resetUploadClientForTesting } from '@/platform/upload';
import { PROFILE_NOT_SAVED } from '@/services/actions/accountActions';
import { resetApiClientForTests } from '@/services/api/apiClient';
import { getLogRecords, resetAppLogForTesting } from '@/services/appLog';
import { resetRetryRegistryForTests } from '@/services/retry';
import { actionTypes } from '@/state/actionTypes';
import { dismissPopup } from '@/state/popupActions';
import { ATTRIBUTED_POPUP, GENERAL_POPUP } from '@/state/popupIds';
import { createActionLogger } from '@/state/actionLogger';
import { buildStore, type AppStore } from '@/state/store';
import { installFakeFetch, type FakeFetch } from '@/test-utils/fakeFetch';
import { nodeFetch, startUploadStandIn, type ReceivedRequest } from '@/test-utils/uploadTestServer';

import { connectedCreateProfile as ConnectedCreateProfile } from './connectedCreateProfile';
import { SUBMIT_DELAY_MS } from './CreateProfileScreen';

// Everything but openLibrary stays real, so the picker's other exports behave as in the app while
// the test decides which picture comes back.
jest.mock('@/platform/imagePicker', () => ({
  ...jest.requireActual('@/platform/imagePicker'),
  openLibrary: jest.fn(),
}));
jest.mock('@/services/analytics/mixpanelService', () =>
  jest.requireActual('@/test-utils/moduleStandIns').mixpanelServiceStandIn(),
);

// Long enough to be told apart from anything else in the state or the log.
const PICTURE_DATA = `/9j/${'UElDVFVSRURBVEE'.repeat(8)}`;
const PHOTO = {
  path: 'file:///tmp/me.jpeg',
  data: PICTURE_DATA,
  width: 580,
  height: 580,
  mime: 'image/jpeg',
};
const settings = config as { S3: string; COGNITO_URL: string };
const original = { S3: settings.S3, COGNITO_URL: settings.COGNITO_URL };

let server: Server;
let uploads: ReceivedRequest[];
let uploadOrigin: string;
let fetchFake: FakeFetch;
let store: AppStore;
let consoleLines: string[];
/** While set, the object store refuses every picture. */
let refuseUploads = false;
const navigate = jest.fn();
const refusal = { ok: false, status: 503, headers: { get: () => null }, text: async () => '' };

beforeAll(async () => {
  const standIn = await startUploadStandIn();
  server = standIn.server;
  uploads = standIn.received;
  uploadOrigin = standIn.origin;
  settings.S3 = `${standIn.origin}/s3`;
  settings.COGNITO_URL = `${standIn.origin}/cognito`;
});

afterAll(async () => {
  Object.assign(settings, original);
  // Waits for the server to finish closing, as an open one could keep the Jest process alive.
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  uploads.length = 0;
  navigate.mockReset();
  resetUploadClientForTesting();
  resetApiClientForTests();
  resetRetryRegistryForTests();
  resetAppLogForTesting();
  fetchFake = installFakeFetch();
  // Taken after installFakeFetch and before the replacement below, so that calls for other
  // addresses still get the scripted replies.
  const scripted = globalThis.fetch;
  refuseUploads = false;
  globalThis.fetch = ((url: string, init?: RequestInit) => {
    if (!url.startsWith(uploadOrigin)) {
      return (scripted as (u: string, i?: RequestInit) => Promise<Response>)(url, init);
    }
    return refuseUploads && init?.method === 'PUT'
      ? Promise.resolve(refusal)
      : nodeFetch(url, init);
  }) as typeof fetch;
  (openLibrary as jest.Mock).mockResolvedValue(PHOTO);
  consoleLines = [];
  // The development console logger, writing into a list.
  const write = (...parts: unknown[]) => void consoleLines.push(JSON.stringify(parts));
  const sink = {
    log: write,
    info: write,
    warn: write,
    error: write,
    group: write,
    groupCollapsed: write,
    groupEnd: write,
  };
  store = buildStore({ actionLogger: createActionLogger(sink) });
  // Gives the screen a signed-in account without a profile. The timestamp marker is literal text
  // here, as single quotes don't interpolate; the first test expects digits in its place in the
  // key.
  store.dispatch({
    type: actionTypes.account.loaded,
    id: 7,
    cognitoIdentityPoolId: 'us-east-1:local-images',
    profileImagePrefix: '/profiles/7/${timestamp}',
    profileImagesBucket: 'kindravel-local',
    installationIntent: 'peer',
    subCategoryExperiences: [{ id: 21, name: 'Anxiety' }],
    noProfile: true,
  });
});

afterEach(() => {
  fetchFake.release({ status: 200, body: {} });
  jest.useRealTimers();
});

async function settle(): Promise<void> {
  // Each turn lets waiting promises and network callbacks run inside act, so chained requests and
  // the renders they cause can finish. Faked timeouts don't advance here.
  for (let i = 0; i < 20; i += 1) {
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
    });
  }
}

/**
 * getByRole throws unless exactly one button matches, so each press also asserts that the button
 * is on the screen.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

function renderScreen() {
  return render(
    <Provider store={store}>
      <ConnectedCreateProfile navigation={{ navigate } as never} />
    </Provider>,
  );
}

/**
 * The blur matters: the screen takes the nickname when editing ends, not on each change of text.
 */
function typeNickname(text: string) {
  const field = screen.getByLabelText('Nickname');
  fireEvent(field, 'focus');
  fireEvent.changeText(field, text);
  fireEvent(field, 'blur');
}

async function fillForm(nickname: string) {
  typeNickname(nickname);
  // Choosing a gender leads straight to the age wheel, which is why no press on Age comes between
  // Female and 30.
  press('Gender');
  press('Female');
  press('30');
  press('Save');
  press('Add profile picture');
  // The library answers with a promise, so the press is awaited in act to let the picture reach
  // the form.
  await act(async () => press('Choose from library'));
}

async function submit() {
  press('Submit');
  // Advances by exactly the screen's own delay, which runs the form check; settle then lets the
  // upload and the save complete.
  act(() => jest.advanceTimersByTime(SUBMIT_DELAY_MS));
  await settle();
}

function messages(): string[] {
  // Joins the text of nested elements, so a message split over several of them reads as one
  // string.
  const textOf = (node: ReactTestInstance | string): string =>
    typeof node === 'string' ? node : node.children.map(textOf).join('');
  return screen.queryAllByTestId('validation-row').map(textOf);
}

const profileSaves = () =>
  fetchFake.sent.filter((sent) => sent.method === 'PUT' && sent.url.includes('/my/account'));
const picturePuts = () => uploads.filter((request) => request.method === 'PUT');

it('keeps the uploaded picture through a refused save and sends it with the next Submit', async () => {
  // Replies are used in order: the first save is refused for its nickname, the second succeeds.
  fetchFake.reply(
    { status: 422, body: { errors: { nickname: ['has already been taken'] } } },
    { body: { id: 7, nickname: 'Wren2', no_profile: false, image_url: 'http://img/p.jpeg' } },
  );
  const view = renderScreen();
  await fillForm('Wren');
  await submit();

  expect(picturePuts()).toHaveLength(1);
  const key = picturePuts()[0]?.url.replace('/s3/kindravel-local/', '');
  expect(key).toMatch(/^profiles\/7\/\d+\.jpeg$/);
  // The form's words are not what is sent: Female goes as F, while the age stays text.
  expect(profileSaves()[0]?.body).toEqual({
    profile: { nickname: 'Wren', gender: 'F', age: '30', image_key: key },
  });
  expect(messages()).toEqual(['Nickname has already been taken']);
  expect(store.getState().account.errorMessage).toBe('');

  typeNickname('Wren2');
  expect(messages()).toEqual([]);
  await submit();
  // Still one picture after two Submits: the first emptied the data and kept the key, so the
  // second went straight to the save with the same key.
  expect(picturePuts()).toHaveLength(1);
  expect(profileSaves()[1]?.body).toEqual({
    profile: { nickname: 'Wren2', gender: 'F', age: '30', image_key: key },
  });
  expect(navigate).toHaveBeenCalledWith('Application');
  expect(store.getState().app).toMatchObject({
    popupId: ATTRIBUTED_POPUP,
    generalPopupTitle: "You're all set!",
  });
  expect(store.getState().account.loaded).toBe(false);

  // The picture's data stays out of the store once uploaded, and out of every log.
  view.unmount();
  expect(store.getState().account.profileData).toMatchObject({ profileImageData: '' });
  // Looks for the first 40 characters, so a copy cut short after that point would be caught as
  // well.
  expect(JSON.stringify(store.getState())).not.toContain(PICTURE_DATA.slice(0, 40));
  expect(JSON.stringify(getLogRecords())).not.toContain(PICTURE_DATA.slice(0, 40));
  expect(consoleLines.join('\n')).not.toContain(PICTURE_DATA.slice(0, 40));
});

it.each([
  [
    'a field the form draws no list for, under the gender and age row with its own name',
    { status: 422, body: { errors: { gender: ['is not included in the list'] } } },
    ['Gender is not included in the list'],
  ],
  [
    'the picture, named for the member',
    { status: 422, body: { errors: { image_key: ['is invalid'] } } },
    ['Picture is invalid'],
  ],
  [
    'no field at all, with the server’s own words',
    { status: 422, body: { error: 'blocked', reason_description: 'Profiles are closed today.' } },
    ['Profiles are closed today.'],
  ],
  ['no field and no words', { status: 422, body: { error: 'blocked' } }, [PROFILE_NOT_SAVED]],
])('shows a refusal naming %s', async (_case, reply, shown) => {
  // No picture is chosen in these cases, so Submit saves at once and this reply is the answer to
  // that save.
  fetchFake.reply(reply);
  renderScreen();
  typeNickname('Wren');
  press('Gender');
  press('Female');
  press('30');
  press('Save');
  await submit();
  expect(messages()).toEqual(shown);
  // The form is back in place of the spinner, so the member can correct it and submit again.
  expect(screen.getByRole('button', { name: 'Submit' })).toBeTruthy();
});

it('a refused upload says so, saves nothing and uploads again on the next Submit', async () => {
  renderScreen();
  await fillForm('Wren');
  // Switched on after the form is filled and off once the first Submit has settled, so the second
  // Submit meets a working store.
  refuseUploads = true;
  await submit();
  refuseUploads = false;
  expect(store.getState().app).toMatchObject({ popupId: GENERAL_POPUP });
  expect(store.getState().app.generalPopupBody).toMatch(/could not be uploaded/);
  expect(profileSaves()).toHaveLength(0);
  await submit();
  // One, not two: the refused attempt left no trace in the record, and the picture's data stayed
  // in the form for the second Submit.
  expect(picturePuts()).toHaveLength(1);
  expect(profileSaves()).toHaveLength(1);
});

it('an upload that cannot start says so at every Submit', async () => {
  // An account without the pictures' bucket: each upload fails before it sends anything.
  store.dispatch({
    type: actionTypes.account.loaded,
    id: 7,
    cognitoIdentityPoolId: 'us-east-1:local-images',
    profileImagePrefix: '/profiles/7/${timestamp}',
    profileImagesBucket: '',
    installationIntent: 'peer',
    subCategoryExperiences: [{ id: 21, name: 'Anxiety' }],
    noProfile: true,
  });
  renderScreen();
  await fillForm('Wren');
  // The first round sees the failure flag go up. The later rounds test that a failure is still
  // announced when the flag was already up.
  for (const attempt of [1, 2, 3]) {
    await submit();
    // The attempt number is part of both objects, so a failed comparison shows which round went
    // wrong.
    expect({ attempt, popupId: store.getState().app.popupId }).toEqual({
      attempt,
      popupId: GENERAL_POPUP,
    });
    expect(store.getState().app.generalPopupBody).toMatch(/could not be uploaded/);
    // Without closing it, the popup of one round would satisfy the check of the next.
    act(() => void store.dispatch(dismissPopup()));
    expect(store.getState().app.popupId).not.toBe(GENERAL_POPUP);
  }
  expect(picturePuts()).toHaveLength(0);
  expect(profileSaves()).toHaveLength(0);
});

it.each([
  ['the text the server sends', 'true', true],
  ['true', true, true],
  ['empty text', '', false],
  ['false', false, false],
  ['nothing', undefined, false],
])(
  'an account marked as from Facebook with %s: its picture offered or not',
  (_case, mark, offered) => {
    // The mark is put in the account as the server would give it, so the case covers its
    // conversion to a boolean as well as the button.
    store.dispatch({
      type: actionTypes.account.loaded,
      id: 7,
      installationIntent: 'peer',
      noProfile: true,
      fromFacebook: mark,
      socialImageUrl: 'https://fb.example/me.jpg',
    });
    renderScreen();
    press('Add profile picture');
    expect(screen.queryByRole('button', { name: 'Use Facebook profile picture' }) !== null).toBe(
      offered,
    );
  },
);

it('a picture not yet uploaded waits in the pending profile, but never reaches the console', async () => {
  const view = renderScreen();
  await fillForm('Wren');
  view.unmount();
  // Nothing was submitted, so the data is still in the form when the unmount stores it.
  expect(store.getState().account.profileData).toMatchObject({ profileImageData: PICTURE_DATA });
  // Proves that the action was written to the console; otherwise the absence checked next would
  // prove nothing.
  expect(consoleLines.some((line) => line.includes('setProfileData'))).toBe(true);
  expect(consoleLines.join('\n')).not.toContain(PICTURE_DATA.slice(0, 40));
  expect(JSON.stringify(getLogRecords())).not.toContain(PICTURE_DATA.slice(0, 40));
});
