/*
 * Shows a failed send as a title with two text buttons in the shared dimmed card. It keeps no
 * state and doesn't hide itself: each press only calls the matching callback, so the owner must
 * take the modal away.
 */
import React from 'react';
import { Text } from 'react-native';
import { translate } from '../../../../../services';
import { DimmedCard, modalText, TextActions } from './modalFrame';

const TEXTS = 'main_stack.cases_stack.create_cases.error_modal';
const text = (name: string) => translate(`${TEXTS}.${name}`);

/**
 * Both callbacks are required, so the user can leave the failure either way.
 */
export interface ErrorModalProps {
  onClose: () => void;
  onRetry: () => void;
}

/** A send that failed: close back to the form, or try again. */
export default function ErrorModal({ onClose, onRetry }: ErrorModalProps) {
  return (
    <DimmedCard dim={0.5} testID="follow-up-error-modal">
      <Text style={modalText.title}>{text('title')}</Text>
      <TextActions
        actions={[
          { label: text('close'), onPress: onClose, testID: 'error-close' },
          { label: text('retry'), onPress: onRetry, testID: 'error-retry' },
        ]}
      />
    </DimmedCard>
  );
}
