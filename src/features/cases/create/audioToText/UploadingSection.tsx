import React from 'react';
import { ProgressBody } from '../aiTextSheets';

/** The dictation's waiting step, inside the dictation sheet. */
export function UploadingSection() {
  return (
    <ProgressBody
      title="Escaneando audio..."
      line="Esto puede tardar unos instantes. Por favor no cierres la app."
      testID="audio-uploading"
    />
  );
}
