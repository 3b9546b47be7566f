/*
 * Tests the edit-profile header buttons, the discard popup and the form fields one by one, without
 * the connected wrappers. Each group has a render helper that passes mock callbacks and returns
 * the props, so a test presses a button by its label and then reads which callbacks ran. Save and
 * Cancel run over the same table of forms, which ties the two to one idea of what counts as a
 * change. The fields are also re-rendered with new props, because one of their behaviours starts
 * from a prop change.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { editProfileInitialState } from '@/state/slices/editProfileReducer';
import { DISCARD_EDIT_PROPFILE } from '@/state/popupIds';
import { buildStore } from '@/state/store';

import { DiscardEditProfilePopup } from './DiscardEditProfilePopup';
import { EditProfileCancelButton } from './EditProfileCancelButton';
import { EditProfileFields, type EditProfileFieldsProps } from './EditProfileFields';
import { formStart, type EditProfileForm, type ProfileAccount } from './editProfileRules';
import { EditProfileSaveButton } from './EditProfileSaveButton';

// Jest hoists this call above the imports, so the factory loads its helper with `requireActual`
// instead of using an imported name that would not be ready yet.
jest.mock('@/services/appLog', () =>
  jest.requireActual('@/test-utils/moduleStandIns').appLogStandIn(),
);

/**
 * Finds the button by its accessible name, so a test fails if the label disappears or if two
 * buttons share it.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

/**
 * Frozen because the tests share it: code that tried to write to it would throw here instead of
 * changing the outcome of a later test.
 */
const ACCOUNT: ProfileAccount = Object.freeze({
  nickname: 'Wren',
  age: 30,
  gender: 'F',
  imageUrl: 'https://img.local/wren.jpeg',
  subCategoryExperiences: [{ id: 21 }, { id: 22 }],
});

/**
 * The spread order matters: the reducer's initial state first, then what the form opens with for
 * this account, then the case's own change on top. With no change the result is an untouched form.
 */
const formWith = (change: Partial<EditProfileForm> = {}): EditProfileForm =>
  Object.freeze({ ...editProfileInitialState, ...formStart(ACCOUNT), ...change });

// The two header buttons read the same fixtures: a form Save offers to save is one Cancel asks about.
const FORMS: [string, Partial<EditProfileForm>, boolean][] = [
  ['untouched', {}, false],
  ['with a topic added', { selectedCategoryIds: [21, 22, 31] }, true],
  ['with a topic removed', { selectedCategoryIds: [21] }, true],
  ['with the Facebook picture', { newImageUrl: null, useFBImage: true }, true],
  ['with a new age', { newAge: 44 }, true],
];

describe('EditProfileSaveButton', () => {
  // Returns the props so that a test can inspect the mocks it did not create itself.
  function renderSave(form: EditProfileForm, uploading = false) {
    const props = {
      navigation: { navigate: jest.fn() },
      form,
      account: ACCOUNT,
      uploading,
      editProfile: jest.fn(),
      updateField: jest.fn(),
    };
    render(<EditProfileSaveButton {...props} />);
    return props;
  }

  // The age row, for example, sets 44 against the account's 30 and must enable Save, while the
  // untouched form must leave it off.
  it.each(FORMS)('a form %s: Save enabled only when changed', (_case, change, changed) => {
    const props = renderSave(formWith(change));
    const button = screen.getByRole('button', { name: 'Save' });
    if (changed) expect(button).toBeEnabled();
    else expect(button).toBeDisabled();
    // Pressed in the disabled case too, which shows that the disabled state really blocks the save
    // and is not just an appearance.
    press('Save');
    expect(props.editProfile).toHaveBeenCalledTimes(changed ? 1 : 0);
  });

  it('stays disabled while a picture uploads', () => {
    // The age is changed as well, so the upload is the one reason left for Save to be off.
    const props = renderSave(formWith({ newAge: 44 }), true);
    press('Save');
    expect(props.editProfile).not.toHaveBeenCalled();
  });

  it('stores the trimmed nickname and saves it trimmed, with the navigation', () => {
    const props = renderSave(formWith({ newNickname: ' Wren2 ' }));
    press('Save');
    // The form itself is corrected to the trimmed text, so the field and the saved value agree.
    expect(props.updateField).toHaveBeenCalledWith('newNickname', 'Wren2');
    // The form holds 'Female' but the code 'F' is sent. The picture still equals the account's, so
    // no picture key is expected in the values.
    expect(props.editProfile).toHaveBeenCalledWith(
      { nickname: 'Wren2', age: 30, gender: 'F', selectedCategoryIds: [21, 22] },
      props.navigation,
    );
  });
});

