/*
 * Shows the failed step of the scan as a bottom sheet with advice on taking a better picture. Both
 * ways on, retrying and leaving, are callbacks from the parent, which holds the picture.
 */
import React from 'react';
import { BottomSheetModal } from '../../../../components';
import { FailureBody } from '../aiTextSheets';

export interface ErrorSectionProps {
  onClose: () => void;
  retry: () => void;
}

const ADVICE =
  'Asegúrate de que la imagen sea clara, bien iluminada, que el texto esté enfocado y que ' +
  'tengas buena conexion a internet. Puedes intentar tomar una nueva foto o subir otra imagen.';

/** The scan failed: retry the same picture, or leave. */
export function ErrorSection({ onClose, retry }: ErrorSectionProps) {
  // ScanRecord already renders this step within its own Modal, hence `withModal={false}`.
  return (
    <BottomSheetModal getOut={onClose} withModal={false} useScroll={false} bottomInset>
      <FailureBody
        title="No se pudo escanear el texto"
        text={ADVICE}
        retry={retry}
        onClose={onClose}
        testID="scan-record-error"
      />
    </BottomSheetModal>
  );
}
