import React from 'react';
import { BottomSheetModal } from '../../../../components';
import { ModalContent } from './ModalContent';
import { modalSections } from './sectionKeys';
import type { SectionSheet as SectionSheetState } from './useSectionSheet';

/** The sheet of the open section, as every host shows it; nothing while none is open. */
export function SectionSheet({ sheet }: { sheet: SectionSheetState }) {
  if (sheet.section === modalSections.none) return null;
  return (
    <BottomSheetModal title={sheet.title} getOut={sheet.getOut}>
      <ModalContent section={sheet.section} getOut={sheet.getOut} />
    </BottomSheetModal>
  );
}
