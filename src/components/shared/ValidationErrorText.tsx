import { useState } from 'react';
import { View } from 'react-native';

import { signUpStyles as styles } from '@/components/sign_up/signUpStyles';
import { ErrorFieldDefault, ErrorFieldEmail } from '@/state/appActions';
import { capitalize } from '@/utils/strings';

import { AppText } from './AppText';

/** The server's message for an address already registered. */
export const EMAIL_TAKEN = 'has already been taken';
/** The server's message for an address of the wrong form; shown as it comes. */
export const EMAIL_FORMAT_MESSAGE = 'Please enter your email address in format: name@example.com';

/** The fields whose messages stand together in one block rather than one row each. */
const BLOCK_FIELDS: readonly string[] = ['nickname', 'genderAgeValidations'];

export type ValidationErrorTextProps = {
  /** The validation list shown: "email", "password", "retypeEmail", "nickname", ... */
  fieldId: string;
  messages: readonly string[];
  /** `ErrorFieldDefault` (a red box) or `ErrorFieldEmail` (red text); fixed when first shown. */
  fieldStyle?: string;
  onLoginUrl?: () => void;
  onRecoverUrl?: () => void;
};

/** "Email", "Password"; nothing for the retyped address, or when the message names the field. */
export function fieldLabel(fieldId: string, message: string): string {
  if (message.toLowerCase().includes(fieldId)) return '';
  return capitalize(fieldId.replace('retypeEmail', ''));
}

type Look = { root: object; label: object };

function EmailTakenRow({
  look,
  onLoginUrl,
  onRecoverUrl,
}: {
  look: Look;
  onLoginUrl?: () => void;
  onRecoverUrl?: () => void;
}) {
  return (
    <View style={look.root} testID="validation-row">
      <AppText style={look.label}>
        {'This email is already in use. Want to '}
        <AppText
          style={styles.errorFieldLinkLabel}
          onPress={onLoginUrl}
          accessibilityRole="link"
          accessibilityLabel="login"
        >
          login
        </AppText>
        {' or '}
        <AppText
          style={styles.errorFieldLinkLabel}
          onPress={onRecoverUrl}
          accessibilityRole="link"
          accessibilityLabel="recover your password"
        >
          recover your password
        </AppText>
        ?
      </AppText>
    </View>
  );
}

/** The messages of one form field, under that field. */
export function ValidationErrorText({
  fieldId,
  messages,
  fieldStyle = ErrorFieldDefault,
  onLoginUrl,
  onRecoverUrl,
}: ValidationErrorTextProps) {
  const [firstStyle] = useState(fieldStyle);
  const look: Look =
    firstStyle === ErrorFieldEmail
      ? { root: styles.errorFieldRootEmail, label: styles.errorFieldRootLabelEmail }
      : { root: styles.errorFieldRoot, label: styles.errorFieldRootLabel };
  if (messages.length === 0) return null;
  if (BLOCK_FIELDS.includes(fieldId)) {
    return (
      <View style={look.root} testID="validation-row">
        <AppText style={look.label}>{messages.join('\n')}</AppText>
      </View>
    );
  }
  return (
    <View>
      {messages.map((message, index) => {
        const key = `${index}:${message}`;
        if (message === EMAIL_TAKEN) {
          return (
            <EmailTakenRow
              key={key}
              look={look}
              onLoginUrl={onLoginUrl}
              onRecoverUrl={onRecoverUrl}
            />
          );
        }
        const text =
          message === EMAIL_FORMAT_MESSAGE ? message : `${fieldLabel(fieldId, message)} ${message}`;
        return (
          <View key={key} style={look.root} testID="validation-row">
            <AppText style={look.label}>{text}</AppText>
          </View>
        );
      })}
    </View>
  );
}

export default ValidationErrorText;
