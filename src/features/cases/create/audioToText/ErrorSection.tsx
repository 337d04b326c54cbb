/*
 * Fills the shared failure layout with the dictation's own wording and passes both callbacks
 * through unchanged; what a retry deletes and resets is decided by the caller.
 */
import React from 'react';
import { FailureBody } from '../aiTextSheets';

export interface ErrorSectionProps {
  onClose: () => void;
  retry: () => void;
}

/** The transcription failed: record again, or leave. */
export function ErrorSection({ onClose, retry }: ErrorSectionProps) {
  return (
    <FailureBody
      title="No se pudo transcribir el audio"
      text="Asegúrate de que el audio sea claro, bien grabado y que tengas buena conexión a internet."
      retry={retry}
      onClose={onClose}
      testID="audio-error"
    />
  );
}
