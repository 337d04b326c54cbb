/*
 * Picks one of two controls by the case type in the store: a button that switches to the gallery
 * section, or a live count of the characters left.
 */
import React from 'react';
import { IconButton, IconButtonSize, KorvelText, lightColors } from '../../../../components';
import { Image as ImageIcon } from '../../../../platform/ui/icons';
import { useAppDispatch, useAppSelector } from '../../../../store';
import { changeSection, IcreateCaseSection } from '../state';
import { INTERCONSULTATION_TEXT_LIMIT } from './publishRecord';

/** In a case's bar the gallery shortcut; in an interconsultation's the characters left. */
export function MediaOrCounter({
  text,
  testID,
  limit = INTERCONSULTATION_TEXT_LIMIT,
}: {
  text: string;
  testID: string;
  /** The most characters an interconsultation's text takes on this screen. */
  limit?: number;
}) {
  const dispatch = useAppDispatch();
  const isCase = useAppSelector((state) => state.crearCasoInfo.caseType) === 'CASE';
  // The count is not stopped at zero: with a limit of 100, a text of 104 shows -4. `text.length`
  // counts UTF-16 units, so many emoji use up two or more.
  return isCase ? (
    <IconButton
      Icon={ImageIcon}
      onPress={() => dispatch(changeSection(IcreateCaseSection.Gallery))}
      style="transparent"
      size={IconButtonSize.Large}
      iconColor={lightColors.titleText}
      testID={`${testID}-gallery`}
    />
  ) : (
    <KorvelText
      translateRoute={String(limit - text.length)}
      size={14}
      color={lightColors.descriptionText}
      testID={`${testID}-counter`}
    />
  );
}
