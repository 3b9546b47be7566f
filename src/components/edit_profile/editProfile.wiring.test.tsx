/**
 * Editing the profile through the connected screen and its header buttons, on the app's real
 * store: the form starts from the account, Save sends what was changed, Cancel asks before
 * dropping changes.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { actionTypes } from '@/state/actionTypes';
import { DISCARD_EDIT_PROPFILE } from '@/state/popupIds';
import { fakeNavigation, wiringKit, type WiringKit } from '@/test-utils/wiringKit';

import { connectedEditProfile as ConnectedEditProfile } from './connectedEditProfile';
import { connectedEditProfileCancelButton as ConnectedCancelButton } from './connectedEditProfileCancelButton';
import { connectedEditProfileSaveButton as ConnectedSaveButton } from './connectedEditProfileSaveButton';

jest.mock('@/services/appLog', () =>
  jest.requireActual('@/test-utils/quietAppLog').quietAppLogStandIn(),
);

let kit: WiringKit;
beforeEach(async () => {
  kit = await wiringKit();
  kit.store.dispatch({
    type: actionTypes.account.loaded,
    id: 7,
    nickname: 'Wren',
    age: 34,
    gender: 'F',
    subCategoryExperiences: [{ id: 21, name: 'Anxiety' }],
  });
});

/** The screen with its header's buttons, as the stack draws them; the topics have loaded. */
async function openForm() {
  const { navigation } = fakeNavigation();
  kit.render(
    <>
      <ConnectedCancelButton navigation={navigation} />
      <ConnectedSaveButton navigation={navigation} />
      <ConnectedEditProfile navigation={navigation as never} />
    </>,
  );
  await kit.settle();
  return navigation;
}

// The header's own buttons (an open picker has a Save and a Cancel of its own).
const save = () => screen.getByTestId('edit-profile-save');
const cancel = () => screen.getByTestId('edit-profile-cancel');

function pickGender(word: string) {
  fireEvent.press(screen.getByRole('button', { name: 'Gender' }));
  fireEvent.press(screen.getByRole('button', { name: word }));
}

describe('the edit-profile form', () => {
  it('starts afresh from the account, and Save stays off until something changed', async () => {
    // What an earlier visit left behind: the Facebook picture chosen and never saved.
    kit.store.dispatch({
      type: actionTypes.editProfile.updateField,
      property: 'useFBImage',
      value: true,
    });
    await openForm();
    expect(screen.getByLabelText('Nickname').props.value).toBe('Wren');
    expect(screen.getByText('Female')).toBeTruthy();
    expect(screen.getByText('34')).toBeTruthy();
    expect(kit.store.getState().editProfile).toMatchObject({
      newNickname: 'Wren',
      newAge: 34,
      newGender: 'Female',
      selectedCategoryIds: [21],
    });
    expect(save()).toBeDisabled();
  });

  it('Save sends the changed gender with the rest of the profile and goes to the settings', async () => {
    const navigation = await openForm();
    pickGender('Other');
    expect(save()).toBeEnabled();
    fireEvent.press(save());
    await kit.settle();
    expect(kit.requests('PUT /my/account').map((request) => request.body)).toEqual([
      { profile: expect.objectContaining({ nickname: 'Wren', age: 34, gender: 'O' }) },
    ]);
    expect(navigation.navigate).toHaveBeenCalledWith('Settings');
  });

  it.each([
    ['with a change it asks, and "Yes" drops the change', true],
    ['without a change it goes straight back', false],
  ])('Cancel %s', async (_case, changed) => {
    const navigation = await openForm();
    if (changed) {
      pickGender('Male');
      fireEvent.press(cancel());
      const { app } = kit.store.getState();
      expect(app.popupId).toBe(DISCARD_EDIT_PROPFILE);
      expect(navigation.navigate).not.toHaveBeenCalled();
      act(() => app.popupAction?.());
      expect(kit.store.getState().editProfile.newGender).not.toBe('Male');
    } else {
      fireEvent.press(cancel());
      expect(kit.store.getState().app.popupId).toBe(0);
    }
    expect(navigation.navigate).toHaveBeenCalledWith('Settings');
    expect(kit.sent.filter((request) => request.method !== 'GET')).toHaveLength(0);
  });
});
