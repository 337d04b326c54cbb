import type { LiveObject, ObjectDatabase } from '../../platform/objectdb';
import {
  CurrentUser,
  Specialty,
  type CurrentUserRecord,
  type SpecialtyRecord,
} from '../schemas/local';
import type { CoreManager } from './CoreManager';
import {
  newUserFields,
  specialtyIdOf,
  updatedUserFields,
  type CurrentUserSource,
} from './currentUserFields';

/** A plain copy of the stored member of a local file, or nothing. */
export function currentUserIn(realm: ObjectDatabase): CurrentUserRecord | undefined {
  const first = realm.objects<CurrentUserRecord>(CurrentUser).at(0) as
    LiveObject<CurrentUserRecord> | undefined;
  return first?.toJSON();
}

// The member's own data, then every other object of the file.
const MEMBER_TYPES = ['Case', 'CurrentUser', 'Specialty', 'LastSynced'];

/** The signed-in member's row, and the emptying of the whole local file at sign-out. */
export class UserManager {
  private readonly realm: ObjectDatabase;

  constructor(core: CoreManager) {
    this.realm = core.realm;
  }

  /**
   * Updates the stored member with the values the record holds, or creates it in place of
   * any other member stored: the file holds one current user. The member keeps the specialty
   * the record names whether or not the local list holds it yet: at sign-in the member is
   * stored before the list, and a reload then must not read as a member without one. Failures
   * leave nothing written, the previous member too.
   */
  saveCurrentUser(user: CurrentUserSource): void {
    try {
      this.realm.write(() => {
        const specialty = this.specialtyFor(user);
        const linked = specialty ? { specialty } : {};
        if (this.realm.find(CurrentUser, user.id)) {
          this.realm.upsert(CurrentUser, { ...updatedUserFields(user), ...linked }, 'modified');
        } else {
          this.realm.delete(this.realm.objects(CurrentUser));
          this.realm.create(CurrentUser, { ...newUserFields(user), ...linked });
        }
      });
    } catch {
      // The member's record is saved again at the next session restore.
    }
  }

  /**
   * The list's row of the record's specialty; when the list does not hold it yet, a row made
   * from the record's own names, which the list replaces when it comes.
   */
  private specialtyFor(user: CurrentUserSource): SpecialtyRecord | null {
    const specialtyId = specialtyIdOf(user);
    if (!specialtyId) return null;
    const listed = this.realm.find<SpecialtyRecord>(Specialty, specialtyId);
    if (listed) return listed;
    const names = (user.specialty ?? {}) as Partial<Record<keyof SpecialtyRecord, unknown>>;
    const text = (value: unknown) => (typeof value === 'string' && value ? value : undefined);
    const name = text(names.name) ?? text(names.en) ?? '';
    return this.realm.create<SpecialtyRecord>(Specialty, {
      id: specialtyId,
      name,
      en: text(names.en) ?? name,
      es: text(names.es),
      fr: text(names.fr),
      profession: text(names.profession),
    });
  }

  /** A plain copy of the stored member, or nothing. A failed read reaches the caller. */
  getCurrentUser(): CurrentUserRecord | undefined {
    return currentUserIn(this.realm);
  }

  /** Replaces the stored member's blocked doctors; failures are ignored, as a save's are. */
  saveBlockedDoctors(doctorIds: readonly string[]): void {
    try {
      const stored = this.realm.objects<CurrentUserRecord>(CurrentUser).at(0);
      if (stored) this.realm.write(() => (stored.blockedDoctors = [...doctorIds]));
    } catch {
      // The list comes again with the member's record at the next session restore.
    }
  }

  /**
   * Deletes every object of the local file in one transaction, and tries once more with
   * a plain sweep when that fails. Answers whether the file is empty now, with nothing of the
   * deleted objects left in it (its rewrite done); never throws.
   */
  clearData(): boolean {
    try {
      this.realm.write(() => {
        for (const type of MEMBER_TYPES) this.realm.delete(this.realm.objects(type));
        this.realm.deleteAll();
      });
    } catch {
      try {
        this.realm.write(() => this.realm.deleteAll());
      } catch {
        return false;
      }
    }
    try {
      return this.realm.finishOwedRewrite();
    } catch {
      return false;
    }
  }
}
