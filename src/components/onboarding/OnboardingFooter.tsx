import { useEffect, useState } from 'react';
import { Keyboard, Platform, Pressable, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppText } from '@/components/shared/AppText';

import { connectedOnboardingProgressDots as ProgressDots } from './connectedOnboardingProgressDots';
import { onboardingStyles } from './onboardingStyles';

/** How the footer lays out its buttons. */
export const DEFAULT = 'space-between';
export const RIGHT = 'flex-end';
export const CENTER = 'center';

export type FooterButtonsPosition = typeof DEFAULT | typeof RIGHT | typeof CENTER;

export type FooterButton = {
  title: string;
  action: () => void;
  /** Drawn grey and deaf to taps (a counter label between two buttons, for one). */
  disabled?: boolean;
  /** What a screen reader says, when the title is empty. */
  accessibilityLabel?: string;
};

export type OnboardingFooterProps = {
  /** The step shown, for the progress dots. */
  screen: string;
  buttons: readonly FooterButton[];
  buttonsPossition: FooterButtonsPosition;
};

/**
 * Hidden while the Android keyboard is up, where the footer would ride on top of it; iOS
 * lets the keyboard cover it.
 */
function useHiddenByKeyboard(): boolean {
  const [hidden, setHidden] = useState(false);
  useEffect(() => {
    if (Platform.OS !== 'android') return undefined;
    const shown = Keyboard.addListener('keyboardDidShow', () => setHidden(true));
    const gone = Keyboard.addListener('keyboardDidHide', () => setHidden(false));
    return () => {
      shown.remove();
      gone.remove();
    };
  }, []);
  return hidden;
}

/** The progress dots over a white bar of text buttons. */
export function OnboardingFooter({ screen, buttons, buttonsPossition }: OnboardingFooterProps) {
  const hidden = useHiddenByKeyboard();
  if (hidden) return null;
  return (
    <View style={onboardingStyles.footerContainer} testID="onboarding-footer">
      <ProgressDots screen={screen} />
      <SafeAreaView edges={['bottom', 'left', 'right']} style={onboardingStyles.buttonsSafeArea}>
        <View style={[onboardingStyles.buttonsBar, { justifyContent: buttonsPossition }]}>
          {buttons.map((button) => (
            <Pressable
              key={button.title}
              onPress={button.disabled ? undefined : button.action}
              disabled={button.disabled}
              accessibilityRole="button"
              accessibilityLabel={
                button.title === '' && button.accessibilityLabel !== undefined
                  ? button.accessibilityLabel
                  : button.title
              }
              accessibilityState={{ disabled: Boolean(button.disabled) }}
              hitSlop={8}
              style={onboardingStyles.footerButton}
            >
              <AppText
                style={[
                  onboardingStyles.footerButtonText,
                  button.disabled && onboardingStyles.footerButtonTextDisabled,
                ]}
              >
                {button.title}
              </AppText>
            </Pressable>
          ))}
        </View>
      </SafeAreaView>
    </View>
  );
}

export default OnboardingFooter;
