/*
 * Shows one part of the case edit at a time, chosen by the section held in the store: the form,
 * the tags, or the camera for media work. Child components switch by dispatching a new section,
 * with no navigation between them. The edit source is cleared when the screen ends, not when the
 * section changes.
 */
import React from 'react';
import { useAppSelector } from '../../../../store';
import { Tags } from '../caseTags';
import { CreateCaseIntroModal } from '../header';
import { Camera } from '../mediaSection';
import { useEndsWithScreen } from '../newCase';
import { IcreateCaseSection } from '../state';
import { clearCaseEditSource } from './caseEditSourceSlice';
import { Information } from './Information';

/** The screen "EditCase": the edit form, or the section it switched to. */
export function EditCase() {
  const section = useAppSelector((state) => state.crearCasoInfo.section);
  // The edit ends with the screen.
  useEndsWithScreen(() => [clearCaseEditSource()]);

  switch (section) {
    // The intro modal is mounted only beside the form, so it is absent from the other sections.
    case IcreateCaseSection.Information:
      return (
        <>
          <Information />
          <CreateCaseIntroModal />
        </>
      );
    case IcreateCaseSection.Tags:
      return <Tags />;
    // Taking, picking and editing media share one component, which tells them apart by the section
    // passed on.
    case IcreateCaseSection.Camera:
    case IcreateCaseSection.Gallery:
    case IcreateCaseSection.editor:
      return <Camera section={section} />;
    // A section that has no place in editing renders nothing.
    default:
      return null;
  }
}
