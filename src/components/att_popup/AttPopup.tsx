/**
 * The tracking pre-consent overlay, drawn by the app container above the popup and below the
 * toast. From the server's settings it decides when the system's tracking prompt is asked for,
 * and whether the overlay with the server's own texts comes first. Every answer is reported
 * to Mixpanel as "IDFA consent shown".
 */
import { Component } from 'react';
import { Pressable, View } from 'react-native';

import { AppText } from '@/components/shared/AppText';
import {
  canShowTrackingOverlay,
  getTrackingStatus,
  requestTrackingPermission,
  trackingPromptExists,
} from '@/platform/trackingConsent';
import type { AttPreconsentTextShape } from '@/state/slices/configSettingsReducer';

import {
  directRequestDue,
  preconsentText,
  shouldDrawOverlay,
  type AttSettings,
} from './attEligibility';
import { attPopupStyles as styles } from './attPopupStyles';
import { HtmlText } from './HtmlText';

export const CONSENT_TEXT =
  'Allowing this helps us understand how you found our app, and will not be used for any other purpose.';

export type AttPopupProps = AttSettings & {
  /** Reports an answer; the time since attribution started is added to it. */
  reportTrackingConsent: (properties: Record<string, unknown>) => void;
};

type AttPopupState = { attStatus: string | undefined };

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');
/**
 * The button's label when the server's text has none: the overlay is drawn whenever the
 * settings carry a text, and its button is the only way on to the system prompt.
 */
export const DEFAULT_OK_CTA = 'OK';

export class AttPopup extends Component<AttPopupProps, AttPopupState> {
  state: AttPopupState = { attStatus: undefined };

  private mounted = false;
  /** Set once a request of this overlay has answered: the first query no longer counts. */
  private answered = false;
  private requesting = false;

  componentDidMount() {
    this.mounted = true;
    // The status only decides whether the overlay is drawn, which only iOS 14 and later can do.
    if (!trackingPromptExists || !canShowTrackingOverlay()) return;
    void getTrackingStatus().then((attStatus) => {
      if (this.mounted && !this.answered) this.setState({ attStatus });
    });
  }

  componentDidUpdate(prevProps: AttPopupProps) {
    if (trackingPromptExists && directRequestDue(prevProps, this.props)) void this.request();
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  /** The system prompt; its answer is the new status, and it is reported. */
  request = async () => {
    if (this.requesting) return;
    this.requesting = true;
    const answer = await requestTrackingPermission();
    this.requesting = false;
    this.answered = true;
    if (this.mounted) this.setState({ attStatus: answer });
    this.report(answer);
  };

  private report(answer: string) {
    const { kvAttPreconsentShow, kvAttConsentPlace } = this.props;
    const properties: Record<string, unknown> = {
      'IDFA status': answer,
      'consent shown': kvAttPreconsentShow,
      'consent place': kvAttConsentPlace,
      'consent text': CONSENT_TEXT,
    };
    const text = preconsentText(this.props);
    if (text !== undefined) properties['pre consent text'] = text.body;
    this.props.reportTrackingConsent(properties);
  }

  render() {
    if (!shouldDrawOverlay(this.props, this.state.attStatus, canShowTrackingOverlay())) return null;
    const text = preconsentText(this.props) as AttPreconsentTextShape;
    const okCta = textOf(text.okCta).trim() === '' ? DEFAULT_OK_CTA : textOf(text.okCta);
    return (
      <View style={styles.overlay} testID="att-popup" accessibilityViewIsModal>
        <View style={styles.box}>
          <AppText style={styles.title} accessibilityRole="header">
            {textOf(text.title)}
          </AppText>
          <HtmlText html={textOf(text.body)} style={styles.body} testID="att-popup-body" />
          <Pressable
            style={styles.button}
            onPress={() => void this.request()}
            accessibilityRole="button"
            accessibilityLabel={okCta}
          >
            <AppText style={styles.buttonLabel}>{okCta}</AppText>
          </Pressable>
        </View>
      </View>
    );
  }
}

export default AttPopup;
