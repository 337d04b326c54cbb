import type { ObjectDatabase } from '../../platform/objectdb';
import { CurrentUser, Specialty, type SpecialtyRecord } from '../schemas/local';
import type { CoreManager } from './CoreManager';

type Maybe<T> = T | null | undefined;

/** A specialty of the backend's list; fields the local file does not keep are ignored. */
export interface SpecialtySource {
  id: string;
  name: string;
  en: string;
  es?: Maybe<string>;
  fr?: Maybe<string>;
  profession?: Maybe<string>;
}

const LANGUAGES = ['en', 'es', 'fr'] as const;
type Language = (typeof LANGUAGES)[number];

const isLanguage = (lang: string): lang is Language =>
  (LANGUAGES as readonly string[]).includes(lang);

function specialtyRow(item: SpecialtySource): SpecialtyRecord {
  return {
    id: item.id,
    name: item.name,
    en: item.en,
    es: item.es ?? undefined,
    fr: item.fr ?? undefined,
    profession: item.profession ?? undefined,
  };
}

/** The specialty names, replaced as a whole at each refresh. */
export class SpecialtiesManager {
  private readonly realm: ObjectDatabase;

  constructor(core: CoreManager) {
    this.realm = core.realm;
  }

  /**
   * Replaces every specialty in one transaction, the later of two items with one id
   * winning. The stored member keeps its specialty when the new list still has it. A
   * failure reaches the caller and leaves the old list.
   */
  updateSpecialties(specialties: readonly SpecialtySource[]): void {
    const rows = new Map(specialties.map((item) => [item.id, specialtyRow(item)]));
    this.realm.write(() => {
      const members = this.realm.objects<{ specialty?: SpecialtyRecord }>(CurrentUser).snapshot();
      const linkedIds = members.map((member) => member.specialty?.id);
      this.realm.delete(this.realm.objects(Specialty));
      for (const row of rows.values()) this.realm.create(Specialty, row);
      members.forEach((member, i) => {
        const id = linkedIds[i];
        const specialty = id === undefined ? null : this.realm.find<SpecialtyRecord>(Specialty, id);
        if (specialty) member.specialty = specialty;
      });
    });
  }

  /**
   * The specialty's name in lang ("en", "es" or "fr"), its `name` when that one is unset;
   * nothing for an unknown id or another language.
   */
  getSpecialtyById(id: string, lang = 'en'): string | undefined {
    const row = this.realm.find<SpecialtyRecord>(Specialty, id);
    if (!row || !isLanguage(lang)) return undefined;
    return row[lang] ?? row.name;
  }
}
