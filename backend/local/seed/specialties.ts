/*
 * Holds a fixed table of specialties in three languages and writes it to the backend through a
 * SeedWriter. Ids are derived from the table's keys by seedId, so a specialty can be referred to
 * by key without looking its record up. Renaming a key therefore changes the id of its record,
 * while changing a translation leaves it alone.
 */
import { seedId } from './ids';
import type { SeedWriter } from './seedWriter';

interface SeedSpecialty {
  key: string;
  profession: 'medical' | 'dentist' | 'nurse';
  en: string;
  es: string;
  fr: string;
  /**
   * The three lists run in parallel: index 0 is the same subspecialty in each language, so an
   * entry is added to or removed from all three. They are empty for a specialty without
   * subspecialties.
   */
  sub: { en: string[]; es: string[]; fr: string[] };
}

const SPECIALTIES: SeedSpecialty[] = [
  {
    key: 'cardiology',
    profession: 'medical',
    en: 'Cardiology',
    es: 'Cardiología',
    fr: 'Cardiologie',
    sub: {
      en: ['Electrophysiology', 'Heart failure'],
      es: ['Electrofisiología', 'Insuficiencia cardíaca'],
      fr: ['Électrophysiologie', 'Insuffisance cardiaque'],
    },
  },
  {
    key: 'pediatrics',
    profession: 'medical',
    en: 'Pediatrics',
    es: 'Pediatría',
    fr: 'Pédiatrie',
    sub: { en: ['Neonatology'], es: ['Neonatología'], fr: ['Néonatologie'] },
  },
  {
    key: 'dermatology',
    profession: 'medical',
    en: 'Dermatology',
    es: 'Dermatología',
    fr: 'Dermatologie',
    sub: { en: ['Dermatoscopy'], es: ['Dermatoscopia'], fr: ['Dermatoscopie'] },
  },
  {
    key: 'general-medicine',
    profession: 'medical',
    en: 'General Medicine',
    es: 'Medicina General',
    fr: 'Médecine générale',
    sub: { en: [], es: [], fr: [] },
  },
  {
    key: 'orthodontics',
    profession: 'dentist',
    en: 'Orthodontics',
    es: 'Ortodoncia',
    fr: 'Orthodontie',
    sub: { en: ['Aligners'], es: ['Alineadores'], fr: ['Aligneurs'] },
  },
  {
    key: 'general-dentistry',
    profession: 'dentist',
    en: 'General Dentistry',
    es: 'Odontología General',
    fr: 'Dentisterie Générale',
    sub: { en: [], es: [], fr: [] },
  },
  {
    key: 'endodontics',
    profession: 'dentist',
    en: 'Endodontics',
    es: 'Endodoncia',
    fr: 'Endodontie',
    sub: {
      en: ['Root canal retreatment', 'Dental trauma'],
      es: ['Retratamiento de conductos', 'Traumatismo dental'],
      fr: ['Retraitement endodontique', 'Traumatisme dentaire'],
    },
  },
  {
    key: 'general-nursing',
    profession: 'nurse',
    en: 'General nursing / hospitalization',
    es: 'Enfermería General / Hospitalización',
    fr: 'Soins infirmiers généraux / hospitalisation',
    sub: { en: [], es: [], fr: [] },
  },
  {
    key: 'pediatric-nursing',
    profession: 'nurse',
    en: 'Pediatric nursing',
    es: 'Enfermería pediátrica',
    fr: 'Soins infirmiers pédiatriques',
    sub: {
      en: ['Neonatal care', 'Intensive care'],
      es: ['Cuidados neonatales', 'Cuidados intensivos'],
      fr: ['Soins néonatals', 'Soins intensifs'],
    },
  },
  {
    key: 'critical-care',
    profession: 'nurse',
    en: 'Critical care nursing',
    es: 'Enfermería de cuidados críticos',
    fr: 'Soins infirmiers critiques',
    sub: { en: ['Intensive care'], es: ['Cuidados intensivos'], fr: ['Soins intensifs'] },
  },
];

export type SpecialtyKey = (typeof SPECIALTIES)[number]['key'];

/**
 * Doesn't look at the table, so a misspelt key yields an id that no seeded specialty has.
 */
export function specialtyId(key: string): string {
  return seedId(`specialty:${key}`);
}

/**
 * Gives the English name: 'cardiology' becomes 'Cardiology'. A key missing from the table comes
 * back unchanged.
 */
export function specialtyName(key: string): string {
  return SPECIALTIES.find((specialty) => specialty.key === key)?.en ?? key;
}

/**
 * Writes one record at a time in table order. The first create that fails throws, so the
 * specialties after it are not written.
 */
export async function seedSpecialties(writer: SeedWriter): Promise<number> {
  for (const specialty of SPECIALTIES) {
    // The English text fills both name and en. subSpecials goes in as JSON text, not as an object,
    // and still names all three languages when the lists are empty.
    await writer.create('NewSpecialties', {
      id: specialtyId(specialty.key),
      name: specialty.en,
      en: specialty.en,
      es: specialty.es,
      fr: specialty.fr,
      profession: specialty.profession,
      subSpecials: JSON.stringify(specialty.sub),
    });
  }
  return SPECIALTIES.length;
}

/** Every seeded specialty's English and Spanish names. */
export function specialtyNames(): string[] {
  // Ten specialties give twenty names, each English one followed by its Spanish one; French is
  // left out.
  return SPECIALTIES.flatMap((specialty) => [specialty.en, specialty.es]);
}
