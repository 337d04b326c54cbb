/*
 * Turns one specialty into a choice row labelled for the current language, and hands the whole
 * item back on a press. The memo skips redraws only while item, selection and callback stay the
 * same, so the parent should pass a stable callback.
 */
import React, { memo } from 'react';
import type { SpecialtyItem } from '../../../api';
import { useLanguage } from '../../../services';
import { ChoiceRow } from './RowMarker';
import type { SelectedSpecialty } from './sheetSteps';
import { specialtyLabel } from './specialtyOrder';

export interface SpecialtyProps {
  item: SpecialtyItem;
  selectedSpecialty: SelectedSpecialty | undefined;
  onSelectSpecialty: (specialty: SelectedSpecialty) => void;
}

/** One specialty of the list, in the display language. */
export const Specialty = memo(function Specialty({
  item,
  selectedSpecialty,
  onSelectSpecialty,
}: SpecialtyProps) {
  const language = useLanguage();
  return (
    <ChoiceRow
      label={specialtyLabel(item, language)}
      selected={selectedSpecialty?.id === item.id}
      onPress={() => onSelectSpecialty(item)}
      testID={`specialty-row-${item.id}`}
    />
  );
});
