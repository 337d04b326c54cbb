import React, { useEffect } from 'react';
import { clearCamera, useAppDispatch, useAppSelector } from '../../../../store';
import { Tags } from '../caseTags';
import { CreateCaseIntroModal } from '../header';
import { Camera } from '../mediaSection';
import { changeToInitial, IcreateCaseSection } from '../state';
import { clearCaseEditSource } from './caseEditSourceSlice';
import { Information } from './Information';

/** The screen "EditCase": the edit form, or the section it switched to. */
export function EditCase() {
  const dispatch = useAppDispatch();
  const section = useAppSelector((state) => state.crearCasoInfo.section);

  // The edit ends with the screen.
  useEffect(
    () => () => {
      dispatch(changeToInitial());
      dispatch(clearCamera());
      dispatch(clearCaseEditSource());
    },
    [dispatch],
  );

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
    case IcreateCaseSection.editor:
      return <Camera section={section} />;
    default:
      return null;
  }
}
