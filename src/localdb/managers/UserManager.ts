import type { LiveObject, ObjectDatabase } from '../../platform/objectdb';
import { CurrentUser, Specialty, type CurrentUserRecord } from '../schemas/local';
import type { CoreManager } from './CoreManager';
import {
  newUserFields,
  specialtyIdOf,
  updatedUserFields,
  type CurrentUserSource,
} from './currentUserFields';

// The member's own data, then every other object of the file.
const MEMBER_TYPES = ['Case', 'CurrentUser', 'Specialty', 'LastSynced'];

/** The signed-in member's row, and the emptying of the whole local file at sign-out. */
export class UserManager {
  private readonly realm: ObjectDatabase;

  constructor(core: CoreManager) {
    this.realm = core.realm;
  }

  /**
   * Updates the stored member with the values the record holds, or creates it. The
   * specialty is linked only when the local list has it. Failures leave nothing written.
   */
  saveCurrentUser(user: CurrentUserSource): void {
    try {
      this.realm.write(() => {
        const specialtyId = specialtyIdOf(user);
        const specialty = specialtyId ? this.realm.find(Specialty, specialtyId) : null;
        const linked = specialty ? { specialty } : {};
        if (this.realm.find(CurrentUser, user.id)) {
          this.realm.upsert(CurrentUser, { ...updatedUserFields(user), ...linked }, 'modified');
        } else {
          this.realm.create(CurrentUser, { ...newUserFields(user), ...linked });
        }
      });
    } catch {
      // The member's record is saved again at the next session restore.
    }
  }

  /** A plain copy of the first stored member, or nothing. A failed read reaches the caller. */
  getCurrentUser(): CurrentUserRecord | undefined {
    const first = this.realm.objects<CurrentUserRecord>(CurrentUser).at(0) as
      LiveObject<CurrentUserRecord> | undefined;
    return first?.toJSON();
  }

  /**
   * Deletes every object of the local file in one transaction, and tries once more with
   * a plain sweep when that fails. Answers whether the file is empty now; never throws.
   */
  clearData(): boolean {
    try {
      this.realm.write(() => {
        for (const type of MEMBER_TYPES) this.realm.delete(this.realm.objects(type));
        this.realm.deleteAll();
      });
      return true;
    } catch {
      try {
        this.realm.write(() => this.realm.deleteAll());
        return true;
      } catch {
        return false;
      }
    }
  }
}
