import { generalSpecialtyIds } from '../../config';

/** The general specialty of a profession, as registration and group indexing name it. */
export interface GeneralSpecialty {
  id: string;
  name: string;
  en: string;
  es: string;
  fr: string;
  profession: 'medical' | 'dentist' | 'nurse';
}

type Names = Omit<GeneralSpecialty, 'id' | 'profession'>;

const NAMES: Record<GeneralSpecialty['profession'], Names> = {
  medical: {
    name: 'General Medicine',
    en: 'General Medicine',
    es: 'Medicina General',
    fr: 'Médecine Générale',
  },
  dentist: {
    name: 'General Dentistry',
    en: 'General Dentistry',
    es: 'Odontología General',
    fr: 'Dentisterie Générale',
  },
  nurse: {
    name: 'General nursing / hospitalization',
    en: 'General nursing / hospitalization',
    es: 'Enfermería General / Hospitalización',
    fr: 'Soins infirmiers généraux / hospitalisation',
  },
};

/** The fixed general specialty of "medical", "dentist" or "nurse"; nothing for any other text. */
export function getGeneralSpecialty(profession: string): GeneralSpecialty | undefined {
  if (!Object.prototype.hasOwnProperty.call(NAMES, profession)) return undefined;
  const key = profession as GeneralSpecialty['profession'];
  const ids = generalSpecialtyIds();
  const id = { medical: ids.medicine, dentist: ids.dentistry, nurse: ids.nursing }[key];
  return { id, ...NAMES[key], profession: key };
}
