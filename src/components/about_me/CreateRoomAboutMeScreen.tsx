/*
 * Draws the nickname, gender, age and picture parts of a room form whose values arrive as props
 * and go back through callbacks. On mount it fills an unset age and gender from the account and
 * asks for avatars if there are none. When the picture error turns on later, it scrolls down to
 * the picker, using heights that the scroll view's callbacks store in a ref. The header's back and
 * continue buttons are built in the navigation options, outside the component, so they get the
 * navigation object and none of the screen's props.
 */
import { useEffect, useRef } from 'react';
import { Keyboard, KeyboardAvoidingView, Platform, ScrollView, View } from 'react-native';

import type { NavigationProp } from '@/app/navigation/NavigationProp';
import { createRoomStyles } from '@/components/create_room/createRoomStyles';
import { connectedBackButton as BackButton } from '@/components/shared/BackButton';
import { AppText } from '@/components/shared/AppText';
import { KeyboardDoneBar } from '@/components/shared/KeyboardDoneBar';
import { navigationStyle } from '@/styles/navigationStyle';

import { aboutMeStyles as styles } from './aboutMeStyles';
import { AgeField } from './AgeField';
import { connectedAboutMeContinueButton as ContinueButton } from './connectedAboutMeContinueButton';
import { connectedRoomAvatarPicker as AvatarPicker } from './connectedRoomAvatarPicker';
import { GenderField } from './GenderField';
import { RoomNicknameField } from './RoomNicknameField';

/** Added to the scroll so the picture message clears the bottom edge. */
export const PICTURE_ERROR_SCROLL_EXTRA = 55;

export type CreateRoomAboutMeScreenProps = {
  navigation: NavigationProp<'CreateRoomAboutMe'>;
  nickname: string;
  gender: string;
  age: number;
  hasAvatars: boolean;
  avatarError: boolean;
  accountAge: number;
  accountGender: string;
  nicknameMessage: string | undefined;
  genderAgeMessage: string | undefined;
  updateField: (property: string, value: unknown) => void;
  loadRandomAvatars: () => void;
  openPick: (pick: 'gender' | 'age') => void;
};

/** The second step of a new room: how the host appears in this one room. */
export function CreateRoomAboutMeScreen(props: CreateRoomAboutMeScreenProps) {
  const { nickname, gender, age, avatarError, nicknameMessage, genderAgeMessage } = props;
  // Renewed on each render, so the mount effect can read props without listing them as
  // dependencies; listing them would run the prefill again after later changes.
  const latest = useRef(props);
  latest.current = props;
  const scroll = useRef<ScrollView>(null);
  // Measured heights are needed only at the moment of scrolling, so they sit in a ref and a new
  // measurement causes no render.
  const heights = useRef({ content: 0, visible: 0 });

  useEffect(() => {
    const current = latest.current;
    // Only an unset field is filled. With an account age of 33, a form age of 0 becomes 33, but a
    // form age of 30 stays 30. An account age of 0 fills nothing.
    if (current.accountAge > 0 && current.age === 0) current.updateField('age', current.accountAge);
    if (current.accountGender !== '' && current.gender === '') {
      current.updateField('gender', current.accountGender);
    }
    // Avatars already loaded are kept, so opening the step again does not ask for another set.
    if (!current.hasAvatars) current.loadRandomAvatars();
  }, []);

  // Starting from the first value means a screen that opens with the error already on does not
  // scroll; only a change from false to true does.
  const hadAvatarError = useRef(avatarError);
  useEffect(() => {
    const before = hadAvatarError.current;
    hadAvatarError.current = avatarError;
    if (!avatarError || before) return;
    // With content 900 high and 600 visible the target is 900 - 600 + 55 = 355. With content 500
    // high it is -45, and the screen stays where it is.
    const amount = heights.current.content - heights.current.visible + PICTURE_ERROR_SCROLL_EXTRA;
    if (amount > 0) scroll.current?.scrollTo({ y: amount, animated: true });
  }, [avatarError]);

  return (
    <View style={createRoomStyles.screen} testID="create-room-about-me-screen">
      <KeyboardAvoidingView
        style={createRoomStyles.scroll}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView
          ref={scroll}
          style={createRoomStyles.scroll}
          contentContainerStyle={createRoomStyles.scrollContent}
          keyboardShouldPersistTaps="handled"
          onLayout={(event) => {
            heights.current.visible = event.nativeEvent.layout.height;
          }}
          onContentSizeChange={(_width, height) => {
            heights.current.content = height;
          }}
        >
          <View
            style={[createRoomStyles.section, nicknameMessage && createRoomStyles.sectionError]}
          >
            <AppText style={createRoomStyles.heading} accessibilityRole="header">
              How will you appear in this room?
            </AppText>
            <AppText style={styles.subtitle}>
              {
                "To keep your identity confidential, we'll use the information below for this room only"
              }
            </AppText>
            <RoomNicknameField
              initialText={nickname}
              onEndEditing={(text) => props.updateField('nickname', text)}
            />
            {nicknameMessage ? (
              <AppText style={createRoomStyles.errorText} accessibilityRole="alert">
                {nicknameMessage}
              </AppText>
            ) : null}
          </View>
          <View
            style={[createRoomStyles.section, genderAgeMessage && createRoomStyles.sectionError]}
          >
            <AppText style={createRoomStyles.heading} accessibilityRole="header">
              Your gender and age
            </AppText>
            <View style={styles.pickRow}>
              <GenderField gender={gender} onPress={() => props.openPick('gender')} />
              <AgeField age={age} onPress={() => props.openPick('age')} />
            </View>
            {genderAgeMessage ? (
              <AppText style={createRoomStyles.errorText} accessibilityRole="alert">
                {genderAgeMessage}
              </AppText>
            ) : null}
          </View>
          <AvatarPicker />
        </ScrollView>
      </KeyboardAvoidingView>
      <KeyboardDoneBar onSavePress={() => Keyboard.dismiss()} />
    </View>
  );
}

CreateRoomAboutMeScreen.navigationOptions = ({
  navigation,
}: {
  navigation: NavigationProp<'CreateRoomAboutMe'>;
}) => ({
  ...navigationStyle,
  title: 'Create Support Room',
  headerLeft: () => <BackButton navigation={navigation} route="CreateRoom" />,
  headerRight: () => <ContinueButton navigation={navigation} />,
});

export default CreateRoomAboutMeScreen;