describe('EditProfileCancelButton', () => {
  // The popup callback is a mock that shows nothing, so a test has to take the discard function
  // from its arguments and run it.
  function renderCancel(form: EditProfileForm) {
    const props = {
      navigation: { navigate: jest.fn() },
      form,
      account: ACCOUNT,
      reset: jest.fn(),
      resetAws: jest.fn(),
      showPopupWithAction: jest.fn(),
    };
    render(<EditProfileCancelButton {...props} />);
    return props;
  }

  // The two branches exclude each other: a changed form asks and stays, an untouched one leaves
  // without asking.
  it.each(FORMS)('a form %s: Cancel asks only when changed', (_case, change, changed) => {
    const props = renderCancel(formWith(change));
    press('Cancel');
    if (changed) {
      expect(props.showPopupWithAction).toHaveBeenCalledWith(
        DISCARD_EDIT_PROPFILE,
        '',
        expect.any(Function),
      );
      expect(props.navigation.navigate).not.toHaveBeenCalled();
    } else {
      expect(props.showPopupWithAction).not.toHaveBeenCalled();
      expect(props.navigation.navigate).toHaveBeenCalledWith('Settings');
    }
  });

  it('"Yes" drops the form and the upload result, then goes to the settings', () => {
    const props = renderCancel(formWith({ newAge: 44 }));
    press('Cancel');
    // The third argument is the function the popup would run on "Yes"; calling it directly plays
    // that answer without drawing the popup.
    const discard = props.showPopupWithAction.mock.calls[0]?.[2] as () => void;
    discard();
    expect(props.reset).toHaveBeenCalledTimes(1);
    // The upload result lives outside the form's state, so resetting the form alone would leave it
    // behind for the next visit.
    expect(props.resetAws).toHaveBeenCalledTimes(1);
    expect(props.navigation.navigate).toHaveBeenCalledWith('Settings');
  });
});

describe('DiscardEditProfilePopup', () => {
  // "Yes" must call `onOk` first and `onNo` after it, since `onNo` is what dismisses the popup;
  // "No" and "Close" only dismiss.
  it.each([
    ['Yes', ['ok', 'no']],
    ['No', ['no']],
    ['Close', ['no']],
  ])('%s', (button, calls) => {
    // One list for both callbacks records their order, which two separate mocks would not show as
    // plainly.
    const seen: string[] = [];
    render(<DiscardEditProfilePopup onOk={() => seen.push('ok')} onNo={() => seen.push('no')} />);
    expect(screen.getByText('Unsaved Changes')).toBeTruthy();
    press(button);
    expect(seen).toEqual(calls);
  });
});

describe('EditProfileFields', () => {
  // Starts from an empty form on an account without a nickname; a test overrides just the inputs
  // it is about.
  function renderFields(inputs: Partial<EditProfileFieldsProps> = {}) {
    const props: EditProfileFieldsProps = {
      newAge: 0,
      newGender: '',
      newNickname: '',
      updateField: jest.fn(),
      nickname: '',
      nicknameDonePressed: false,
      resetNicknameDone: jest.fn(),
      ...inputs,
    };
    // The values under test come from the props; the store is there for components below that may
    // need one.
    const view = render(
      <Provider store={buildStore()}>
        <EditProfileFields {...props} />
      </Provider>,
    );
    // Renders into the same tree, so the fields stay mounted and see `nicknameDonePressed` change
    // from false to true.
    const rerender = (next: Partial<EditProfileFieldsProps>) =>
      view.rerender(
        <Provider store={buildStore()}>
          <EditProfileFields {...props} {...next} />
        </Provider>,
      );
    return { props, rerender };
  }

  it.each([
    ['no nickname yet', '', true],
    ['a nickname', 'Wren', false],
  ])(
    'with %s, the nickname field is editable only while the account has none',
    (_case, nickname, editable) => {
      renderFields({ nickname, newNickname: nickname });
      expect(screen.getByLabelText('Nickname')).toHaveProp('editable', editable);
    },
  );

  // Starts with neither gender nor age, so the gender pick leaves the age as the next field to
  // fill.
  it('a gender pick leads straight to the age wheel, which starts at 18', () => {
    const { props } = renderFields();
    press('Gender');
    expect(screen.getByText('Please choose your gender')).toBeTruthy();
    press('Other');
    expect(props.updateField).toHaveBeenCalledWith('newGender', 'Other');
    // The first picker must be gone before the second is checked, as two open at once would cover
    // each other.
    expect(screen.queryByTestId('gender-picker')).toBeNull();
    expect(screen.getByText('What is your age?')).toBeTruthy();
    expect(screen.queryByText('Under 18')).toBeNull();
    press('Save');
    // Save is pressed without turning the wheel, so 18 is the starting value itself. This is
    // checked as the last call because the gender was stored before it.
    expect(props.updateField).toHaveBeenLastCalledWith('newAge', 18);
    expect(screen.queryByTestId('age-picker')).toBeNull();
  });

  // The gender comes before the age: with both empty only the gender picker opens, with 'Male' and
  // age 0 the age picker, and with 'Male' and 33 neither.
  it.each([
    ['nothing chosen', '', 0, 'gender-picker'],
    ['a gender only', 'Male', 0, 'age-picker'],
    ['both', 'Male', 33, null],
  ])('Done with %s opens the next empty field', (_case, newGender, newAge, opened) => {
    const { props, rerender } = renderFields({ newGender, newAge });
    rerender({ nicknameDonePressed: true });
    // The flag is cleared in each case, even when no picker opens, so that the next press of Done
    // counts as a new one.
    expect(props.resetNicknameDone).toHaveBeenCalledTimes(1);
    for (const picker of ['gender-picker', 'age-picker']) {
      // Checks both pickers each time, so a wrong one that opens beside the right one fails too;
      // with `null` both must stay closed.
      expect(screen.queryByTestId(picker) !== null).toBe(picker === opened);
    }
  });
});
