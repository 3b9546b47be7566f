/*
 * Draws the first step of creating a room and ties its focus, checks and popups together. The
 * form's values come in as props and every change goes out through a callback; the screen itself
 * keeps only refs. The description's text is stored when editing ends, and its check runs shortly
 * after the focus flag drops, so that it sees the stored text. The flag may be lowered by the
 * keyboard going, by the done bar or by the screen closing. The header buttons are attached
 * through navigationOptions and do not share this component's props.
 */
import { useEffect, useRef } from 'react';
import { Keyboard, Platform, Pressable, View, type TextInput } from 'react-native';

import type { NavigationProp } from '@/app/navigation/NavigationProp';
import { AppText } from '@/components/shared/AppText';
import { KeyboardDoneBar } from '@/components/shared/KeyboardDoneBar';
import { KeyboardAwareScroll } from '@/platform/KeyboardAwareScroll';
import { onKeyboardHidden } from '@/platform/keyboardEvents';
import type { CreateRoomErrorFlag, PeerPick } from '@/services/actions/createRoomActions';
import type { CreateRoomErrors } from '@/state/types/roomTypes';
import type { SubCategoryPropType } from '@/state/types/topicTypes';
import { navigationStyle } from '@/styles/navigationStyle';

import { connectedCreateRoomCancelButton as CancelButton } from './connectedCreateRoomCancelButton';
import { connectedCreateRoomContinueButton as ContinueButton } from './connectedCreateRoomContinueButton';
import { createRoomStyles as styles } from './createRoomStyles';
import { DiscardRoomDialog } from './DiscardRoomDialog';
import { DEFAULT_AGE, DEFAULT_GENDER, PeerPreferencesSection } from './PeerPreferencesSection';
import { RoomDescriptionInput } from './RoomDescriptionInput';
import { RoomTopicSection } from './RoomTopicSection';

/** The description is checked this long after it loses the focus, once its text is stored. */
export const DESCRIPTION_CHECK_DELAY_MS = 50;

export const LONGER_WAIT_NOTE =
  'Please note that specifying gender and/or age group for your Peers may result in longer wait time for your room to open.';
export const PEER_PREFERENCES_INFO =
  "You can specify a preferred gender and/or age group for your peers, and we'll do our best to accommodate your preference. Doing so may result in a longer wait time for your room to open.";

export type CreateRoomScreenProps = {
  navigation: NavigationProp<'CreateRoom'>;
  title: string;
  subCategoryId: number | null;
  preferredGender: string;
  preferredAge: string;
  focusRoomTitle: boolean;
  discardChanges: boolean;
  /**
   * Both lists may be null, and the screen passes them on as they are; loadSubCategories is called
   * on mount.
   */
  subCategories: readonly SubCategoryPropType[] | null;
  leadingTopics: readonly SubCategoryPropType[] | null;
  errors: CreateRoomErrors;
  minRoomDescriptionChars: number;
  showAgeFilterInMyRoom: boolean;
  showGenderFilterInMyRoom: boolean;
  loadSubCategories: () => void;
  updateField: (property: string, value: unknown) => void;
  onFocusRoomTitle: () => void;
  onUnfocusRoomTitle: () => void;
  hideFieldError: (field: CreateRoomErrorFlag) => void;
  showDescriptionError: () => void;
  showPickList: (pick: PeerPick) => void;
  /** The longer-wait note; its "OK" opens the pick list. */
  showLongerWaitNote: (pick: PeerPick) => void;
  showPeerPreferencesInfo: () => void;
  openTopicFilter: () => void;
  cancelDiscardChanges: () => void;
  resetCreateRoomState: () => void;
};

/**
 * Calls the listener when the keyboard goes and returns the function that stops it. iOS announces
 * the keyboard before it starts to move, so there the listener runs at the beginning of the
 * animation.
 */
function onKeyboardGoing(listener: () => void): () => void {
  if (Platform.OS === 'ios') {
    const subscription = Keyboard.addListener('keyboardWillHide', listener);
    return () => subscription.remove();
  }
  return onKeyboardHidden(listener);
}

