import React, { useEffect } from 'react';
import { clearCamera, useAppDispatch, useAppSelector } from '../../../../../store';
import {
  CaseMediaSection,
  CaseTags,
  changeToInitial,
  CreateCaseIntroModal,
  IcreateCaseSection,
} from '../../../create';
import { Information } from './Information';

/** A follow-up of a text and gallery media to the case the card put into the create form. */
export function AddFollowUp() {
  const dispatch = useAppDispatch();
  const section = useAppSelector((state) => state.crearCasoInfo.section);

  // However the screen closes, the form and the picked media go with it.
  useEffect(
    () => () => {
      dispatch(changeToInitial());
      dispatch(clearCamera());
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
      return <CaseTags />;
    case IcreateCaseSection.Camera:
    case IcreateCaseSection.Gallery:
      return <CaseMediaSection section={IcreateCaseSection.Gallery} />;
    default:
      return null;
  }
}
