import React from 'react';
import { BottomSheetModal } from '../../../../components';
import { ProgressBody } from '../aiTextSheets';

export interface UploadingSectionProps {
  onClose: () => void;
}

/** The scan's waiting step; any way of closing it closes the whole sheet. */
export function UploadingSection({ onClose }: UploadingSectionProps) {
  return (
    <BottomSheetModal getOut={onClose} withModal={false} useScroll={false} bottomInset>
      <ProgressBody
        title="Escaneando texto..."
        line="Esto puede tardar unos instantes. por favor no cierres la app,"
        testID="scan-record-uploading"
      />
    </BottomSheetModal>
  );
}
