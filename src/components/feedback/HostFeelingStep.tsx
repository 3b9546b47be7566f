/*
 * Asks the host to pick one of three feelings and shows a follow-up that depends on the pick. The
 * pick lives in this component and is passed up through onChangeOption. Same and Worse open a text
 * field whose text goes to the parent on each edit, while Better shows thanks and, if
 * showRateUsPopup is set, an offer to rate the app. Nothing is sent from here: the buttons only
 * call the parent's callbacks, and those for submitting carry no arguments, so the parent must
 * already hold the feeling and the text.
 */
import { useState } from 'react';
import {
  Image,
  Platform,
  Pressable,
  useWindowDimensions,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { AppText } from '@/components/shared/AppText';
import { AppTextInput } from '@/components/shared/AppTextInput';
import { PLACEHOLDER_GREY } from '@/styles/commonStyles';

import { feedbackImages } from '../../../resourses/feedbackImages';
import type { HostFeelingOption } from './feedbackHeader';
import { feedbackStyles as styles } from './feedbackStyles';

/**
 * Handed to the field as maxLength, so the input itself stops at 500 characters and no length
 * check follows.
 */
export const FOLLOW_UP_MAX_LENGTH = 500;

export const FEELING_TITLE = 'How are you feeling now in comparison to before the session?';
/**
 * Keyed only by the two feelings that open the text field. A new feeling with a text field needs
 * an entry here and a place in showInput.
 */
export const PLACEHOLDERS: Record<'same' | 'worse', string> = {
  worse:
    "We're so sorry you had a negative experience. Kindravel exists to help its members feel better, so please tell us what went wrong (optional).",
  same: 'A good session should result in you feeling better. Please let us know what could have improved your experience (optional).',
};
/**
 * Read once when the module loads; every platform other than iOS gets the Google Play wording.
 */
const storeName = Platform.OS === 'ios' ? 'App Store' : 'Google Play';
export const RATE_US_LINE = `Would you consider leaving us a 5-star rating on the ${storeName}? Sharing your experience will make Kindravel more discoverable to other people in need.`;

/**
 * Each option carries two pictures: `picture` is drawn while nothing is picked or this option is
 * the pick, `dim` once another option is picked.
 */
type Option = {
  value: HostFeelingOption;
  label: string;
  picture: ImageSourcePropType;
  dim: ImageSourcePropType;
};
/**
 * The array order is the order on screen, and `value` doubles as the React key, so values must
 * stay unique.
 */
const OPTIONS: readonly Option[] = [
  {
    value: 'better',
    label: 'Better',
    picture: feedbackImages.feelingBetter,
    dim: feedbackImages.feelingBetterDim,
  },
  {
    value: 'same',
    label: 'Same',
    picture: feedbackImages.feelingSame,
    dim: feedbackImages.feelingSameDim,
  },
  {
    value: 'worse',
    label: 'Worse',
    picture: feedbackImages.feelingWorse,
    dim: feedbackImages.feelingWorseDim,
  },
];

export type HostFeelingStepProps = {
  /**
   * Matters only under Better: true draws the rating offer with its two buttons, false a closing
   * line without buttons.
   */
  showRateUsPopup: boolean;
  onChangeOption: (pick: HostFeelingOption) => void;
  onChange: (text: string) => void;
  /**
   * Called by Submit under Same or Worse and also by "Maybe later" under Better, so the parent
   * must cope with a submit that has no text.
   */
  onHostFeedbackSubmit: () => void;
  /**
   * Called by "Submit without details", which stays enabled whether or not text was written.
   */
  onSkipFeedback: () => void;
  onAppReview: () => void;
  onContentSizeChange: (height: number) => void;
};

/** The host says how they feel now compared with before the room. */
export function HostFeelingStep(props: HostFeelingStepProps) {
  // 'none' is a local marker for no pick yet; it never reaches onChangeOption, whose type allows
  // only the three real feelings.
  const [pick, setPick] = useState<HostFeelingOption | 'none'>('none');
  // A copy of the text kept only to enable or disable Submit; the parent gets its own copy through
  // onChange.
  const [inputBody, setInputBody] = useState('');
  // The window height sets the field's minimum height at 24 percent: a window 800 high gives 192.
  const { height } = useWindowDimensions();
  // Besides showing the section, this constant lets TypeScript narrow `pick` to 'same' or 'worse'
  // inside it, which makes the lookup in PLACEHOLDERS type-check.
  const showInput = pick === 'same' || pick === 'worse';

  const choose = (value: HostFeelingOption) => {
    // Pressing the feeling already picked does nothing, so the parent hears of changes only. There
    // is no way back to 'none'.
    if (value === pick) return;
    setPick(value);
    props.onChangeOption(value);
  };

  return (
    <View style={styles.step} testID="host-feeling-step">
      <AppText
        style={[styles.stepTitle, showInput ? styles.stepTitleSmall : styles.stepTitlePlain]}
        accessibilityRole="header"
      >
        {FEELING_TITLE}
      </AppText>
      <View style={styles.options} accessibilityRole="radiogroup" accessibilityLabel="Feeling">
        {OPTIONS.map((option) => {
          const picked = pick === option.value;
          // Before a pick no option is dimmed. After picking 'same', Better and Worse are dimmed,
          // while Same keeps its full picture and gains the mark.
          const dimmed = pick !== 'none' && !picked;
          return (
            <Pressable
              key={option.value}
              style={[styles.option, picked && styles.optionPicked]}
              onPress={() => choose(option.value)}
              accessibilityRole="radio"
              accessibilityLabel={option.label}
              accessibilityState={{ checked: picked }}
              aria-checked={picked}
            >
              <Image source={dimmed ? option.dim : option.picture} style={styles.optionImage} />
              <AppText style={[styles.optionLabel, picked && styles.optionLabelPicked]}>
                {option.label}
              </AppText>
              {picked ? (
                <Image source={feedbackImages.feelingPickedMark} style={styles.optionMark} />
              ) : null}
            </Pressable>
          );
        })}
      </View>
      {showInput ? (
        <View>
          <AppText style={styles.listeningTitle}>We&apos;re listening.</AppText>
          {/* The field holds no text of its own: shown again after Better, it starts empty. */}
          <AppTextInput
            style={[styles.stepInput, { minHeight: height * 0.24 }]}
            multiline
            maxLength={FOLLOW_UP_MAX_LENGTH}
            placeholder={PLACEHOLDERS[pick]}
            placeholderTextColor={PLACEHOLDER_GREY}
            onChangeText={(text) => {
              // Both updates are needed: the local one redraws Submit, the other gives the parent
              // the text it will send.
              setInputBody(text);
              props.onChange(text);
            }}
            onContentSizeChange={(event) =>
              props.onContentSizeChange(event.nativeEvent.contentSize.height)
            }
            accessibilityLabel="What could have been better"
          />
          <StepButton
            label="Submit"
            disabled={inputBody === ''}
            onPress={props.onHostFeedbackSubmit}
          />
          <StepLink label="Submit without details" onPress={props.onSkipFeedback} />
        </View>
      ) : null}
      {pick === 'better' ? (
        <View>
          <AppText style={styles.betterTitle}>{'We’re glad you’re\nfeeling better!'}</AppText>
          {props.showRateUsPopup ? (
            <>
              <AppText style={styles.betterLine}>{RATE_US_LINE}</AppText>
              <StepButton label="Leave review" onPress={props.onAppReview} />
              <StepLink label="Maybe later" onPress={props.onHostFeedbackSubmit} />
            </>
          ) : (
            <AppText style={styles.betterLine}>That&apos;s the power of our community.</AppText>
          )}
        </View>
      ) : null}
    </View>
  );
}

function StepButton(props: { label: string; disabled?: boolean; onPress: () => void }) {
  // Turns a missing prop into a real false, so the style, the press handling and the accessibility
  // state all read the same boolean.
  const disabled = props.disabled === true;
  return (
    <Pressable
      style={[styles.wideButton, disabled && styles.wideButtonDisabled]}
      onPress={props.onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={props.label}
      accessibilityState={{ disabled }}
      aria-disabled={disabled}
    >
      <AppText style={styles.wideButtonText}>{props.label}</AppText>
    </Pressable>
  );
}

/**
 * The quieter choice beside a StepButton. It takes no disabled prop, so it can be pressed whenever
 * it is drawn.
 */
function StepLink(props: { label: string; onPress: () => void }) {
  return (
    <Pressable
      style={styles.linkButton}
      onPress={props.onPress}
      accessibilityRole="button"
      accessibilityLabel={props.label}
    >
      <AppText style={styles.linkButtonText}>{props.label}</AppText>
    </Pressable>
  );
}

export default HostFeelingStep;
