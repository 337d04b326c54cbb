/*
 * Mounts one section of the create flow at a time, chosen by the section value in the store, so a
 * dispatched changeSection is what moves between them. The reset hook sits above the switch, so
 * its cleanup waits for the whole screen to unmount and what was entered survives a change of
 * section.
 */
import React from 'react';
import { useAppSelector } from '../../../../store';
import { Tags } from '../caseTags';
import { CreateCaseIntroModal } from '../header';
import { Camera } from '../mediaSection';
import { PatientData } from '../patientData';
import { IcreateCaseSection } from '../state';
import { Information } from './Information';
import { useEndsWithScreen } from './useEndsWithScreen';

/** The screen "CreateCases": the form, or the section it switched to. */
export function NewCreateCase() {
  const section = useAppSelector((state) => state.crearCasoInfo.section);
  // Nothing of the composition outlives the screen.
  useEndsWithScreen();

  switch (section) {
    case IcreateCaseSection.Information:
      return (
        <>
          <Information />
          <CreateCaseIntroModal />
        </>
      );
    case IcreateCaseSection.Tags:
      return <Tags />;
    case IcreateCaseSection.Camera:
    case IcreateCaseSection.Gallery:
      return <Camera section={section} />;
    case IcreateCaseSection.patient:
      return <PatientData />;
    // An unlisted section draws nothing, but the screen stays mounted and nothing is reset.
    default:
      return null;
  }
}
