/*
 * Feeds ValidationErrorText from the store: the caller names a field, and its list in the
 * validation state becomes the messages.
 */
import { connect } from 'react-redux';

import type { RootState } from '@/state/store';

import { ValidationErrorText, type ValidationErrorTextProps } from './ValidationErrorText';

type OwnProps = Omit<ValidationErrorTextProps, 'messages'>;

/**
 * Shared, so a field without a list keeps the same reference and connect skips needless redraws.
 */
const NO_MESSAGES: readonly string[] = [];

function mapStateToProps(state: RootState, { fieldId }: OwnProps) {
  const { validation } = state;
  const list = Object.prototype.hasOwnProperty.call(validation, fieldId)
    ? validation[fieldId]
    : undefined;
  return { messages: list ?? NO_MESSAGES };
}

export const connectedValidationErrorText = connect(mapStateToProps)(ValidationErrorText);

export default connectedValidationErrorText;
