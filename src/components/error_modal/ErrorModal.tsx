/**
 * The blocking modal of a request that failed for the whole app: no network, a server fault
 * or an outdated version. Retry runs the failed request again by its registered name; Upgrade
 * opens the product web site.
 */
import { useEffect } from 'react';
import { ActivityIndicator, Modal, StyleSheet, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppText } from '@/components/shared/AppText';
import { config } from '@/config/config';
import { canOpenWithSystem, openWithSystem } from '@/platform/browser';
import { log } from '@/services/appLog';
import { actionTypes } from '@/state/actionTypes';
import { getFontWeight } from '@/utils/getFontWeight';
import { APP_FONT_FAMILY } from '@/utils/fonts';

/**
 * The codes are used as computed keys below, so this has to come before the table.
 */
const { appErrors } = actionTypes;

export type ErrorButtonKind = 'retry' | 'upgrade';

type ErrorContent = { title: string; text: string; button: ErrorButtonKind; logMessage: string };

/**
 * The table decides both what the modal says and which errors it handles, so a new entry is enough
 * to make another code show up. Codes without an entry render nothing.
 */
export const errorModalContent: Readonly<Record<string, ErrorContent>> = {
  [appErrors.noNetwork]: {
    title: 'No Network Connection',
    text: 'It looks like your device is not connected to the Internet',
    button: 'retry',
    logMessage: 'Render No network Error',
  },
  [appErrors.application]: {
    title: 'Oops!',
    text: 'Sorry, we are experiencing some technical issues. We apologize for any inconvenience.',
    button: 'retry',
    logMessage: 'Render Application Error',
  },
  [appErrors.oldVersion]: {
    title: 'Oops!',
    text: "You're using an outdated version of Kindravel. Please upgrade it.",
    button: 'upgrade',
    logMessage: 'Render Old version Error',
  },
};

/** Whether an error of the `errors` slice is one the modal shows. */
export function isModalError(error: unknown): boolean {
  // The own-property test keeps inherited names out: `toString` is found on any plain object, but
  // it is no entry here and gives false. `undefined` already fails the type test.
  return (
    typeof error === 'string' && Object.prototype.hasOwnProperty.call(errorModalContent, error)
  );
}

export type ErrorModalProps = {
  error: string | undefined;
  /** True while a retried request runs: a spinner replaces the button. */
  onRetry: boolean;
  /**
   * Called without arguments; the caller knows which request to run again.
   */
  retry: () => void;
  /** The product web site, a build setting. */
  link?: string;
};

async function openUpgradeLink(link: string): Promise<void> {
  // A refusal or a failure leaves the modal as it is.
  if (await canOpenWithSystem(link)) await openWithSystem(link);
}

/**
 * `onRetry` matters only for the retry kind. An upgrade button stays in place whatever its value,
 * since no request runs behind it.
 */
function renderButton(kind: ErrorButtonKind, link: string, retry: () => void, onRetry: boolean) {
  if (kind === 'retry' && onRetry) {
    return (
      <View style={styles.button} testID="error-modal-spinner">
        <ActivityIndicator color={BUTTON_GREEN} />
      </View>
    );
  }
  const label = kind === 'retry' ? 'Retry' : 'Upgrade';
  // The link is used for the upgrade kind alone. `void` marks the promise as deliberately not
  // awaited, because a press handler has no use for it.
  const press = kind === 'retry' ? retry : () => void openUpgradeLink(link);
  return (
    <TouchableOpacity
      style={styles.button}
      onPress={press}
      accessibilityRole="button"
      testID={`error-modal-${kind}`}
    >
      <AppText style={styles.buttonLabel}>{label}</AppText>
    </TouchableOpacity>
  );
}

function renderModal(content: ErrorContent, link: string, retry: () => void, onRetry: boolean) {
  // `visible` is constant because the modal is closed by no longer rendering it. The empty
  // `onRequestClose` makes Android's back button do nothing, so the error cannot be dismissed that
  // way.
  return (
    <Modal visible transparent={false} animationType="fade" onRequestClose={() => undefined}>
      <SafeAreaView style={styles.safeArea} testID="error-modal">
        <View style={styles.block}>
          <View style={styles.texts}>
            <AppText style={styles.title}>{content.title}</AppText>
            <AppText style={styles.text}>{content.text}</AppText>
          </View>
          {renderButton(content.button, link, retry, onRetry)}
        </View>
      </SafeAreaView>
    </Modal>
  );
}

export function ErrorModal({ error, onRetry, retry, link = config.WEB_SITE }: ErrorModalProps) {
  // The check comes before the lookup, so the cast to string is only reached with a key of the
  // table.
  const content = isModalError(error) ? errorModalContent[error as string] : undefined;
  const logMessage = content?.logMessage;
  // Runs when the message changes and not on each render. Going from no network to a server fault
  // logs twice, while a rerender that only flips `onRetry` logs nothing. Hooks may not be skipped,
  // so the effect stays above the return and tests for a missing message itself.
  useEffect(() => {
    if (logMessage) log('UI', logMessage);
  }, [logMessage]);
  return content ? renderModal(content, link, retry, onRetry) : null;
}

/**
 * The functions above read these constants only while rendering, after the module has loaded. The
 * style sheet below reads them at once, so they have to stay above it.
 */
const BRAND_GREEN = '#35D3AF';
const BUTTON_GREEN = '#2ADEA8';
const FONT = APP_FONT_FAMILY;

const styles = StyleSheet.create({
  safeArea: { flex: 1, backgroundColor: BRAND_GREEN },
  block: { flex: 1, backgroundColor: BRAND_GREEN, justifyContent: 'space-between' },
  texts: { flex: 1, alignItems: 'center', paddingHorizontal: 30, paddingTop: '30%' },
  title: {
    fontFamily: FONT,
    fontSize: 24,
    fontWeight: getFontWeight(600),
    color: 'white',
    textAlign: 'center',
    marginBottom: 16,
  },
  text: {
    fontFamily: FONT,
    fontSize: 18,
    fontWeight: getFontWeight(500),
    color: 'white',
    textAlign: 'center',
  },
  button: {
    height: 60,
    width: '100%',
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonLabel: {
    fontFamily: FONT,
    fontSize: 18,
    fontWeight: getFontWeight(600),
    color: BUTTON_GREEN,
  },
});

export default ErrorModal;
