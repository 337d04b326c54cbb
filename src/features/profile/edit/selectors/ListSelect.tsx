/*
 * Draws the specialty field and mounts the sheet while it is open. The list comes from
 * `listOfProfession`, so the profession decides what the sheet offers, and picks go straight from
 * the sheet to the caller's setters. Only the open flag lives here; the chosen specialty comes
 * back in through the props.
 */
import React, { useState } from 'react';
import { Pressable } from 'react-native';
import { Text, lightColors } from '../../../../components';
import { useLanguage } from '../../../../services';
import { specialtyDisplayName } from '../../../cases/view';
import {
  listOfProfession,
  type ChosenSpecialty,
  type ProfessionLists,
  type SpecialtyChoice,
} from './selection';
import { selectorLooks } from './selectorLooks';
import { SpecialtiesSelectionModal } from './SpecialtiesSelectionModal';

const NOTHING_CHOSEN = 'main_stack.profile_stack.my_profile.select';

export interface ListSelectProps extends ProfessionLists {
  profession: string;
  speciality: ChosenSpecialty | null | undefined;
  setSpeciality: (specialty: SpecialtyChoice) => void;
  setSubSpeciality: (subSpecialty: string | undefined) => void;
  /** The lists could not be loaded: the field says so, and a tap asks again. */
  failed?: boolean;
  /**
   * Without it, a tap on a failed field still flips the open flag, though no sheet appears until
   * `failed` clears.
   */
  retry?: () => void;
}

const LISTS_FAILED = 'main_stack.profile_stack.my_profile.specialties_failed';

/** The specialty field: the chosen specialty's name; a tap opens or closes the sheet. */
export function ListSelect({
  profession,
  doctor,
  dentist,
  nurse,
  speciality,
  setSpeciality,
  setSubSpeciality,
  failed = false,
  retry,
}: ListSelectProps) {
  const language = useLanguage();
  const [show, setShow] = useState(false);
  // An empty name falls through to the `NOTHING_CHOSEN` key in the field, so a specialty without a
  // name to show reads as none chosen.
  const shownName = speciality ? specialtyDisplayName(speciality, language) : '';

  return (
    <>
      <Pressable
        style={selectorLooks.field}
        onPress={() => (failed && retry ? retry() : setShow((open) => !open))}
        testID="specialty-select"
      >
        <Text translateRoute={shownName || NOTHING_CHOSEN} size={16} color={lightColors.neutral9} />
      </Pressable>
      {failed ? (
        <Text
          translateRoute={LISTS_FAILED}
          size={14}
          color={lightColors.neutral7}
          testID="specialty-lists-failed"
        />
      ) : null}
      {show && !failed ? (
        <SpecialtiesSelectionModal
          specialties={listOfProfession(profession, { doctor, dentist, nurse })}
          setSpecialty={setSpeciality}
          setSubSpecialty={setSubSpeciality}
          setShow={setShow}
        />
      ) : null}
    </>
  );
}
