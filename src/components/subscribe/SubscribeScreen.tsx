import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useMemo, useRef, useState } from 'react';
import { TouchableWithoutFeedback, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { NavigationProp } from '@/app/navigation/NavigationProp';
import { stepBeforeTopics } from '@/components/install_intent/installIntents';
import { DEFAULT, ONBOARDING_GRADIENT, OnboardingFooter } from '@/components/onboarding';
import { connectedTopicsSelector as TopicsSelector } from '@/components/shared/topics_selector/connectedTopicsSelector';
import type { TopicsSelectorHandle } from '@/components/shared/topics_selector/TopicsSelector';
import { KeyboardAwareScroll } from '@/platform/KeyboardAwareScroll';
import { GENERAL_TOAST, type ToastPayload } from '@/state/toastActions';
import type { SubCategoryPropType } from '@/state/types/topicTypes';
import { topicLimitOf } from '@/utils/topicLimit';

import { subscribeStyles as styles } from './subscribeStyles';

export const SAVE_FAILED_TEXT = 'Your topics could not be saved. Please try again.';
const TOAST_OFFSET = 110;
/** The counter's label while it shows no count. */
const COUNTER_LABEL = 'Topics chosen';

export type SubscribeScreenProps = {
  navigation: Pick<NavigationProp<'Subscribe'>, 'navigate' | 'reset'>;
  /** The member's saved topics. */
  subCategoryExperiences: readonly SubCategoryPropType[] | undefined;
  /** The ids of the topic catalogue; empty while it is not loaded. */
  catalogueTopicIds: readonly number[];
  installationIntent: string;
  maxSubscribedSubcategories: number | null;
  topicsLoading: boolean;
  topicsSubscribed: boolean;
  /** Why the last save failed, or null. */
  topicsSaveError: string | null;
  subscribeToTopics: (ids: number[]) => void;
  reset: () => void;
  showToast: (id: number, payload: ToastPayload) => void;
};

function savedIds(topics: readonly SubCategoryPropType[] | undefined): number[] {
  // The account's field comes from the server as it stands: anything but a list holds none.
  return (Array.isArray(topics) ? topics : [])
    .map((topic) => topic?.id)
    .filter((id): id is number => typeof id === 'number');
}

/**
 * The sign-up step where a new member chooses the topics they can support others with. It
 * moves on once the save has succeeded; a failed save is shown and Continue can be tried again.
 */
export function SubscribeScreen({
  navigation,
  subCategoryExperiences,
  catalogueTopicIds,
  installationIntent,
  maxSubscribedSubcategories,
  topicsLoading,
  topicsSubscribed,
  topicsSaveError,
  subscribeToTopics,
  reset,
  showToast,
}: SubscribeScreenProps) {
  const [topics, setTopics] = useState(() => savedIds(subCategoryExperiences));
  const selector = useRef<TopicsSelectorHandle>(null);
  // A saved topic the catalogue no longer holds cannot be shown or removed: once the
  // catalogue is there, only its topics count and are saved.
  const chosen = useMemo(
    () =>
      catalogueTopicIds.length === 0
        ? topics
        : topics.filter((id) => catalogueTopicIds.includes(id)),
    [topics, catalogueTopicIds],
  );

  const wasSubscribed = useRef(topicsSubscribed);
  useEffect(() => {
    const before = wasSubscribed.current;
    wasSubscribed.current = topicsSubscribed;
    if (!before && topicsSubscribed) {
      reset();
      navigation.navigate('CreateProfile');
    }
  }, [topicsSubscribed, reset, navigation]);

  const lastError = useRef(topicsSaveError);
  useEffect(() => {
    const before = lastError.current;
    lastError.current = topicsSaveError;
    if (before === null && topicsSaveError !== null) {
      showToast(GENERAL_TOAST, {
        text: topicsSaveError === '' ? SAVE_FAILED_TEXT : topicsSaveError,
        bottomOffset: TOAST_OFFSET,
      });
    }
  }, [topicsSaveError, showToast]);

  const counter = topicsLoading
    ? ''
    : `${chosen.length}/${topicLimitOf(maxSubscribedSubcategories)}`;
  const buttons = [
    { title: 'Back    ', action: () => navigation.reset(stepBeforeTopics(installationIntent)) },
    {
      title: counter,
      action: () => undefined,
      disabled: true,
      accessibilityLabel: COUNTER_LABEL,
    },
    {
      title: 'Continue',
      action: () => subscribeToTopics(chosen),
      disabled: chosen.length === 0,
    },
  ];

  return (
    <LinearGradient colors={ONBOARDING_GRADIENT} style={styles.gradient} testID="subscribe-screen">
      <SafeAreaView edges={['top', 'left', 'right']} style={styles.safeArea}>
        <View style={styles.keyboardArea}>
          <KeyboardAwareScroll
            extraScrollHeight={200}
            scrollEnabled={false}
            bounces={false}
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={styles.scrollContent}
          >
            {/* A tap anywhere outside the open list closes it; no control of its own. */}
            <TouchableWithoutFeedback
              onPress={() => selector.current?.colapseList()}
              accessible={false}
              focusable={false}
            >
              <View style={styles.content}>
                <TopicsSelector
                  ref={selector}
                  theme="green"
                  selected={chosen}
                  onSelected={(ids) => setTopics(ids)}
                />
              </View>
            </TouchableWithoutFeedback>
          </KeyboardAwareScroll>
        </View>
      </SafeAreaView>
      <OnboardingFooter screen="Subscribe" buttons={buttons} buttonsPossition={DEFAULT} />
    </LinearGradient>
  );
}

export default SubscribeScreen;