/** The first step of a new room: its description, its topic and the peers the host prefers. */
export function CreateRoomScreen(props: CreateRoomScreenProps) {
  const {
    navigation,
    title,
    subCategoryId,
    preferredGender,
    preferredAge,
    focusRoomTitle,
    discardChanges,
    errors,
    minRoomDescriptionChars,
    showAgeFilterInMyRoom,
    showGenderFilterInMyRoom,
  } = props;
  // Effects and timers below outlive the render that made them. They read the props through this
  // ref, renewed in each render, so they call the current callbacks and see the current flags
  // without listing them as dependencies.
  const latest = useRef(props);
  latest.current = props;
  const descriptionRef = useRef<TextInput>(null);

  // Runs once per mount: listens for the keyboard and asks for the topics. The empty dependency
  // list is what keeps the catalogue from being loaded again at each render.
  useEffect(() => {
    const stop = onKeyboardGoing(() => latest.current.onUnfocusRoomTitle());
    latest.current.loadSubCategories();
    return () => {
      stop();
      // A field taken away with its screen may report no blur; a focus flag left on would keep
      // "Cancel" disabled the next time the form opens.
      if (latest.current.focusRoomTitle) latest.current.onUnfocusRoomTitle();
    };
  }, []);

  // Starts at the flag's first value, so mounting counts as no change: the field is neither
  // focused nor checked until the flag really turns.
  const wasFocused = useRef(focusRoomTitle);
  useEffect(() => {
    const before = wasFocused.current;
    wasFocused.current = focusRoomTitle;
    if (focusRoomTitle && !before) {
      // The flag usually rises because the field was focused; focus is called only when it was
      // raised from elsewhere.
      if (!descriptionRef.current?.isFocused()) descriptionRef.current?.focus();
      return undefined;
    }
    if (!focusRoomTitle && before) {
      const timer = setTimeout(
        () => latest.current.showDescriptionError(),
        DESCRIPTION_CHECK_DELAY_MS,
      );
      // Drops the pending check if the field is focused again, or the screen closes, within the 50
      // ms.
      return () => clearTimeout(timer);
    }
    return undefined;
  }, [focusRoomTitle]);

  const hadTopic = useRef(subCategoryId);
  // Clears the topic error when a first topic arrives from anywhere, the filter popup included.
  // Going from null to 13 clears it; going from 11 to 13 does not, as there was a topic already.
  useEffect(() => {
    if (hadTopic.current === null && subCategoryId !== null) {
      latest.current.hideFieldError('categoryIdError');
    }
    hadTopic.current = subCategoryId;
  }, [subCategoryId]);

  // The errors go down before the text is stored; the delayed check raises them again if the new
  // text still fails. Flags already down are left alone.
  const onDescriptionEnd = (text: string) => {
    if (errors.titleError) props.hideFieldError('titleError');
    if (errors.titleLengthError) props.hideFieldError('titleLengthError');
    props.updateField('title', text);
  };

  // The note about longer waiting is shown only while both preferences stand at their defaults.
  // Once one is changed, for example the gender to "F", the pick list opens directly.
  const onPeerPick = (pick: PeerPick) => {
    if (preferredGender === DEFAULT_GENDER && preferredAge === DEFAULT_AGE) {
      props.showLongerWaitNote(pick);
    } else {
      props.showPickList(pick);
    }
  };

  // Lowers the flag directly as well, so the check does not depend on a keyboard event following.
  // The listener may lower it a second time; the effect reacts only to the change.
  const onDone = () => {
    Keyboard.dismiss();
    props.onUnfocusRoomTitle();
  };

  // With both boxes switched off the whole section goes, heading and question mark included.
  const showPreferences = showAgeFilterInMyRoom || showGenderFilterInMyRoom;

  return (
    <View style={styles.screen} testID="create-room-screen">
      <View style={styles.scroll}>
        <KeyboardAwareScroll
          style={styles.scroll}
          contentContainerStyle={styles.scrollContent}
          keyboardShouldPersistTaps="handled"
        >
          <RoomDescriptionInput
            ref={descriptionRef}
            initialText={title}
            titleError={errors.titleError}
            titleLengthError={errors.titleLengthError}
            minRoomDescriptionChars={minRoomDescriptionChars}
            onFocus={props.onFocusRoomTitle}
            onEndEditing={onDescriptionEnd}
          />
          <RoomTopicSection
            subCategoryId={subCategoryId}
            leadingTopics={props.leadingTopics}
            subCategories={props.subCategories}
            categoryIdError={errors.categoryIdError}
            openTopicFilter={props.openTopicFilter}
            onTopicPicked={(id) => {
              // Needed besides the effect on subCategoryId, which stays quiet when one topic
              // replaces another.
              props.hideFieldError('categoryIdError');
              props.updateField('subCategoryId', id);
            }}
          />
          {showPreferences ? (
            <View style={styles.section}>
              <View style={styles.headingRow}>
                <AppText style={styles.heading} accessibilityRole="header">
                  Peer preferences
                  <AppText style={styles.headingLight}> (optional)</AppText>
                </AppText>
                <Pressable
                  style={styles.question}
                  onPress={() => {
                    Keyboard.dismiss();
                    props.showPeerPreferencesInfo();
                  }}
                  accessibilityRole="button"
                  accessibilityLabel="About peer preferences"
                  hitSlop={10}
                >
                  <AppText style={styles.questionText}>?</AppText>
                </Pressable>
              </View>
              <PeerPreferencesSection
                preferredGender={preferredGender}
                preferredAge={preferredAge}
                showGenderFilter={showGenderFilterInMyRoom}
                showAgeFilter={showAgeFilterInMyRoom}
                onPick={onPeerPick}
              />
            </View>
          ) : null}
        </KeyboardAwareScroll>
      </View>
      <KeyboardDoneBar onSavePress={onDone} />
      {discardChanges ? (
        <DiscardRoomDialog
          onDiscard={() => {
            // Both answers close the question through cancelDiscardChanges; only this one goes on
            // to empty the form and leave.
            props.cancelDiscardChanges();
            props.resetCreateRoomState();
            navigation.navigate('MyRoom');
          }}
          onReturn={props.cancelDiscardChanges}
        />
      ) : null}
    </View>
  );
}

// Read by the navigator from the component itself, outside any render of the screen, so the
// buttons get only navigation from here.
CreateRoomScreen.navigationOptions = ({
  navigation,
}: {
  navigation: NavigationProp<'CreateRoom'>;
}) => ({
  ...navigationStyle,
  title: 'Create Support Room',
  headerLeft: () => <CancelButton navigation={navigation} />,
  headerRight: () => <ContinueButton navigation={navigation} />,
});

export default CreateRoomScreen;
